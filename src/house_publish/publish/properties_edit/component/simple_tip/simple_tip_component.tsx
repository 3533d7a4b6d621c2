/*
 * Draws a tip as a coloured box, taking text, spacing and colours from the state and filling
 * missing colours with the two default constants. It sends nothing and keeps no state.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import { SIMPLE_TIP_BACKGROUND, SIMPLE_TIP_TEXT_COLOR, type SimpleTipState } from './simple_tip_state.ts';
import './tips.css';

/** A tip box across the row, less its margins; nothing without a tip. */
export const SimpleTipComponent = defineComponent<SimpleTipState>({
  name: 'SimpleTipComponent',
  view: (state) => {
    // Without text even the margins go, so the row takes no space of its own.
    if (!state.tipText) return null;
    const px = (n: number | undefined) => `${n ?? 0}px`;
    // Both lists follow the CSS order top, right, bottom, left. A top margin of 10 with the rest
    // unset gives 10px 0px 0px 0px.
    return (
      <div
        className="publish-tip"
        role="note"
        style={{
          margin: [state.marginTop, state.marginRight, state.marginBottom, state.marginLeft].map(px).join(' '),
          padding: [state.paddingTop, state.paddingRight, state.paddingBottom, state.paddingLeft].map(px).join(' '),
          background: colorToCss(state.backgroundColor ?? HexColor.fromHex(SIMPLE_TIP_BACKGROUND)),
          color: colorToCss(state.textColor ?? HexColor.fromHex(SIMPLE_TIP_TEXT_COLOR)),
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {state.tipText}
      </div>
    );
  },
});
