export { DESC_EDIT_INPUT_PAGE, DescEditInputPageState, pickedTemplateText, templateOptions } from './desc_edit_input_page_state.ts';
export { DescEditInputPageActionCreator } from './desc_edit_input_page_action.ts';
export { DescEditInputPage, buildDescEditInputPage, saveDesc } from './desc_edit_input_page.tsx';
