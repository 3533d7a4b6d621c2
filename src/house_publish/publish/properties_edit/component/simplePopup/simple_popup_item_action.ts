import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';

export const SimplePopupItemAction = defineActions('SimplePopupItemAction', {
  /** Nothing sends it; the row's effect keeps it from reaching other components. */
  action: () => undefined,
});

export const SimplePopupItemActionCreator = {
  action: (): Action<undefined> => SimplePopupItemAction.action(),
};
