// The in-form photo grid and the photo row "simpleUploadImage". The other photo kinds (photo
// categories, co-signer attachments, meter reading) and the simple-upload page build on these.
export { BaseSimpleImageItemState, UploadStatus } from '../../../widgets/photo_tile/index.ts';
export { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState, PICTURE_NOT_UPLOADED_TIP, PICTURE_TAG_MISSING_TIP } from './image_item_states.ts';
export { parsePicList } from './picture_parse.ts';
export { ImageEditState, resetImageItemList, type ImageEditStateInit } from './image_edit_state.ts';
export { ImageDisplayItemActionCreator, ImageEditActionCreator, WrapperId } from './image_edit_action.ts';
export { doUploadImage, GRID_FULL_TIP } from './image_edit_effect.ts';
export { notifyChangedTile, tileOf, uploadTilePicture, type PictureUploadOptions, type UploadablePicture } from './picture_upload.ts';
export { IMAGE_TILE_EXTENT, ImageEditComponent } from './image_edit_component.tsx';
export { DeleteMark, ImageAddItemComponent, ImageDisplayItemComponent, PDF_PREVIEW_TIP, PdfItemComponent } from './image_tile_components.tsx';
export { UploadImageState } from './upload_image_state.ts';
export { UploadImageComponent } from './upload_image_component.tsx';
