import { defineActions } from '../../../platform/page_kit/index.ts';
import type { StoreListState } from './store_list_state.ts';

export const StoreListAction = defineActions('StoreListAction', {
  refresh: (state?: StoreListState) => state,
  loadMore: (state?: StoreListState) => state,
  requestSuccess: (state: StoreListState) => state,
});

export const StoreListActionCreator = {
  refresh: (state?: StoreListState) => StoreListAction.refresh(state),
  loadMore: (state?: StoreListState) => StoreListAction.loadMore(state),
  requestSuccess: (state: StoreListState) => StoreListAction.requestSuccess(state),
};
