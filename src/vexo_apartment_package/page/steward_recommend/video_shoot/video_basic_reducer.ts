/*
 * Turns the shoot page's actions into new states. Handlers clone the state before writing, but the
 * clone shares the house and the clip slots with its source, so a change to a slot shows in both.
 * Loading goes through initData, which fills the state from a local record or else from a server
 * record.
 */
import { reduceOn, type ReducerMap } from '../../../../platform/page_kit/index.ts';
import { CommonInfo } from './bean/common_info.ts';
import type { OnlineVideoItemState } from './bean/online_video_item_state.ts';
import type { StewardLibraryEntity } from './bean/steward_library_entity.ts';
import { VideoShotInfo } from './bean/video_shot_info.ts';
import { VideoBasicActionCreator, type DownloadProgressPayload } from './video_basic_action.ts';
import type { VideoBasicState } from './video_basic_state.ts';

/**
 * Writes into the state it is given, so the caller has to pass a clone.
 */
function initFromLocal(state: VideoBasicState, record: StewardLibraryEntity): void {
  state.commonInfo = CommonInfo.fromLocalInfo(record);
  state.remark = record.remark;
  state.houseId = record.houseId;
  state.primaryId = record.primaryId;
  state.localStatus = record.status;
  state.videoShotInfo = VideoShotInfo.initFromLocal(record);
}

/** The record's local fields (record id, status, remark) stay from a local record loaded before. */
function initFromOnlineInfo(state: VideoBasicState, online: OnlineVideoItemState): void {
  state.commonInfo = CommonInfo.fromOnlineInfo(online);
  state.houseId = online.houseId;
  state.hasVideo = online.hasVideo;
  // Clips of an earlier local record are replaced by the two default slots.
  state.videoShotInfo = VideoShotInfo.init();
}

/** Only the main clip's download is followed; progress never goes back, and a finished one resets the bar. */
export function reduceDownloadProgress(state: VideoBasicState, { progress, videoUrl }: DownloadProgressPayload): VideoBasicState {
  const first = state.videoShotInfo.videos[0];
  // Returning the same object tells that nothing changed: no address, no slot, or the path of
  // another clip.
  if (!videoUrl || !first || videoUrl !== first.videoPath) return state;
  const next = state.clone();
  // Reports may arrive out of order: after 0.6, a late 0.4 leaves the bar at 0.6.
  first.progress = Math.max(first.progress, progress);
  // At 1.0 the bar goes back to 0 and the downloading flag is cleared in the same step.
  if (first.progress === 1.0) {
    first.progress = 0;
    first.isDownloading = false;
  }
  return next;
}

export const videoBasicReducer: ReducerMap<VideoBasicState> = {
  ...reduceOn(VideoBasicActionCreator.initData, (state: VideoBasicState, { onLineInfo, localVideo }) => {
    const next = state.clone();
    // A local record wins when both are given, so a draft's own clips are not replaced by empty
    // slots.
    if (localVideo) initFromLocal(next, localVideo);
    else if (onLineInfo) initFromOnlineInfo(next, onLineInfo);
    return next;
  }),
  ...reduceOn(VideoBasicActionCreator.changeCommonInfo, (state: VideoBasicState, info) => Object.assign(state.clone(), { commonInfo: info })),
  ...reduceOn(VideoBasicActionCreator.changeHouse, (state: VideoBasicState, houseId) => Object.assign(state.clone(), { houseId })),
  ...reduceOn(VideoBasicActionCreator.showLoading, (state: VideoBasicState, transparent) =>
    Object.assign(state.clone(), { isLoading: true, transparent, isError: false }),
  ),
  ...reduceOn(VideoBasicActionCreator.hideLoading, (state: VideoBasicState) => Object.assign(state.clone(), { isLoading: false })),
  ...reduceOn(VideoBasicActionCreator.shootVideoSuccess, (state: VideoBasicState) => state.clone()),
  ...reduceOn(VideoBasicActionCreator.onDownloadVideoProgressChange, reduceDownloadProgress),
};
