export { PopupExt, SimplePopupItemState } from './simple_popup_item_state.ts';
export { SimplePopupItemActionCreator } from './simple_popup_item_action.ts';
export { SimplePopupItemComponent, showPopupSelect } from './simple_popup_item_component.tsx';
