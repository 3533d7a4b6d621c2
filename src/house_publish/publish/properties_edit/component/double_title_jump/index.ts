export { DoubleTitleJumpResult } from './double_title_jump_result.ts';
export {
  DoubleTitleJumpExt,
  DoubleTitleJumpState,
  hasJumpValue,
  jumpTarget,
  jumpUploadContent,
  publishJumpResult,
  seedJumpTempParams,
} from './double_title_jump_state.ts';
export { DoubleTitleJumpActionCreator, type DoubleTitleJumpPayload } from './double_title_jump_action.ts';
export { DoubleTitleJumpComponent, tapDoubleTitleJump, useStillShown, type JumpRowContext } from './double_title_jump_component.tsx';
export { JUMP_FOCUS_WAIT_MS, leaveFormFocus, openItemJump } from './item_jump.ts';
