import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { StoreDetailAddressState } from './store_detail_address_state.ts';

export const StoreDetailAddressAction = defineActions('StoreDetailAddressAction', {
  /** Payload: the tapped row's unique id. */
  onChangeAddress: (uniqueId: string) => uniqueId,
  /** Payload: [the row's unique id, its new state]. */
  refreshData: (uniqueId: string, state: StoreDetailAddressState): [string, StoreDetailAddressState] => [uniqueId, state],
});

export const StoreDetailAddressActionCreator = {
  onChangeAddress: (uniqueId: string): Action<string> => StoreDetailAddressAction.onChangeAddress(uniqueId),
  refreshData: (uniqueId: string, state: StoreDetailAddressState): Action<[string, StoreDetailAddressState]> =>
    StoreDetailAddressAction.refreshData(uniqueId, state),
};
