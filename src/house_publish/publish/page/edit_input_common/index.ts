export {
  EditInputPageState,
  LEAVE_CLOSE_DELAY_MS,
  checkValidLength,
  editorResult,
  lengthTipOf,
  readEditorArguments,
  readObjectArgument,
  type EditorPageArgs,
} from './edit_input_rules.ts';
export {
  EditInputFrame,
  askBeforeLeaving,
  blurEditorField,
  blurOnOutsideTap,
  closeEditor,
  disposeEditor,
  endLeaveTimer,
  leaveEditor,
  type EditInputFrameProps,
  type LeavingPage,
} from './edit_input_frame.tsx';
