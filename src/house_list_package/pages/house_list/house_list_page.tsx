/*
 * Assembles the house list page from its state, view, effect, reducer and adapter. The adapter
 * turns each item's type string from the state into the component that draws it, and the view asks
 * for those items through its view service. Actions dispatched by the view go to the effect and
 * the reducer, whose new state is drawn again.
 */
import type { ReactElement } from 'react';
import { definePage, sourceAdapter, type Page } from '../../../platform/page_kit/index.ts';
import { LoadMoreItemComponent } from '../../widgets/load_more_item_component.tsx';
import { AdItemComponent } from './ad_item/ad_item_component.tsx';
import { EmptyItemComponent } from './empty_item/empty_item_component.tsx';
import { FastFilterComponent } from './fast_filter_item/fast_filter_component.tsx';
import { buildEffect } from './house_list_effect.ts';
import { buildReducer } from './house_list_reducer.ts';
import { HouseListItemType, HouseListState } from './house_list_state.ts';
import { HouseListView } from './house_list_view.tsx';
import { HouseListItemComponent } from './item/house_list_item_component.tsx';
import { HOUSE_LIST_PAGE } from '../../page_names.ts';

/**
 * The keys are the strings `getItemType` returns, so a new item type needs an entry here as well
 * as a branch there.
 */
export const HouseListAdapter = sourceAdapter<HouseListState>({
  pool: {
    [HouseListItemType.normalItem]: HouseListItemComponent,
    [HouseListItemType.adItem]: AdItemComponent,
    [HouseListItemType.fastFilter]: FastFilterComponent,
    [HouseListItemType.loadMoreItem]: LoadMoreItemComponent,
    [HouseListItemType.emptyItem]: EmptyItemComponent,
  },
});

export const HouseListPage: Page<HouseListState> = definePage<HouseListState>({
  name: HOUSE_LIST_PAGE,
  // The page reads no arguments.
  initState: () => new HouseListState(),
  view: (state, dispatch, viewService) => <HouseListView state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildEffect(),
  reducer: buildReducer(),
  adapter: HouseListAdapter,
});

export function buildHouseListPage(_args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  // Both parameters are ignored, so every call builds the page with the same empty arguments.
  return HouseListPage.build({});
}
