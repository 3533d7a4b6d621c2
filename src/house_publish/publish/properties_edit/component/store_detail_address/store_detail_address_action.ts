import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { StoreDetailAddressState } from './store_detail_address_state.ts';

export const StoreDetailAddressActionCreator = defineActions('StoreDetailAddressAction', {
  /** Payload: the tapped row's unique id. */
  onChangeAddress: (uniqueId: string) => uniqueId,
  /** Payload: [the row's unique id, its new state]. */
  refreshData: (uniqueId: string, state: StoreDetailAddressState): [string, StoreDetailAddressState] => [uniqueId, state],
});
