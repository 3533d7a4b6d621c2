import { defineActions } from '../../../../../platform/page_kit/index.ts';

/** [the row's unique id, the index of the store taken in the sheet] */
export type SelectNewStorePayload = [uniqueId: string, index: number];

export const StoreNameActionCreator = defineActions('StoreNameAction', {
  selectNewStore: (uniqueId: string, index: number): SelectNewStorePayload => [uniqueId, index],
});
