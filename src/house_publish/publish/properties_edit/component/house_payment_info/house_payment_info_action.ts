import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { HousePaymentInfoState } from './house_payment_info_state.ts';

export const HousePaymentInfoActionCreator = defineActions('HousePaymentInfoAction', {
  action: () => undefined,
  /** The block took the add-payment page's groups: the page draws it again. */
  refreshAction: (state: HousePaymentInfoState) => state,
});
