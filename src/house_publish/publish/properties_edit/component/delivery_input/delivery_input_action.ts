import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { DeliveryInputState, DeliveryItemState, DeliveryTableState, DeliveryTemplate } from './delivery_input_state.ts';

export interface DeliveryTemplatePayload {
  state: DeliveryInputState;
  data: DeliveryTemplate | undefined;
}

export interface DeliveryAddItemsPayload {
  table: DeliveryTableState;
  data: readonly DeliveryItemState[] | undefined;
}

export interface DeliveryDeletePayload {
  data: DeliveryItemState;
}

export const DeliveryInputAction = defineActions('DeliveryInputAction', {
  onSelectedTemplate: (payload: DeliveryTemplatePayload) => payload,
});

export const DeliveryInputActionCreator = {
  onSelectedTemplate: (state: DeliveryInputState, template: DeliveryTemplate | undefined): Action<DeliveryTemplatePayload> =>
    DeliveryInputAction.onSelectedTemplate({ state, data: template }),
};

export const DeliveryTableAction = defineActions('DeliveryTableAction', {
  onAddItems: (payload: DeliveryAddItemsPayload) => payload,
  onDeleteOneItem: (payload: DeliveryDeletePayload) => payload,
});

export const DeliveryTableActionCreator = {
  addItems: (table: DeliveryTableState, items: readonly DeliveryItemState[] | undefined): Action<DeliveryAddItemsPayload> =>
    DeliveryTableAction.onAddItems({ table, data: items }),
  deleteOneItem: (item: DeliveryItemState): Action<DeliveryDeletePayload> => DeliveryTableAction.onDeleteOneItem({ data: item }),
};
