/*
 * Declares the actions of the search page. A request carries no payload, the other creators pass
 * on the state they are given, and the last argument gives those three shorter names.
 */
import { defineActions } from '../../platform/page_kit/index.ts';
import type { ApartmentSearchState } from './apartment_search_state.ts';

export const ApartmentSearchActionCreator = defineActions(
  'ApartmentSearchAction',
  {
    requestData: () => undefined,
    onRequestDataSuccess: (state: ApartmentSearchState) => state,
    onLoadMore: (state: ApartmentSearchState) => state,
    onClearKeyword: (state: ApartmentSearchState) => state,
  },
  { onRequestDataSuccess: 'requestDataSuccess', onLoadMore: 'loadMore', onClearKeyword: 'clearKeyword' },
);
