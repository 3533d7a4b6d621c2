/*
 * Assembles the list page from its state, view, effect and reducer. The effect and reducer maps
 * are built once, when the module loads, while initState makes a new state on each call. Loading
 * begins in the effect, and its results reach the view through the reducer.
 */
import type { ReactElement } from 'react';
import { definePage, type Page } from '../../platform/page_kit/index.ts';
import { buildEffect } from './public_area_list_effect.ts';
import { buildReducer } from './public_area_list_reducer.ts';
import { PublicAreaListState } from './public_area_list_state.ts';
import { PublicAreaListWidget } from './public_area_list_view.tsx';
import { PUBLIC_AREA_LIST_PAGE } from '../page_names.ts';

export const PublicAreaListPage: Page<PublicAreaListState> = definePage<PublicAreaListState>({
  name: PUBLIC_AREA_LIST_PAGE,
  // The page reads no arguments.
  initState: () => new PublicAreaListState(),
  view: (state, dispatch) => <PublicAreaListWidget state={state} dispatch={dispatch} />,
  effect: buildEffect(),
  reducer: buildReducer(),
});

export function buildPublicAreaListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return PublicAreaListPage.build(args);
}
