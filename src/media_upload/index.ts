export { MEDIA_UPLOAD_CHANNEL, MediaUpload } from './media_upload.ts';
export { MediaUploadSettings, UploadTaskItem, type UploadResultMap } from './upload_task_item.ts';
