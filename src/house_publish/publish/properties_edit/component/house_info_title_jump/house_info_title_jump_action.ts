import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import type { HouseInfoTitleJumpState } from './house_info_title_jump_state.ts';

export interface HouseInfoTitleJumpPayload {
  targetState: HouseInfoTitleJumpState;
  result: DoubleTitleJumpResult;
}

export const HouseInfoTitleJumpActionCreator = defineActions('HouseInfoTitleJumpAction', {
  /** The row takes a public-area result. */
  finish: (state: HouseInfoTitleJumpState, result: DoubleTitleJumpResult): HouseInfoTitleJumpPayload => ({ targetState: state, result }),
  /** Sent right after `finish` for a row that would embed this one; nothing handles it yet. */
  setDataCallback: (state: HouseInfoTitleJumpState, result: DoubleTitleJumpResult): HouseInfoTitleJumpPayload => ({ targetState: state, result }),
});
