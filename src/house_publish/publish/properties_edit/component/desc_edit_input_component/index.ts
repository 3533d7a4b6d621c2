export { DESC_DRAFT_KEY_PREFIX, DescEditInputComponentState, DescEditInputExt, DescEditTemplateItem } from './desc_edit_input_state.ts';
export { DescEditInputComponentActionCreator, type DescEditInputPayload } from './desc_edit_input_action.ts';
export { DescEditInputComponent, tapDescEditInput } from './desc_edit_input_component.tsx';
