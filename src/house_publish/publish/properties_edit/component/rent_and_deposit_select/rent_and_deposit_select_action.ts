import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { RentAndDepositSelectState } from './rent_and_deposit_select_state.ts';

export const RentAndDepositAction = defineActions('RentAndDepositAction', {
  /** The deposit becomes rent × factor. */
  updateDeposit: (state: RentAndDepositSelectState) => state,
});

export const RentAndDepositActionCreator = {
  updateDeposit: (state: RentAndDepositSelectState): Action<RentAndDepositSelectState> => RentAndDepositAction.updateDeposit(state),
};
