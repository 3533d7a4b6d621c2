import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { WHEEL_DEFAULT_HEIGHT, WheelColumn, wheelKeyOf, wheelRowStyle } from '../../../../vexo_house_base/wheel/index.ts';
import type { TextStyle } from '../../theme/text_style.ts';
import { WheelScrollerWidgetState, type WheelScrollerWidgetInputs } from './wheel_scroller_widget_state.ts';

export { WHEEL_DEFAULT_HEIGHT, WHEEL_EMPTY_TEXT, WHEEL_ITEM_EXTENT, WHEEL_SQUEEZE } from '../../../../vexo_house_base/wheel/index.ts';

export const wheelSelectedTextStyle: TextStyle = { fontSize: 20, fontWeight: 600, color: 0xff333333 };
export const wheelNormalTextStyle: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xffaaaaaa };

export interface WheelScrollerWidgetProps extends WheelScrollerWidgetInputs {
  /** Height of the view in logical pixels. */
  height?: number;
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
    <div style={wheelRowStyle(height)}>
      {showData.map((wheel, i) => (
        <WheelColumn
          key={wheelKeyOf(wheel)}
          wheel={wheel}
          index={i}
          count={showData.length}
          controller={state.controllers[i]}
          height={height}
          onSettled={(row) => {
            if (state.updateSelectedData(wheel, row)) redraw();
          }}
        />
      ))}
    </div>
  );
}
