// "apartment_search": the broker's listings of one house type whose title holds the keyword.
import type { ReactElement } from 'react';
import { definePage, type Page } from '../../platform/page_kit/index.ts';
import { buildApartmentSearchEffect } from './apartment_search_effect.ts';
import { buildApartmentSearchReducer } from './apartment_search_reducer.ts';
import { initApartmentSearchState, type ApartmentSearchState } from './apartment_search_state.ts';
import { ApartmentSearchView } from './apartment_search_view.tsx';
import { APARTMENT_SEARCH_PAGE } from '../page_names.ts';

/**
 * Ties the page's parts together: the view dispatches actions, the effect turns some of them into
 * requests, and the reducer builds the next state from their results.
 */
export const ApartmentSearchPage: Page<ApartmentSearchState> = definePage<ApartmentSearchState>({
  name: APARTMENT_SEARCH_PAGE,
  initState: initApartmentSearchState,
  view: (state, dispatch, viewService) => <ApartmentSearchView state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildApartmentSearchEffect(),
  reducer: buildApartmentSearchReducer(),
  clone: (s) => s.clone(),
});

/**
 * The builder the package's page table loads on first opening. It accepts a unique id but does not
 * use it; the page is built from the arguments alone.
 */
export function buildApartmentSearchPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ApartmentSearchPage.build(args);
}
