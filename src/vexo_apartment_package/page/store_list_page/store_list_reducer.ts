import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { StoreListActionCreator } from './store_list_action.ts';
import type { StoreListState } from './store_list_state.ts';

/** The rows shown stay in front of a further page's; a first page's take their place. */
function onRequestSuccess(state: StoreListState, loaded: StoreListState): StoreListState {
  const next = loaded.clone();
  next.data = !loaded.firstPage && state.data.length > 0 ? [...state.data, ...loaded.data] : loaded.data;
  next.requestUrl = state.requestUrl;
  next.requests = state.requests;
  next.isLoading = false;
  return next;
}

export function buildReducer(): ReducerMap<StoreListState> {
  return {
    ...reduceOn(StoreListActionCreator.requestSuccess, onRequestSuccess),
  };
}
