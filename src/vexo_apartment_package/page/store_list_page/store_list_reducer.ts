import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { StoreListActionCreator } from './store_list_action.ts';
import type { StoreListState } from './store_list_state.ts';

/** The rows shown stay in front of the new page's; a refresh emptied them before it asked. */
function onRequestSuccess(state: StoreListState, loaded: StoreListState): StoreListState {
  const next = loaded.clone();
  next.data = state.data.length > 0 ? [...state.data, ...loaded.data] : loaded.data;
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
