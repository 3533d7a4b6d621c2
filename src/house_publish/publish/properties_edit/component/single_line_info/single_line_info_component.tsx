/*
 * Shows a title and its text in one row, with a red star in front when the item is required. The
 * view takes no dispatch and has no handlers, so it starts no change itself; the reducer answers
 * its one action with a clone of the state.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { commonLargeTitleStyle, getCommonContentStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { SingleLineInfoAction } from './single_line_info_action.ts';
import type { SingleLineInfoState } from './single_line_info_state.ts';
import './single_line_info.css';

/** Title and text side by side, read-only whatever the item says. */
export const SingleLineInfoComponent = defineComponent<SingleLineInfoState>({
  name: 'SingleLineInfoComponent',
  // The star is hidden from assistive technology and the group is named by the title, left unnamed
  // when that is empty. A missing title or text renders as an empty span, so the row keeps its
  // structure.
  view: (state) => (
    <div className="publish-single-line-info" role="group" aria-label={state.title || undefined}>
      {state.isRequired ? (
        <span className="publish-single-line-info-required" aria-hidden="true" style={textStyleToCss({ ...commonLargeTitleStyle(), color: 0xfffa4343 })}>
          *
        </span>
      ) : null}
      <span className="publish-single-line-info-title" style={textStyleToCss(commonLargeTitleStyle())}>
        {state.title ?? ''}
      </span>
      <span className="publish-single-line-info-content" style={textStyleToCss(getCommonContentStyle({ hasContent: true }))}>
        {state.content ?? ''}
      </span>
    </div>
  ),
  effect: {},
  reducer: reduceOn(SingleLineInfoAction.action, (state: SingleLineInfoState) => state.clone()),
});
