import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ComplexPopupSelectState } from './complex_popup_select_state.ts';

export const ComplexPopupSelectAction = defineActions('ComplexPopupSelectAction', {
  /** A confirmed pick: the row's text follows its tabs. */
  refreshAction: (state: ComplexPopupSelectState) => state,
  /** For a row that embeds the picker: sent right after `refreshAction`. */
  onSelectDoneCallback: (state: ComplexPopupSelectState) => state,
});

export const ComplexPopupSelectActionCreator = {
  refreshAction: (state: ComplexPopupSelectState): Action<ComplexPopupSelectState> => ComplexPopupSelectAction.refreshAction(state),
  onSelectDoneCallback: (state: ComplexPopupSelectState): Action<ComplexPopupSelectState> =>
    ComplexPopupSelectAction.onSelectDoneCallback(state),
};
