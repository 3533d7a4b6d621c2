import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from './double_title_jump_result.ts';
import type { DoubleTitleJumpState } from './double_title_jump_state.ts';

export interface DoubleTitleJumpPayload {
  targetState: DoubleTitleJumpState;
  result: DoubleTitleJumpResult;
}

export const DoubleTitleJumpAction = defineActions('DoubleTitleJumpAction', {
  /** The row takes a page's result. */
  finish: (payload: DoubleTitleJumpPayload) => payload,
  /** For a row that embeds this one: sent right after `finish`, which has updated the row. */
  setDataCallback: (payload: DoubleTitleJumpPayload) => payload,
});

export const DoubleTitleJumpActionCreator = {
  finish: (state: DoubleTitleJumpState, result: DoubleTitleJumpResult): Action<DoubleTitleJumpPayload> =>
    DoubleTitleJumpAction.finish({ targetState: state, result }),
  setDataCallback: (state: DoubleTitleJumpState, result: DoubleTitleJumpResult): Action<DoubleTitleJumpPayload> =>
    DoubleTitleJumpAction.setDataCallback({ targetState: state, result }),
};
