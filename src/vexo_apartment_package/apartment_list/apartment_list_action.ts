/*
 * Defines the actions that the listing pages dispatch and their effects answer. Each creator
 * shapes its payload, and those that accept null turn it into undefined. Requests such as initData
 * may omit the tab, in which case loadTab uses the one on screen.
 */
import { defineActions } from '../../platform/page_kit/index.ts';
import type { ApartmentHouseItemState } from './apartment_list_state.ts';
import type { ApartmentTabBarState } from './tab_bar_state.ts';

type Tab = ApartmentTabBarState | null | undefined;

/** One creator per action, named like it. */
export const ApartmentListActionCreator = defineActions('ApartmentListAction', {
  initData: (tab?: Tab) => tab ?? undefined,
  refreshData: (tab?: Tab) => tab ?? undefined,
  loadMoreData: (tab?: Tab) => tab ?? undefined,
  filterData: (tab?: Tab) => tab ?? undefined,
  // Asks for the deletion only; the normal page's effect dispatches onListItemRemoved once the
  // server confirms.
  deleteData: (id: string) => id,
  requestItemData: (id: string) => id,
  showLoading: (tab: Tab) => tab ?? undefined,
  onListDataChanged: (tab: Tab) => tab ?? undefined,
  onListItemChanged: (row: ApartmentHouseItemState | null | undefined) => row ?? undefined,
  onListItemRemoved: (id: string | null | undefined) => id ?? undefined,
  onListBatchRemoved: (ids: readonly string[] | null | undefined) => ids ?? undefined,
  toggleItemSelected: (row: ApartmentHouseItemState | null | undefined) => row ?? undefined,
  toggleAllSelected: (tab: Tab) => tab ?? undefined,
  /** The tab bar or a swipe moved the pages to tab `index` (1 the central tab). */
  showTab: (index: number) => index,
});
