import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ComplexPopupSelectFlatState } from './complex_popup_select_flat_state.ts';

export const ComplexPopupSelectFlatActionCreator = defineActions('ComplexPopupSelectFlatAction', {
  /** A pick or a typed change: the row's text and middle input follow the tabs. */
  onSelectDone: (state: ComplexPopupSelectFlatState) => state,
  /** For a section that embeds the row: sent right after `onSelectDone`. */
  onSelectDoneCallback: (state: ComplexPopupSelectFlatState) => state,
  /** For pages that reload on a change; the form itself has nothing to do with it. */
  onRefreshPageData: (state: ComplexPopupSelectFlatState) => state,
});
