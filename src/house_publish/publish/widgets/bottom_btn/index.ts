export {
  DEFAULT_BTN_COLOR,
  parsePublishButtons,
  PreviousDoubleCheckConfig,
  PublishBtnState,
  PublishBtnType,
  RequestUrlSucTipConfig,
} from './publish_btn_state.ts';
