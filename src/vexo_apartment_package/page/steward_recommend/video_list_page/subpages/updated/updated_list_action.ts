/*
 * Defines the actions that the uploaded-video list's view dispatches and its reducers answer; each
 * creator's return value is the payload: a row, a whole next state, or nothing.
 */
import { defineActions } from '../../../../../../platform/page_kit/index.ts';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';
import type { UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';

export const UpdatedVideoListAction = defineActions('UpdatedVideoListAction', {
  refresh: () => undefined,
  loadMore: () => undefined,
  onDeleteVideo: (row: OnlineVideoItemState) => row,
  onDeleteSuccess: (row: OnlineVideoItemState) => row,
  onRequestSuccess: (state: UpdatedVideoListState) => state,
  refreshFilterStatus: () => undefined,
  hideFilterView: () => undefined,
});
