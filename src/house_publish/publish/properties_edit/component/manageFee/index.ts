export { ManageChoiceItem, ManagerFee, ManagerFeeEditItemState, ManagerFeeExt } from './manager_fee_edit_item_state.ts';
export { ManagerFeeEditItemActionCreator, type ManageChoicePayload } from './manager_fee_edit_item_action.ts';
export { ManagerFeeEditItemComponent } from './manager_fee_edit_item_component.tsx';
