/*
 * Runs the reducers of both listing pages on states built from empty page arguments, without any
 * page on screen. An action is looked up by its type in a reducer map, and the returned state is
 * compared with the one handed in. Identity matters as much as content here: the same object back
 * means nothing changed, a new object means a change was taken. Rows are put straight into the two
 * tabs, so no list request takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../platform/page_kit/index.ts';
import { publishHostForEachTest } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import { initApartmentListNormalState, initApartmentListSelectState, type ApartmentListStateBase } from './apartment_list_page_state.ts';
import { createApartmentListReducer, createApartmentSelectListReducer } from './apartment_list_reducer.ts';
import { ApartmentHouseItemState } from './apartment_list_state.ts';
import { ApartmentTabBarState } from './tab_bar_state.ts';

const host = publishHostForEachTest();
afterEach(() => {
  vi.restoreAllMocks();
});

const normal = createApartmentListReducer();
const select = createApartmentSelectListReducer();
/**
 * Calls the map's entry directly, so an action whose type the map lacks fails the test with a type
 * error instead of passing as a state left alone.
 */
const reduce = <S extends ApartmentListStateBase>(map: Record<string, (s: S, a: Action) => S>, state: S, action: Action): S => map[action.type](state, action);
const rowOf = (id: string, title = `房源${id}`) => ApartmentHouseItemState.fromJson({ id, title }, undefined, '0');

/**
 * Writes into the tabs of the given state and returns that same state, so a later `toBe(state)`
 * still compares with the object the reducer received.
 */
function filled<S extends ApartmentListStateBase>(state: S, distributed: string[], central: string[]): S {
  state.distributeTabState.list = distributed.map((id) => rowOf(id));
  state.centralTabState.list = central.map((id) => rowOf(id));
  return state;
}

const idsOf = (tab: ApartmentTabBarState) => tab.list.map((r) => r.id);

describe('reducers that find nothing to change return the state they were given', () => {
  // Its uuid belongs to neither tab of the states built below, so tabByUuid finds no match
  // although it is a distributed tab too. It is shared by the cases, and onListDataChanged writes
  // its loading flag; no case reads that flag.
  const foreign = ApartmentTabBarState.newDistributeTab('normal');
  it.each<[string, Action]>([
    ['showLoading of another page\'s tab', ApartmentListActionCreator.showLoading(foreign)],
    ['showLoading of no tab', ApartmentListActionCreator.showLoading(undefined)],
    ['onListDataChanged of another page\'s tab', ApartmentListActionCreator.onListDataChanged(foreign)],
    ['onListItemChanged of a row without an id', ApartmentListActionCreator.onListItemChanged(rowOf(''))],
    ['onListItemChanged of a row neither tab holds', ApartmentListActionCreator.onListItemChanged(rowOf('zz'))],
    ['onListItemRemoved of an empty id', ApartmentListActionCreator.onListItemRemoved('')],
    ['onListItemRemoved of an id neither tab holds', ApartmentListActionCreator.onListItemRemoved('zz')],
    ['onListBatchRemoved of no ids', ApartmentListActionCreator.onListBatchRemoved([])],
    ['onListBatchRemoved of ids neither tab holds', ApartmentListActionCreator.onListBatchRemoved(['zz'])],
  ])('normal page: %s', (_name, action) => {
    // One row in each tab makes the lookups for "zz" go through both lists before they give up.
    const state = filled(initApartmentListNormalState({}), ['a'], ['c']);
    expect(reduce(normal, state, action)).toBe(state);
  });

  it.each<[string, Action]>([
    ['toggleAllSelected of another page\'s tab', ApartmentListActionCreator.toggleAllSelected(foreign)],
    ['toggleItemSelected of no row', ApartmentListActionCreator.toggleItemSelected(undefined)],
    ['toggleItemSelected of a row neither tab holds', ApartmentListActionCreator.toggleItemSelected(rowOf('zz'))],
  ])('batch page: %s', (_name, action) => {
    const state = filled(initApartmentListSelectState({}), ['a'], ['c']);
    expect(reduce(select, state, action)).toBe(state);
  });
});

