// The room photo editor "publish_media_edit_page": a house's photos room by room, added,
// uploaded, tagged, reordered by dragging and deleted, then saved and handed back.
export { buildMediaEditPage, MediaEditPage } from './media_edit_page.tsx';
export { CountInterceptor, MEDIA_EDIT_PAGE, MediaEditState, PicList, TagInterceptor, UpdateImageParam, type SaveInterceptor } from './media_edit_state.ts';
export { ImageEditItemState } from './image/image_edit_item_state.ts';
export { ImageAddItemState, ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
