/*
 * Declares a single action that carries the whole item, which the reducer uses to find the row by
 * `uniqueId`.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { RentAndDepositSelectState } from './rent_and_deposit_select_state.ts';

export const RentAndDepositActionCreator = defineActions('RentAndDepositAction', {
  /** The deposit becomes rent × factor. */
  updateDeposit: (state: RentAndDepositSelectState) => state,
});
