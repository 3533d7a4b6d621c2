import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import type { HouseInfoTitleJumpState } from './house_info_title_jump_state.ts';

export interface HouseInfoTitleJumpPayload {
  targetState: HouseInfoTitleJumpState;
  result: DoubleTitleJumpResult;
}

export const HouseInfoTitleJumpAction = defineActions('HouseInfoTitleJumpAction', {
  /** The row takes a public-area result. */
  finish: (payload: HouseInfoTitleJumpPayload) => payload,
  /** Sent right after `finish` for a row that would embed this one; nothing handles it yet. */
  setDataCallback: (payload: HouseInfoTitleJumpPayload) => payload,
});

export const HouseInfoTitleJumpActionCreator = {
  finish: (state: HouseInfoTitleJumpState, result: DoubleTitleJumpResult): Action<HouseInfoTitleJumpPayload> =>
    HouseInfoTitleJumpAction.finish({ targetState: state, result }),
  setDataCallback: (state: HouseInfoTitleJumpState, result: DoubleTitleJumpResult): Action<HouseInfoTitleJumpPayload> =>
    HouseInfoTitleJumpAction.setDataCallback({ targetState: state, result }),
};
