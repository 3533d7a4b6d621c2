/*
 * Names the requests the store list's effects answer, and the loaded state its reducer merges in.
 */
import { defineActions } from '../../../platform/page_kit/index.ts';
import type { StoreListState } from './store_list_state.ts';

export const StoreListActionCreator = defineActions('StoreListAction', {
  refresh: (state?: StoreListState) => state,
  loadMore: (state?: StoreListState) => state,
  requestSuccess: (state: StoreListState) => state,
});
