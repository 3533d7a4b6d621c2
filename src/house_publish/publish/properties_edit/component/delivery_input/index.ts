export {
  DeliveryInputState,
  DeliveryItemState,
  DeliveryTableHeaderItem,
  DeliveryTableHeaderState,
  DeliveryTableRowState,
  DeliveryTableState,
  DeliveryTemplate,
  DeliveryToggleController,
} from './delivery_input_state.ts';
export {
  DeliveryInputActionCreator,
  DeliveryTableActionCreator,
  type DeliveryAddItemsPayload,
  type DeliveryDeletePayload,
  type DeliveryTemplatePayload,
} from './delivery_input_action.ts';
export {
  DeliveryInputComponent,
  DeliveryTableComponent,
  DeliveryTableHeaderComponent,
  DeliveryTableRowComponent,
} from './delivery_input_component.tsx';
export { DeliveryToggleItem, DeliveryToggleWidget } from './delivery_toggle_widget.tsx';
export { showOptionalChooseDialog, showTemplateChooseDialog } from './delivery_sheets.tsx';
