/*
 * Names the events of the shoot page and shapes their payloads. Creators with arguments pack them
 * for the handlers, and those without only signal a request. The page reducer turns some of them
 * into state, while others, such as refresh, are left to a page's effects.
 */
import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { CommonInfo } from './bean/common_info.ts';
import type { OnlineVideoItemState } from './bean/online_video_item_state.ts';
import type { StewardLibraryEntity } from './bean/steward_library_entity.ts';
import type { StewardVideo } from './bean/steward_video.ts';

/**
 * The reducer takes localVideo first and reads onLineInfo only without it; with both null the
 * state is merely cloned.
 */
export interface InitDataPayload {
  onLineInfo: OnlineVideoItemState | null;
  localVideo: StewardLibraryEntity | null;
}

export interface DownloadProgressPayload {
  /** 0 to 1. */
  progress: number;
  /**
   * Matched against the main clip's videoPath, so progress for another path is ignored.
   */
  videoUrl: string;
}

export const VideoBasicActionCreator = defineActions('VideoBasicAction', {
  initData: (onlineInfo: OnlineVideoItemState | null = null, localVideo: StewardLibraryEntity | null = null): InitDataPayload => ({
    onLineInfo: onlineInfo,
    localVideo,
  }),
  changeCommonInfo: (info: CommonInfo) => info,
  /** The house the clips are shot for, chosen or claimed without a record of its own. */
  changeHouse: (houseId: string | null) => houseId,
  // Stored in the state as given, null included; the unbind flow passes 1.
  showLoading: (transparent: number | null = null) => transparent,
  hideLoading: () => undefined,
  showFaild: (message: string) => message,
  /** A non-zero type opens the recorder once the house is loaded. */
  refresh: (onShootVideoType: number | null = null) => onShootVideoType,
  onShootVideo: (video: StewardVideo) => video,
  shootVideoSuccess: (video: StewardVideo) => video,
  onVideoDeleteClicked: (video: StewardVideo) => video,
  onSaveDraft: () => undefined,
  onSubmit: () => undefined,
  onClickBack: () => undefined,
  onChangeCommonInfo: () => undefined,
  onDownloadVideoProgressChange: (payload: DownloadProgressPayload) => payload,
});
