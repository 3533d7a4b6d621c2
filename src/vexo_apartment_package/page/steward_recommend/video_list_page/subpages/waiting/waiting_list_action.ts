/*
 * Declares the actions by which the waiting tab's view, effects and reducer work together.
 */
import { defineActions } from '../../../../../../platform/page_kit/index.ts';
import type { DraftItemState } from '../../bean/draft_item_state.ts';
import type { WaitingUpdateListState } from '../../bean/record_list_state.ts';

export const WaitingUpdateListAction = defineActions('WaitingUpdateListAction', {
  /** Read the records again. */
  onGetDraft: () => undefined,
  // Also carries the state of a failed read when no rows are shown.
  onGetDraftSuccess: (state: WaitingUpdateListState) => state,
  /** "继续上传" on a row. */
  onSubmit: (row: DraftItemState) => row,
});
