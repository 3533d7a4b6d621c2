/*
 * Binds the tag row's view to its reducer: a tap in the view dispatches an action, the reducer
 * answers with a changed clone, and the view draws from that.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { singleLineSelectTagReducer } from './single_line_select_tag_reducer.ts';
import type { SingleLineSelectTagState } from './single_line_select_tag_state.ts';
import { SingleLineSelectTagView } from './single_line_select_tag_view.tsx';

/** "singleLineSelectTag": the tags in one row. */
export const SingleLineSelectTagComponent = defineComponent<SingleLineSelectTagState>({
  name: 'SingleLineSelectTagComponent',
  view: (state, dispatch) => <SingleLineSelectTagView state={state} dispatch={dispatch} />,
  reducer: singleLineSelectTagReducer,
});
