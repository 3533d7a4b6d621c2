export { EditDetailTextItemState } from './edit_detail_text_item_state.ts';
export { TextItemExt, DEFAULT_REGULAR_ERROR_TIP } from './text_item_ext.ts';
export { EditDetailTextItemActionCreator } from './edit_detail_text_item_action.ts';
export { EditDetailTextItemComponent, IOS_LENGTH_FIX_DELAY_MS, textItemFormatters } from './edit_detail_text_item_component.tsx';
