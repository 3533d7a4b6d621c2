/*
 * Builds the title page's five action creators; their payload functions hand back the argument
 * unchanged, be it the page state, the loading flag or the outcome of a title check.
 */
import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { TitleEditInputPageState } from './title_edit_input_page_state.ts';

export interface TitleCheckOutcome {
  suc: boolean;
  msg: string;
}

export const TitleEditInputPageActionCreator = defineActions('TitleEditInputPageAction', {
  setSmartTitle: (state: TitleEditInputPageState) => state,
  onTextChanged: (state: TitleEditInputPageState) => state,
  showOrHideLoading: (show: boolean) => show,
  checkTitleValid: (state: TitleEditInputPageState) => state,
  checkTitleValidResult: (outcome: TitleCheckOutcome) => outcome,
});
