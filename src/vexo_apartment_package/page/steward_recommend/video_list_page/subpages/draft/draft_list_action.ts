import { defineActions } from '../../../../../../platform/page_kit/index.ts';
import type { DraftListState } from '../../bean/record_list_state.ts';

export const DraftListAction = defineActions('DraftListAction', {
  /** Read the records again. */
  onGetDraft: () => undefined,
  onGetDraftSuccess: (state: DraftListState) => state,
});
