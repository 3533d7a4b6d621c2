/*
 * Draws one row from values already held in the state, with no effect or reducer, so nothing in it
 * can be edited or dispatched. The text shown is the string form of the item's content, while the
 * upload returns the raw value.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { getCommonContentStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import type { PlaceholderItemState } from './placeholder_item_state.ts';
import './placeholder.css';

/** Draws a kind not built yet as a plain row naming its type, with the content it uploads. */
export const PlaceholderItemComponent = defineComponent<PlaceholderItemState>({
  name: 'PlaceholderItemComponent',
  view: (state) => {
    // An empty string takes the empty style, just as undefined does.
    const hasContent = !!state.content;
    // Only an explicit false counts as not editable.
    const editable = state.editable !== false;
    return (
      <CommonPublishWidget
        state={state}
        contentWidget={
          <div className="publish-row-content">
            <span className="publish-row-text" style={textStyleToCss(getCommonContentStyle({ hasContent, editable }))}>
              {state.content ?? ''}
            </span>
            <span className="publish-placeholder-type">{state.type ?? ''}</span>
          </div>
        }
      />
    );
  },
});
