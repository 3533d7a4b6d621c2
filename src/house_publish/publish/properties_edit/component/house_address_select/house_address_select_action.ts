import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const HouseAddressSelectActionCreator = defineActions('HouseAddressSelectAction', {
  /** Payload: the item's unique id. */
  refreshData: (uniqueId: string) => uniqueId,
});
