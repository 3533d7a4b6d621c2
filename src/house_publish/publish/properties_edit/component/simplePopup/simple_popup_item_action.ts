import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const SimplePopupItemActionCreator = defineActions('SimplePopupItemAction', {
  /** Nothing sends it; the row's effect keeps it from reaching other components. */
  action: () => undefined,
});
