/*
 * Defines the actions that link the drawn hand-over list to its reducers, each payload carrying
 * the very state or row object the user acted on, so that a reducer can tell by id or identity
 * whether the action is meant for it.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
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
  /**
   * This must be the row object held in the table, not a copy, because the reducer looks it up
   * with indexOf.
   */
  data: DeliveryItemState;
}

export const DeliveryInputActionCreator = defineActions('DeliveryInputAction', {
  onSelectedTemplate: (state: DeliveryInputState, template: DeliveryTemplate | undefined): DeliveryTemplatePayload => ({ state, data: template }),
});

export const DeliveryTableActionCreator = defineActions(
  'DeliveryTableAction',
  {
    addItems: (table: DeliveryTableState, items: readonly DeliveryItemState[] | undefined): DeliveryAddItemsPayload => ({ table, data: items }),
    deleteOneItem: (item: DeliveryItemState): DeliveryDeletePayload => ({ data: item }),
  },
  { addItems: 'onAddItems', deleteOneItem: 'onDeleteOneItem' },
);
