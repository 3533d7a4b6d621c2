import { useEffect, useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { WheelPicker } from '../../../../platform/wheel_picker/index.ts';
import { textStyleToCss, type TextStyle } from '../../theme/index.ts';
import type { WheelScrollerItem } from './wheel_scroller_data.ts';
import { highlightedIdOf, WheelScrollerWidgetState, type WheelScrollerWidgetInputs } from './wheel_scroller_widget_state.ts';

export const WHEEL_ITEM_EXTENT = 40;
export const WHEEL_SQUEEZE = 1.5;
export const WHEEL_DEFAULT_HEIGHT = 200;
/** The single row of a wheel without entries. */
export const WHEEL_EMPTY_TEXT = '无';

export const wheelSelectedTextStyle: TextStyle = { fontSize: 20, fontWeight: 600, color: 0xff333333 };
export const wheelNormalTextStyle: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xffaaaaaa };
const selectedCss = textStyleToCss(wheelSelectedTextStyle);
const normalCss = textStyleToCss(wheelNormalTextStyle);

export interface WheelScrollerWidgetProps extends WheelScrollerWidgetInputs {
  /** Height of the view in logical pixels. */
  height?: number;
}

// A new wheel object gets a new picker; the same object keeps its picker.
const wheelKeys = new WeakMap<WheelScrollerItem, number>();
let nextWheelKey = 1;
function keyOf(wheel: WheelScrollerItem): number {
  let key = wheelKeys.get(wheel);
  if (key === undefined) {
    key = nextWheelKey++;
    wheelKeys.set(wheel, key);
  }
  return key;
}

function WheelColumn({
  wheel,
  index,
  count,
  state,
  height,
  onChanged,
}: {
  wheel: WheelScrollerItem;
  index: number;
  count: number;
  state: WheelScrollerWidgetState;
  height: number;
  onChanged: () => void;
}) {
  const entries = wheel.showDataList;
  const empty = entries.length === 0;
  const items = empty ? [WHEEL_EMPTY_TEXT] : entries.map((e) => e.text ?? '');
  const highlighted = highlightedIdOf(wheel);
  const itemStyle = (i: number): CSSProperties => (empty || entries[i]?.id === highlighted ? selectedCss : normalCss);
  return (
    <WheelPicker
      controller={state.controllers[index]}
      items={items}
      itemExtent={WHEEL_ITEM_EXTENT}
      squeeze={WHEEL_SQUEEZE}
      height={height}
      width={`${100 / count}%`}
      label={`第${index + 1}列`}
      itemStyle={itemStyle}
      onSelectedItemChanged={(i) => {
        if (state.updateSelectedData(wheel, i)) onChanged();
      }}
    />
  );
}

/**
 * Wheels side by side, linked where a wheel is a parent: turning a parent
 * narrows the wheel after it. Reports the shown wheels after every turn and
 * whether any wheel moves.
 */
export function WheelScrollerWidget({ height = WHEEL_DEFAULT_HEIGHT, ...inputs }: WheelScrollerWidgetProps) {
  // The wheels are chosen once here and again only after a turn that asks for it.
  const [state] = useState(() => new WheelScrollerWidgetState(inputs));
  useLayoutEffect(() => {
    state.updateInputs(inputs);
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    state.addScrollListeners();
  });
  useEffect(() => () => state.dispose(), [state]);

  const { showData } = state;
  return (
    <div
      style={{
        width: '100%',
        height,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {showData.map((wheel, i) => (
        <WheelColumn
          key={keyOf(wheel)}
          wheel={wheel}
          index={i}
          count={showData.length}
          state={state}
          height={height}
          onChanged={redraw}
        />
      ))}
    </div>
  );
}