describe('reducers that change a tab', () => {
  it('a changed row takes the re-read texts in its place; the other rows stay the same objects', () => {
    const state = filled(initApartmentListNormalState({}), ['a', 'b'], ['c']);
    // Taken before the reducer runs: `a` must be the very object found in the new list, while `b`
    // must keep its old title, because the old state still holds it.
    const [a, b] = state.distributeTabState.list;
    const next = reduce(normal, state, ApartmentListActionCreator.onListItemChanged(rowOf('b', '新标题')));
    expect(next).not.toBe(state);
    expect(next.distributeTabState.list.map((r) => r.title)).toEqual(['房源a', '新标题']);
    expect(next.distributeTabState.list[0]).toBe(a);
    expect(b.title).toBe('房源b');
    expect(next.centralTabState).toBe(state.centralTabState);
  });

  it('a removed row leaves its tab; the distributed tab is looked at first', () => {
    // "x" is in both tabs, at place 1 and at place 0. One removal takes the distributed one only,
    // so the central list is still x, c.
    const state = filled(initApartmentListNormalState({}), ['a', 'x'], ['x', 'c']);
    const next = reduce(normal, state, ApartmentListActionCreator.onListItemRemoved('x'));
    expect([idsOf(next.distributeTabState), idsOf(next.centralTabState)]).toEqual([['a'], ['x', 'c']]);
  });

  it('batch removal with ids of rows in both tabs removes only those of the distributed tab', () => {
    const state = filled(initApartmentListNormalState({}), ['a', 'b', 'c'], ['d', 'e']);
    const next = reduce(normal, state, ApartmentListActionCreator.onListBatchRemoved(['a', 'd', 'c']));
    expect([idsOf(next.distributeTabState), idsOf(next.centralTabState)]).toEqual([['b'], ['d', 'e']]);
    // With only b left in the distributed tab, "d" matches nothing there, so this time the search
    // goes on to the central tab and leaves e.
    const central = reduce(normal, next, ApartmentListActionCreator.onListBatchRemoved(['d']));
    expect(idsOf(central.centralTabState)).toEqual(['e']);
  });

  it('showLoading marks the tab itself; onListDataChanged takes the outcome into a new tab', () => {
    const state = filled(initApartmentListSelectState({}), ['a'], []);
    const tab = state.distributeTabState;
    const loading = reduce(select, state, ApartmentListActionCreator.showLoading(tab));
    expect([loading === state, tab.isLoading, loading.distributeTabState]).toEqual([false, true, tab]);
    // The clone carries the tab's uuid, by which the reducer finds the place to fill; the new rows
    // and page number go on the clone and not on the tab the state holds.
    const outcome = tab.shallowClone();
    outcome.list = [rowOf('n')];
    outcome.page = 2;
    const next = reduce(select, loading, ApartmentListActionCreator.onListDataChanged(outcome));
    expect([next.distributeTabState === tab, next.distributeTabState.isLoading, next.distributeTabState.page, idsOf(next.distributeTabState)]).toEqual([false, false, 2, ['n']]);
  });

  it('a toggle refused at the limit still gives a new state with the selection unchanged', () => {
    // The ids run from 0 to 50. Select all takes 0 to 49 and shows the first toast; the row at
    // place 50 would be the 51st, so its toggle is refused with the second toast.
    const state = filled(initApartmentListSelectState({}), Array.from({ length: 51 }, (_, i) => String(i)), []);
    const all = reduce(select, state, ApartmentListActionCreator.toggleAllSelected(state.distributeTabState));
    const refused = reduce(select, all, ApartmentListActionCreator.toggleItemSelected(all.distributeTabState.list[50]));
    expect(refused).not.toBe(all);
    expect(refused.distributeTabState.selectedIds).toEqual(all.distributeTabState.selectedIds);
    expect(host.toasts()).toEqual(['批量操作最多支持50个房源', '批量操作最多支持50个房源']);
  });
});

describe('the tab on screen', () => {
  it('moves in a clone that keeps the tabs; moving to the tab on screen changes nothing', () => {
    const state = initApartmentListNormalState({});
    const next = reduce(normal, state, ApartmentListActionCreator.showTab(1));
    expect(next.currentTab).toBe(state.centralTabState);
    expect(state.currentTab).toBe(state.distributeTabState);
    // Tab 1 is already on screen in `next`, so the reducer skips the clone and hands back the same
    // object.
    expect(reduce(normal, next, ApartmentListActionCreator.showTab(1))).toBe(next);
  });
});
