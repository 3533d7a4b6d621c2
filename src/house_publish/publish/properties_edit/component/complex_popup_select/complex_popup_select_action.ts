import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ComplexPopupSelectState } from './complex_popup_select_state.ts';

export const ComplexPopupSelectActionCreator = defineActions('ComplexPopupSelectAction', {
  /** A confirmed pick: the row's text follows its tabs. */
  refreshAction: (state: ComplexPopupSelectState) => state,
  /** For a row that embeds the picker: sent right after `refreshAction`. */
  onSelectDoneCallback: (state: ComplexPopupSelectState) => state,
});
