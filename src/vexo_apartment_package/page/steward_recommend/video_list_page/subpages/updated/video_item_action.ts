import { defineActions } from '../../../../../../platform/page_kit/index.ts';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';

export interface DownloadProgress {
  progress: number;
  videoUrl: string;
}

/** A row of the uploaded-video lists. */
export const VideoItemAction = defineActions('VideoItemAction', {
  onDownload: (row: OnlineVideoItemState) => row,
  /** The download of the row named by its `uniqueId` began. */
  downloadStarted: (uniqueId: string) => uniqueId,
  onDownloadVideoProgressChange: (change: DownloadProgress) => change,
});
