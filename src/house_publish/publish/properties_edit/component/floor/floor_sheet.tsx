import { Fragment } from 'react';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import type { Dispatch } from '../../../../../platform/page_kit/index.ts';
import type { TextEditingController } from '../../../../../platform/text_input/index.ts';
import type { BaseTextEditState } from '../../base_text_edit_state.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { WheelScrollController } from '../../../../../platform/wheel_picker/index.ts';
import { SheetLabel, SheetWheel, showWheelSheet } from '../value_row/index.ts';
import { DEFAULT_MAX_FLOOR, FloorWheels, type FloorPositions, type FloorWheelKey } from './floor_positions.ts';

const FLOOR_TEXT = { color: '#333333', fontSize: 16 };
const KEYS: readonly FloorWheelKey[] = ['start', 'end', 'total'];

function wheelLabel(wheel: FloorWheelKey, range: boolean): string {
  if (wheel === 'total') return '总楼层';
  if (wheel === 'end') return '结束楼层';
  return range ? '起始楼层' : '所在楼层';
}

function FloorSheetBody({ wheels, controllers }: { wheels: FloorWheels; controllers: ReadonlyMap<FloorWheelKey, WheelScrollController> }) {
  const range = wheels.keys.includes('end');
  return (
    <>
      {wheels.keys.map((key) => (
        <Fragment key={key}>
          {key === 'end' ? <SheetLabel>至</SheetLabel> : null}
          <SheetWheel
            controller={controllers.get(key)!}
            items={wheels.texts(key)}
            label={wheelLabel(key, range)}
            textStyle={FLOOR_TEXT}
            onChanged={(position) => {
              if (position !== wheels.positionOf(key)) wheels.turn(key, position);
            }}
          />
        </Fragment>
      ))}
    </>
  );
}

export interface FloorSheetOptions {
  /** The wheels shown, in this order. */
  keys: readonly FloorWheelKey[];
  /** The item's floor values, which the wheels write into as they turn. */
  values: FloorPositions;
  /** Written into `values` where they hold nothing when the sheet opens. */
  defaults?: FloorPositions;
  maxFloor?: number;
  label: string | undefined;
  onConfirm: () => void;
}

/** Shows the floor wheels; unless confirmed, the values go back to what they were at the opening. */
export function showFloorSheet(context: ViewContext | null | undefined, { keys, values, defaults, maxFloor = DEFAULT_MAX_FLOOR, label, onConfirm }: FloorSheetOptions): Promise<boolean> {
  const held = KEYS.filter((k) => k in values).map((k) => [k, values[k]] as const);
  for (const k of KEYS) if (defaults?.[k] !== undefined && values[k] === undefined) values[k] = defaults[k];
  const wheels = new FloorWheels(keys, values, maxFloor);
  const controllers = new Map(keys.map((key) => [key, new WheelScrollController(wheels.positionOf(key))]));
  // A wheel a rule moves shows its new row at once; the report of that jump is no turn.
  wheels.onJump = (key, position) => controllers.get(key)?.jumpToItem(position);
  return showWheelSheet(context, {
    label,
    body: <FloorSheetBody wheels={wheels} controllers={controllers} />,
    onConfirm,
    onDismiss: () => {
      for (const [k, v] of held) values[k] = v;
    },
  });
}

/** A row that shows its floors as text. */
export interface FloorTextRow extends BaseTextEditState {
  readonly floorController: TextEditingController;
  getFloorStrByState(): string;
}

/** "确定" of a floor sheet: a row that was empty tells the page, then shows the picked floors. */
export function showConfirmedFloors(state: FloorTextRow, dispatch: Dispatch): void {
  if (state.floorController.text === '') dispatch(HousePropertiesEditActionCreator.refreshState(state));
  state.floorController.text = state.getFloorStrByState();
}
