/*
 * Wires the house detail page: one definition joins the initial state, view, effects, reducer,
 * list adapter and bottom bar slot, and a builder turns route arguments into its element.
 */
import type { ReactElement } from 'react';
import { definePage, type Page } from '../../../platform/page_kit/index.ts';
import { HouseDetailAdapter } from './house_detail_adapter.ts';
import { BottomFunctionConnector } from './house_detail_connector.ts';
import { buildEffect } from './house_detail_effect.ts';
import { buildReducer } from './house_detail_reducer.ts';
import { initState, type HouseDetailState } from './house_detail_state.ts';
import { buildView } from './house_detail_view.tsx';
import { HOUSE_DETAIL_PAGE } from '../../page_names.ts';

/**
 * buildEffect and buildReducer run once, when the module loads, so what they return serves every
 * opening; anything per page belongs in the state.
 */
export const HouseDetailPage: Page<HouseDetailState> = definePage<HouseDetailState>({
  name: HOUSE_DETAIL_PAGE,
  initState,
  view: buildView,
  effect: buildEffect(),
  reducer: buildReducer(),
  adapter: HouseDetailAdapter,
  slots: { bottomFunction: BottomFunctionConnector },
});

export function buildHouseDetailPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return HouseDetailPage.build(args);
}
