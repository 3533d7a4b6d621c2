import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { SingleLineInfoState } from './single_line_info_state.ts';

/** Declared for the row's reducer; nothing sends it. */
export const SingleLineInfoAction = defineActions('SingleLineInfoAction', {
  action: (state?: SingleLineInfoState) => state,
});
