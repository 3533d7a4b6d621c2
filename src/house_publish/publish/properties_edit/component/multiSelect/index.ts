export { MultiChoiceItem, MultiSelectItemState, SINGLE_ROOM_ITEM_KEY, SINGLE_ROOM_TEMP_KEY } from './multi_select_item_state.ts';
export { MultiSelectItemActionCreator, type TipAnchor } from './multi_select_item_action.ts';
export { MultiSelectItemComponent } from './multi_select_item_component.tsx';
export { SELECTED_TIP_MS, selectedTipTop, showMultipleSelectTipDialog } from './selected_tip_dialog.tsx';
