export {
  DEFAULT_BTN_COLOR,
  parsePublishButtons,
  PreviousDoubleCheckConfig,
  PublishBtnState,
  PublishBtnType,
  RequestUrlSucTipConfig,
} from './publish_btn_state.ts';
export { JumpActionPolicy } from '../../util/jump_action_policy.ts';
export {
  _mergeJumpParams,
  DEFAULT_ERROR_TIP,
  handlePublishBtnClick,
  IOS_CLOSE_DELAY_MS,
  type PublishBtnClick,
  type PublishBtnOperations,
  type StepResult,
} from './publish_btn_chain.ts';
