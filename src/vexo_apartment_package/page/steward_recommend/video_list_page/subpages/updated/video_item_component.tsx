// The row component of the uploaded-video lists: a download of its own video, and its progress.
import { defineComponent, effectOn, reduceOn, reduceOnRow, type Action, type Component, type Dispatch, type EffectContext, type ViewService } from '../../../../../../platform/page_kit/index.ts';
import type { ReactNode } from 'react';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';
import { applyDownloadProgress, markDownloading, startRowDownload } from './online_video_list_logic.ts';
import { VideoItemAction } from './video_item_action.ts';

export interface VideoRowViewArgs {
  row: OnlineVideoItemState;
  dispatch: Dispatch;
  viewService: ViewService;
  download: () => void;
}

/**
 * A row kind over `view`. The list follows the host's downloads for all its rows at once
 * (`followDownloads`), so a row keeps no listener of its own.
 */
export function videoItemComponent(name: string, view: (args: VideoRowViewArgs) => ReactNode): Component<OnlineVideoItemState> {
  return defineComponent<OnlineVideoItemState>({
    name,
    view: (row, dispatch, viewService) => view({ row, dispatch, viewService, download: () => void dispatch(VideoItemAction.onDownload(row)) }),
    effect: {
      ...effectOn(VideoItemAction.onDownload, (_, ctx: EffectContext<OnlineVideoItemState>) =>
        startRowDownload(ctx.state, () => ctx.dispatch(VideoItemAction.downloadStarted(ctx.state.uniqueId))),
      ),
    },
    reducer: {
      ...reduceOn(VideoItemAction.onDownloadVideoProgressChange, applyDownloadProgress),
      ...reduceOnRow(VideoItemAction.downloadStarted, (uniqueId) => uniqueId, markDownloading),
    },
  });
}

export type RowActions = (row: OnlineVideoItemState) => Action;
