/*
 * Draws the floor row and connects its chips, its read-only field and the floor sheet. A tap on
 * another chip first runs the reducer, which selects the kind and empties the floors, and then the
 * effect, which opens the sheet for the resulting state. A tap on the field opens the sheet with
 * the floors kept. Floor values, kinds and text controller are shared by the row's clones, so the
 * reducer's changes to them reach earlier state objects too.
 */
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { ReadOnlyValueField, useChipTap, ValueChips, ValueRow } from '../value_row/index.ts';
import { FloorEditItemActionCreator } from './floor_edit_item_action.ts';
import type { FloorEditItemState } from './floor_edit_item_state.ts';
import type { FloorWheelKey } from './floor_positions.ts';
import { showConfirmedFloors, showFloorSheet } from './floor_sheet.tsx';

/** What the sheet opens at when the item holds no floors yet: floor 1 to floor 2, of 2 floors. */
const SHEET_DEFAULTS = { start: 9, end: 10, total: 1 };

/**
 * Any kind other than "2" and "0", including "-1" for none, gets the total wheel alone.
 */
function wheelsOf(kind: string): FloorWheelKey[] {
  if (kind === '2') return ['start', 'end', 'total'];
  if (kind === '0') return ['start', 'total'];
  return ['total'];
}

/** The floor sheet of the row's chosen kind; "确定" shows the picked floors in the row. */
export function showPopupSelect(state: FloorEditItemState, context: ViewContext, dispatch: Dispatch): Promise<boolean> {
  const kind = state.ext.selectedKind;
  // `values` is the row's own shared FloorItem, not a copy. The first choice's `maxFloor` serves
  // for every kind, as all three are built with the same default.
  return showFloorSheet(context, {
    keys: wheelsOf(kind),
    values: state.floorItem,
    defaults: SHEET_DEFAULTS,
    maxFloor: state.ext.choices[0]?.maxFloor,
    label: state.title || '楼层',
    onConfirm: () => showConfirmedFloors(state, dispatch),
  });
}

function FloorRow({ state, dispatch }: { state: FloorEditItemState; dispatch: Dispatch }) {
  const { rowRef, chipTapped } = useChipTap(state);
  const { choices } = state.ext;
  // False as well when the server sent an id that matches none of the chips; the field then stays
  // hidden.
  const chosen = state.ext.selectedKind !== '-1';
  return (
    <ValueRow state={state} rowRef={rowRef}>
      <ValueChips
        chips={choices}
        label={state.title ? `${state.title}类型` : undefined}
        onTap={(i) =>
          chipTapped(() => {
            // Checked inside the callback so that a tap on the chosen chip keeps its floors and
            // opens no sheet.
            if (choices[i].selected) return;
            // Must come before the sheet is opened: the effect reads the current state, and in the
            // reverse order it would show the old kind's wheels and floors.
            dispatch(FloorEditItemActionCreator.onChoiceSelect(state, choices[i]));
            dispatch(FloorEditItemActionCreator.showChoiceDialog());
          })
        }
      />
      {chosen ? (
        <ReadOnlyValueField
          controller={state.floorController}
          label={state.title}
          hint={state.ext.hint}
          onTap={() => dispatch(FloorEditItemActionCreator.showChoiceDialog())}
        />
      ) : null}
    </ValueRow>
  );
}

type Ctx = EffectContext<FloorEditItemState>;

/** The building kind on chips and the floors on wheels; choosing a kind starts its floors afresh. */
export const FloorEditItemComponent = defineComponent<FloorEditItemState>({
  name: 'FloorEditItemComponent',
  view: (state, dispatch) => <FloorRow state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(FloorEditItemActionCreator.showChoiceDialog, (_, ctx: Ctx) => void showPopupSelect(ctx.state, ctx.viewContext, ctx.dispatch)),
  },
  reducer: {
    // A new kind starts its floors afresh; the row then opens the sheet for it.
    ...reduceOnRow(FloorEditItemActionCreator.onChoiceSelect, ({ state }) => state.uniqueId, (state: FloorEditItemState, { state: target, params: choice }) => {
      if (target.uniqueId !== state.uniqueId) return state;
      const next = state.clone();
      // Compared by identity, so `choice` must be one of the objects in the shared list; an equal
      // copy would leave no kind selected.
      for (const c of next.ext.choices) c.selected = c === choice;
      const floor = next.floorItem;
      // Undefined rather than a number, so the sheet falls back to its defaults.
      floor.start = undefined;
      floor.end = undefined;
      floor.total = undefined;
      // An empty text also makes isCompleted false until floors are confirmed.
      next.floorController.text = '';
      return next;
    }),
    ...reduceOnRow(FloorEditItemActionCreator.refreshPage, (next) => next.uniqueId, (state: FloorEditItemState, next) => (next.uniqueId === state.uniqueId ? next : state)),
  },
});
