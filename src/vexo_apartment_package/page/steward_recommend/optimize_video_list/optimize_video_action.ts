/*
 * The list's actions carry nothing or the whole next state, and the row's action carries the
 * tapped row object itself, not a copy or an id.
 */
import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { OptimizeVideoItemState } from './optimize_video_item_state.ts';
import type { OptimizeVideoState } from './optimize_video_state.ts';

export const OptimizeVideoAction = defineActions('OptimizeVideoAction', {
  refresh: () => undefined,
  loadMore: () => undefined,
  requestSuccess: (state: OptimizeVideoState) => state,
});

export const OptimizeVideoItemAction = defineActions('OptimizeVideoItemAction', {
  onClickOptimize: (row: OptimizeVideoItemState) => row,
});
