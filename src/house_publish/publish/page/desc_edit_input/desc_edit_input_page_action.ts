import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { DescEditInputPageState } from './desc_edit_input_page_state.ts';

export const DescEditInputPageActionCreator = defineActions('DescEditInputPageAction', {
  /** The templates were loaded: the title bar offers them. */
  initTemplate: (state: DescEditInputPageState) => state,
  setTemplateData: (state: DescEditInputPageState) => state,
  onTextChanged: (state: DescEditInputPageState) => state,
});
