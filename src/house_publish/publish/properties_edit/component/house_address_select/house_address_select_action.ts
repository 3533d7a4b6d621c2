import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const HouseAddressSelectAction = defineActions('HouseAddressSelectAction', {
  /** Payload: the item's unique id. */
  refreshData: (uniqueId: string) => uniqueId,
});

export const HouseAddressSelectActionCreator = {
  refreshData: (uniqueId: string) => HouseAddressSelectAction.refreshData(uniqueId),
};
