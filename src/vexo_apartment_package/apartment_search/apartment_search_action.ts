import { defineActions } from '../../platform/page_kit/index.ts';
import type { ApartmentSearchState } from './apartment_search_state.ts';

export const ApartmentSearchAction = defineActions('ApartmentSearchAction', {
  requestData: () => undefined,
  requestDataSuccess: (state: ApartmentSearchState) => state,
  loadMore: (state: ApartmentSearchState) => state,
  clearKeyword: (state: ApartmentSearchState) => state,
});

export const ApartmentSearchActionCreator = {
  onRequestDataSuccess: (state: ApartmentSearchState) => ApartmentSearchAction.requestDataSuccess(state),
  onLoadMore: (state: ApartmentSearchState) => ApartmentSearchAction.loadMore(state),
  onClearKeyword: (state: ApartmentSearchState) => ApartmentSearchAction.clearKeyword(state),
};
