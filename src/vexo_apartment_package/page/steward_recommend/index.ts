// The steward video feature's shared pieces: the host channel, the upload-status relay, the
// local-file port and the local records. Pages have entries of their own (they load lazily).
export { StewardChannel, CLIP_TOO_LARGE_TOAST, type PreviewOptions } from './steward_channel.ts';
export {
  addVideoStatusChangedListener,
  removeVideoStatusChangedListener,
  UPLOAD_STATUS_EVENT,
  VideoUploadEvent,
  type VideoUploadListener,
} from './video_upload.ts';
export { LocalFileInfo, LocalFileMissing, MAX_CLIP_BYTES } from './local_file.ts';
export { VideoUploadStatus } from './video_shoot/bean/video_upload_status.ts';
export { StewardLibraryEntity } from './video_shoot/bean/steward_library_entity.ts';
export { StewardVideo, HOUSE_INTRODUCTION, COMMUNITY_SURROUNDINGS } from './video_shoot/bean/steward_video.ts';
export { DraftItemState, VideoItemState, DRAFT_LIFETIME_MS } from './video_list_page/bean/draft_item_state.ts';
export { DraftListState, WaitingUpdateListState } from './video_list_page/bean/record_list_state.ts';
