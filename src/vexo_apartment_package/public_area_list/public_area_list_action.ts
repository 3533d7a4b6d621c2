import { defineActions } from '../../platform/page_kit/index.ts';
import type { PublicAreaItemData, PublicAreaListState } from './public_area_list_state.ts';

export const PublicAreaListActionCreator = defineActions('PublicAreaListAction', {
  onRequestDataResult: (state: PublicAreaListState) => state,
  onRefresh: () => undefined,
  onLoadMore: (state: PublicAreaListState) => state,
  switchRoomsStatus: (item: PublicAreaItemData) => item,
});

/** How a refresh or load-more ended, for the list's header and footer. */
export interface PublicAreaLoadOutcome {
  /** A page of areas arrived. */
  ok: boolean;
  lastPage: boolean;
}
