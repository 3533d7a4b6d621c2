import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';

/** [the row's unique id, the index of the store taken in the sheet] */
export type SelectNewStorePayload = [uniqueId: string, index: number];

export const StoreNameAction = defineActions('StoreNameAction', {
  selectNewStore: (payload: SelectNewStorePayload) => payload,
});

export const StoreNameActionCreator = {
  selectNewStore: (uniqueId: string, index: number): Action<SelectNewStorePayload> => StoreNameAction.selectNewStore([uniqueId, index]),
};
