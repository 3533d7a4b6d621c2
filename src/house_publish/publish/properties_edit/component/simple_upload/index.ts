// The simple-upload page "publish_simple_upload_page": a photo grid's pictures added, uploaded,
// tagged, deleted and put in order by dragging, handed back to the grid that opened it.
export { buildSimpleUploadPage, SimpleUploadPage } from './simple_upload_page.tsx';
export { CountInterceptor, SIMPLE_UPLOAD_PAGE, SimpleUploadState, type SaveInterceptor, type SimpleUploadResult } from './simple_upload_state.ts';
export {
  ImageAddItemActionCreator,
  ImageDisplayItemActionCreator,
  ImageEditItemActionCreator,
  SimpleImageEditActionCreator,
} from './simple_upload_action.ts';
