export { PhoneChoiceExt, PhoneChoiceItem, PhoneItem, PhoneNumItemState } from './phone_num_item_state.ts';
export { PhoneNumItemActionCreator, type PhoneTypePayload } from './phone_num_item_action.ts';
export { PhoneNumItemComponent, phoneFormatters } from './phone_num_item_component.tsx';
