import { defineActions, type Action } from '../../../../platform/page_kit/index.ts';
import type { DescEditInputPageState } from './desc_edit_input_page_state.ts';

export const DescEditInputPageAction = defineActions('DescEditInputPageAction', {
  /** The templates were loaded: the title bar offers them. */
  initTemplate: (state: DescEditInputPageState) => state,
  setTemplateData: (state: DescEditInputPageState) => state,
  onTextChanged: (state: DescEditInputPageState) => state,
});

export const DescEditInputPageActionCreator = {
  initTemplate: (state: DescEditInputPageState): Action<DescEditInputPageState> => DescEditInputPageAction.initTemplate(state),
  setTemplateData: (state: DescEditInputPageState): Action<DescEditInputPageState> => DescEditInputPageAction.setTemplateData(state),
  onTextChanged: (state: DescEditInputPageState): Action<DescEditInputPageState> => DescEditInputPageAction.onTextChanged(state),
};
