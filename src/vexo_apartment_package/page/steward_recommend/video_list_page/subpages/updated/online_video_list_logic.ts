// What the library's uploaded tab and the community video list do alike: delete a video and
// follow the host's downloads.
import type { Action, EffectContext } from '../../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/index.ts';
import { VideoDownloader, type VideoStatusChangedListener } from '../../../../../helper/video_downloader.ts';
import { getApiJson, isSuccessReply, toastFailure } from '../../../paged_requests.ts';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';
import type { UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';
import type { DownloadProgress } from './video_item_action.ts';

export const DELETE_VIDEO_PATH = '/gybroker/stewardhouse/video/delVideo';
export const DATA_ERROR_TOAST = '数据异常';
export const DELETE_CONFIRM_TITLE = '删除的视频无法再恢复和申诉,确定删除？';

type Ctx = EffectContext<UpdatedVideoListState>;

const STATUS_WORDS: Readonly<Record<number, string>> = { 1: '审核中', 4: '转码失败', 5: '上传处理中', 6: '上传处理中', 7: '合成失败' };
const UNDELETABLE = new Set([1, 5, 6]);

/** Why a row may not be deleted; nothing when it may. */
export function deleteRefusal(row: OnlineVideoItemState): string | null {
  if (!row.mediaBasicId) return DATA_ERROR_TOAST;
  if (UNDELETABLE.has(row.videoStatus)) return `视频${STATUS_WORDS[row.videoStatus] ?? ''}，不支持解绑`;
  return null;
}

/** Deletes the row's video on the server; posts nothing to the other lists. */
export async function deleteVideo(ctx: Ctx, row: OnlineVideoItemState, onDeleted: (row: OnlineVideoItemState) => Action, done: (state: UpdatedVideoListState) => Action): Promise<void> {
  const refusal = deleteRefusal(row);
  if (refusal) {
    HouseVexo.instance.showCommonToast(refusal);
    return;
  }
  const reply = await getApiJson(DELETE_VIDEO_PATH, { mediaBasicId: row.mediaBasicId, houseId: row.houseId });
  if (ctx.disposed) return;
  if (isSuccessReply(reply)) {
    ctx.dispatch(onDeleted(row));
    return;
  }
  toastFailure(reply);
  ctx.dispatch(done(ctx.state));
}

/** A clone of the state without the row (the same object), in a list of its own. */
export function withoutRow(state: UpdatedVideoListState, row: OnlineVideoItemState): UpdatedVideoListState {
  const next = state.clone();
  const at = next.list.indexOf(row);
  if (at >= 0) next.list = next.list.filter((_, i) => i !== at);
  return next;
}

/** A download starts unless one of this row runs; a second tap meanwhile does nothing. `started` marks the row. */
export function startRowDownload(row: OnlineVideoItemState, started: () => void): void {
  if (row.isDownloading || (row.progress > 0 && row.progress < 1)) return;
  started();
  VideoDownloader.getInstance()
    .downloadVideoToAlbum(row.videoUrl)
    .catch((e: unknown) => console.debug('download:', String(e)));
}

/** The row's download began. */
export function markDownloading(row: OnlineVideoItemState, uniqueId: string): OnlineVideoItemState {
  if (row.uniqueId !== uniqueId || row.isDownloading) return row;
  const next = row.clone();
  next.isDownloading = true;
  return next;
}

/** Progress only grows; reaching 1 ends the download and the button reads "下载" again. */
export function applyDownloadProgress(row: OnlineVideoItemState, change: DownloadProgress): OnlineVideoItemState {
  if (!change.videoUrl || change.videoUrl !== row.videoUrl) return row;
  const next = row.clone();
  next.progress = Math.max(next.progress, Number.isFinite(change.progress) ? change.progress : 0);
  if (next.progress === 1) {
    next.progress = 0;
    next.isDownloading = false;
  }
  return next;
}

/**
 * One downloader listener for a whole list: an event goes on only when a row shows its video,
 * and then once, to the rows whose video it is. Returns the removal.
 */
export function followDownloads(rows: () => readonly OnlineVideoItemState[], send: (change: DownloadProgress) => void): () => void {
  const listener: VideoStatusChangedListener = (event) => {
    const videoUrl = event.videoUrl;
    if (!videoUrl || !rows().some((r) => r.videoUrl === videoUrl)) return;
    send({ progress: event.progress, videoUrl });
  };
  const downloader = VideoDownloader.getInstance();
  downloader.addVideoStatusChangedListener(listener);
  return () => downloader.removeVideoStatusChangedListener(listener);
}
