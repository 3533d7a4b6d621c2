export { HOUSE_TITLE_TEMP_KEY, TITLE_EDIT_INPUT_PAGE, TitleEditInputPageState } from './title_edit_input_page_state.ts';
export { TitleEditInputPageActionCreator, type TitleCheckOutcome } from './title_edit_input_page_action.ts';
export { NO_SMART_TITLE_TIP, TITLE_REFUSED_TIP, TitleEditInputPage, buildTitleEditInputPage, saveTitle } from './title_edit_input_page.tsx';
