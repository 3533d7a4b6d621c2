import { defineActions, type Action } from '../../../../platform/page_kit/index.ts';
import type { TitleEditInputPageState } from './title_edit_input_page_state.ts';

export interface TitleCheckOutcome {
  suc: boolean;
  msg: string;
}

export const TitleEditInputPageAction = defineActions('TitleEditInputPageAction', {
  setSmartTitle: (state: TitleEditInputPageState) => state,
  onTextChanged: (state: TitleEditInputPageState) => state,
  showOrHideLoading: (show: boolean) => show,
  checkTitleValid: (state: TitleEditInputPageState) => state,
  checkTitleValidResult: (outcome: TitleCheckOutcome) => outcome,
});

export const TitleEditInputPageActionCreator = {
  setSmartTitle: (state: TitleEditInputPageState): Action<TitleEditInputPageState> => TitleEditInputPageAction.setSmartTitle(state),
  onTextChanged: (state: TitleEditInputPageState): Action<TitleEditInputPageState> => TitleEditInputPageAction.onTextChanged(state),
  showOrHideLoading: (show: boolean): Action<boolean> => TitleEditInputPageAction.showOrHideLoading(show),
  checkTitleValid: (state: TitleEditInputPageState): Action<TitleEditInputPageState> => TitleEditInputPageAction.checkTitleValid(state),
  checkTitleValidResult: (outcome: TitleCheckOutcome): Action<TitleCheckOutcome> => TitleEditInputPageAction.checkTitleValidResult(outcome),
};
