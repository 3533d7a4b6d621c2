import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from './double_title_jump_result.ts';
import type { DoubleTitleJumpState } from './double_title_jump_state.ts';

export interface DoubleTitleJumpPayload {
  targetState: DoubleTitleJumpState;
  result: DoubleTitleJumpResult;
}

export const DoubleTitleJumpActionCreator = defineActions('DoubleTitleJumpAction', {
  /** The row takes a page's result. */
  finish: (state: DoubleTitleJumpState, result: DoubleTitleJumpResult): DoubleTitleJumpPayload => ({ targetState: state, result }),
  /** For a row that embeds this one: sent right after `finish`, which has updated the row. */
  setDataCallback: (state: DoubleTitleJumpState, result: DoubleTitleJumpResult): DoubleTitleJumpPayload => ({ targetState: state, result }),
});
