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
export { EditInputFrame, blurEditorField, closeEditor, disposeEditor, leaveEditor, type EditInputFrameProps } from './edit_input_frame.tsx';
