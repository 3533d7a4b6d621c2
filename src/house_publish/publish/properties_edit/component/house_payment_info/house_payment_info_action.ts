import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { HousePaymentInfoState } from './house_payment_info_state.ts';

export const HousePaymentInfoAction = defineActions('HousePaymentInfoAction', {
  action: () => undefined,
  /** The block took the add-payment page's groups: the page draws it again. */
  refreshAction: (state: HousePaymentInfoState) => state,
});

export const HousePaymentInfoActionCreator = {
  refreshAction: (state: HousePaymentInfoState): Action<HousePaymentInfoState> => HousePaymentInfoAction.refreshAction(state),
};
