/*
 * Applies search results, an emptied field and removed rows to the page's state. Changes are made
 * on a clone, and a removal with nothing to remove returns the same state object.
 */
import { reduceOn, type ReducerMap } from '../../platform/page_kit/index.ts';
import { ApartmentListActionCreator } from '../apartment_list/apartment_list_action.ts';
import { ApartmentSearchActionCreator } from './apartment_search_action.ts';
import type { ApartmentSearchState } from './apartment_search_state.ts';

function _onRequestDataSuccess(state: ApartmentSearchState, payload: ApartmentSearchState): ApartmentSearchState {
  const next = state.clone();
  // A next page is appended to the rows shown now, not to those at request time, so a row deleted
  // meanwhile stays gone.
  next.list = payload.isLoadMore ? [...state.list, ...payload.list] : payload.list;
  next.page = payload.page;
  next.keyword = payload.keyword;
  next.isLastPage = payload.isLastPage;
  next.config = payload.config;
  return next;
}

/** The field was emptied: a search still under way is no longer wanted. */
function _onClearKeyword(state: ApartmentSearchState): ApartmentSearchState {
  // Without this, a reply still on its way would count as the latest and fill the emptied page
  // again.
  state.requests.drop();
  const next = state.clone();
  next.list = [];
  next.keyword = '';
  next.page = 1;
  next.isLastPage = false;
  return next;
}

/**
 * Page and keyword stay as they are, so the next load-more continues the same search.
 */
function _onListItemRemoved(state: ApartmentSearchState, houseId: string | undefined): ApartmentSearchState {
  if (!houseId || state.list.length === 0) return state;
  const index = state.list.findIndex((row) => row.id === houseId);
  if (index < 0) return state;
  const next = state.clone();
  next.list = state.list.filter((_, i) => i !== index);
  return next;
}

export function buildApartmentSearchReducer(): ReducerMap<ApartmentSearchState> {
  return {
    ...reduceOn(ApartmentSearchActionCreator.onRequestDataSuccess, _onRequestDataSuccess),
    ...reduceOn(ApartmentSearchActionCreator.onClearKeyword, _onClearKeyword),
    ...reduceOn(ApartmentListActionCreator.onListItemRemoved, _onListItemRemoved),
  };
}
