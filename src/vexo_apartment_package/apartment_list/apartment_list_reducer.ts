// The listing pages' reducers: each returns a clone with the changed tab in place, or the state
// it was given when there is nothing to change. Tabs are matched by identity, rows by id.
import { reduceOn, type ReducerMap } from '../../platform/page_kit/index.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import type { ApartmentListNormalState, ApartmentListSelectState, ApartmentListStateBase } from './apartment_list_page_state.ts';
import type { ApartmentHouseItemState } from './apartment_list_state.ts';
import type { ApartmentTabBarState } from './tab_bar_state.ts';

/**
 * Actions may carry no tab; the reducers then return the state as it is.
 */
type Tab = ApartmentTabBarState | undefined;

/**
 * A missing tab gives an undefined uuid, for which tabByUuid returns undefined, so no tab and an
 * unknown tab take the same way out.
 */
function showLoading<S extends ApartmentListStateBase>(state: S, tab: Tab): S {
  const matched = state.tabByUuid(tab?.uuid);
  if (!matched) return state;
  // On the tab object itself, which the old and the new state share.
  matched.isLoading = true;
  return state.clone();
}

/**
 * Takes the outcome of a load, held in `tab`, into a copy of the state's own tab with the same
 * uuid. The tab in the old state is not written to, so old and new state can be told apart by
 * their tabs.
 */
function onListDataChanged<S extends ApartmentListStateBase>(state: S, tab: Tab): S {
  if (!tab) return state;
  // Done before the match, so a tab that belongs to another state is freed from loading too, and
  // before updateData, so the outcome folded in below is no longer marked as loading.
  tab.isLoading = false;
  const matched = state.tabByUuid(tab.uuid);
  if (!matched) return state;
  const next = matched.shallowClone();
  next.updateData(tab);
  return state.withTab(next);
}

/** The tab holding a row with `id` (the distributed tab first) and the row's place. */
function findRow(state: ApartmentListStateBase, id: string): { tab: ApartmentTabBarState; index: number } | undefined {
  for (const tab of [state.distributeTabState, state.centralTabState]) {
    // findIndex gives -1 when no row matches, and 0 is a real place, hence the test against 0
    // below. With x in both tabs the distributed one is returned and the central list is not
    // searched.
    const index = tab.list.findIndex((row) => row.id === id);
    if (index >= 0) return { tab, index };
  }
  return undefined;
}

function onListItemChanged(state: ApartmentListNormalState, row: ApartmentHouseItemState | undefined): ApartmentListNormalState {
  if (!row || !row.id) return state;
  const found = findRow(state, row.id);
  if (!found) return state;
  // The row is copied before the new texts go in, because the old state still lists the original.
  // The other rows pass into the new list as the same objects.
  const changed = found.tab.list[found.index].clone();
  changed.updateData(row);
  const next = found.tab.shallowClone();
  next.list = found.tab.list.map((r, i) => (i === found.index ? changed : r));
  return state.withTab(next);
}

function onListItemRemoved(state: ApartmentListNormalState, id: string | undefined): ApartmentListNormalState {
  if (!id) return state;
  const found = findRow(state, id);
  if (!found) return state;
  const next = found.tab.shallowClone();
  next.list = found.tab.list.filter((_, i) => i !== found.index);
  // The id leaves the selection together with its row; filter builds a new array, so the old tab's
  // selection stays as it was.
  next.selectedIds = next.selectedIds.filter((s) => s !== id);
  return state.withTab(next);
}

/**
 * Removes rows from one tab per action: the first tab holding any of the ids. Given a, d, c with
 * a, b, c distributed and d, e central, the distributed tab keeps b and the central tab still has
 * d.
 */
function onListBatchRemoved(state: ApartmentListNormalState, ids: readonly string[] | undefined): ApartmentListNormalState {
  if (!ids || ids.length === 0) return state;
  for (const tab of [state.distributeTabState, state.centralTabState]) {
    if (tab.list.length === 0) continue;
    // Made anew for each tab, as ids are struck off when found: one id takes out one row, and a
    // later row with the same id is kept.
    const left = new Set(ids);
    const kept: ApartmentHouseItemState[] = [];
    let matched = false;
    for (const row of tab.list) {
      if (!row.id) continue;
      if (left.has(row.id)) {
        left.delete(row.id);
        matched = true;
      } else {
        kept.push(row.clone());
      }
    }
    // Without a match the collected copies are dropped and the next tab is tried; if neither
    // matches, the given state goes back.
    if (!matched) continue;
    const next = tab.shallowClone();
    next.list = kept;
    return state.withTab(next);
  }
  return state;
}

function toggleAllSelected(state: ApartmentListSelectState, tab: Tab): ApartmentListSelectState {
  const matched = state.tabByUuid(tab?.uuid);
  if (!matched) return state;
  // The toggle marks rows as well as ids, so it runs on clone() and not on the shallowClone() that
  // the list changes use.
  const next = matched.clone();
  next.toggleAllSelected();
  return state.withTab(next);
}

function toggleItemSelected(state: ApartmentListSelectState, row: ApartmentHouseItemState | undefined): ApartmentListSelectState {
  if (!row) return state;
  const found = findRow(state, row.id);
  if (!found) return state;
  // A toggle the limit refused still gives a new state: the rows draw again.
  const next = found.tab.clone();
  next.toggleItemSelected(row.id);
  return state.withTab(next);
}

function showTab<S extends ApartmentListStateBase>(state: S, index: number): S {
  // The index is brought to 0 or 1 before comparing, as withTabShown does: 5 counts as 0, so with
  // the distributed tab on screen it changes nothing.
  return (index === 1 ? 1 : 0) === state.currentTabIndex ? state : state.withTabShown(index);
}

export function createApartmentListReducer(): ReducerMap<ApartmentListNormalState> {
  return {
    ...reduceOn(ApartmentListActionCreator.showLoading, showLoading<ApartmentListNormalState>),
    ...reduceOn(ApartmentListActionCreator.onListDataChanged, onListDataChanged<ApartmentListNormalState>),
    ...reduceOn(ApartmentListActionCreator.onListItemChanged, onListItemChanged),
    ...reduceOn(ApartmentListActionCreator.onListItemRemoved, onListItemRemoved),
    ...reduceOn(ApartmentListActionCreator.onListBatchRemoved, onListBatchRemoved),
    ...reduceOn(ApartmentListActionCreator.showTab, showTab<ApartmentListNormalState>),
  };
}

/**
 * The batch page has the two toggles where the other page has row changes and removals; loading,
 * outcomes and tab changes use the same generic reducers on both.
 */
export function createApartmentSelectListReducer(): ReducerMap<ApartmentListSelectState> {
  return {
    ...reduceOn(ApartmentListActionCreator.showLoading, showLoading<ApartmentListSelectState>),
    ...reduceOn(ApartmentListActionCreator.toggleAllSelected, toggleAllSelected),
    ...reduceOn(ApartmentListActionCreator.toggleItemSelected, toggleItemSelected),
    ...reduceOn(ApartmentListActionCreator.onListDataChanged, onListDataChanged<ApartmentListSelectState>),
    ...reduceOn(ApartmentListActionCreator.showTab, showTab<ApartmentListSelectState>),
  };
}
