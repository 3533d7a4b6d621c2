/*
 * Draws the tip's text in a note box with fixed colours and spacing, and draws nothing at all when
 * the text is missing or empty.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import '../simple_tip/tips.css';
import type { TopTipState } from './top_tip_state.ts';

export const TopTipComponent = defineComponent<TopTipState>({
  name: 'TopTipComponent',
  view: (state) =>
    state.tipText ? (
      <div
        className="publish-tip"
        role="note"
        style={{ padding: '10px 15px', background: '#F6FAFF', color: '#438AE2', fontSize: 14, fontWeight: 400 }}
      >
        {state.tipText}
      </div>
    ) : null,
});
