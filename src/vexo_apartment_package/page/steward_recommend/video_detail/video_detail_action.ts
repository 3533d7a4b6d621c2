// What the video detail page's views ask of its effects, and the local record its reducer takes.
import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import type { VideoState } from './video_detail_state.ts';

export const VideoDetailActionCreator = defineActions('VideoDetailAction', {
  initLocalVideoStatus: (record: StewardLibraryEntity) => record,
  requestLocalVideoStatus: () => undefined,
  /** The host dropped the local record of this id. */
  localRecordGone: (primaryId: string) => primaryId,
  onResumeUpload: () => undefined,
  showDeleteVideo: () => undefined,
  /** No house id: the page's own house. */
  showUnbindDialog: (houseId: string | null = null) => houseId,
  unbindVideo: (houseId: string) => houseId,
  switchShowVideo: (video: VideoState) => video,
  downloadVideo: () => undefined,
  onBottomMoreBtnClicked: () => undefined,
});
