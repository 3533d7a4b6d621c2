export { StoreChoiceItem, StoreNameExt, StoreNameState } from './store_name_state.ts';
export { StoreNameActionCreator, type SelectNewStorePayload } from './store_name_action.ts';
export { StoreNameComponent } from './store_name_component.tsx';
export { NO_STORE_TEXT, SingleChoice, showEmptyDialog, showSelectDialog } from './store_name_sheet.tsx';
