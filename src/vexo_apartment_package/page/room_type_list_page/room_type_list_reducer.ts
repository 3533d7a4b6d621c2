/*
 * Turns the page's actions into new page states without changing the old ones. Each handler finds
 * the tab concerned by its kind, edits a clone of it and puts that back through withTab, which
 * also keeps currentTab pointing at the replaced object. A handler with nothing to do returns the
 * state it was given. Besides the rows, the handlers look after jumpTabIndex, the one-time request
 * to the view to change tabs: a reply may set it, and showing a tab clears it.
 */
import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { RoomTypeListActionCreator, type RoomTypeLoaded, type RoomTypeTarget } from './room_type_list_action.ts';
import type { RoomTypeListPageState } from './room_type_list_page_state.ts';

/**
 * Takes over only the reply's fields: the tab in the store is cloned, so its title, url and store
 * id stay as they are.
 */
function onRequestSuccess(state: RoomTypeListPageState, loaded: RoomTypeLoaded): RoomTypeListPageState {
  if (!loaded?.state) return state;
  const tab = state.tabOf(loaded.state.fangXingType).clone();
  tab.isLoading = false;
  tab.lastPage = loaded.state.lastPage;
  tab.requestState = loaded.state.requestState;
  tab.loadFailure = loaded.state.loadFailure;
  // The loaded copy holds the rows shown when it was read, then the new page's.
  tab.data = loaded.state.data;
  tab.page = loaded.state.page;
  // withTab has already cloned the page, so the writes to next below do not touch the old state.
  const next = state.withTab(tab);
  next.jumpTabIndex = -1;
  // Once both start replies are in, an empty personal tab gives way to a filled company tab.
  const personal = next.personalTabState;
  const company = next.companyTabState;
  if (
    loaded.isInit &&
    company.requestState?.code === 200 &&
    personal.requestState?.code === 200 &&
    company.data.length > 0 &&
    personal.data.length === 0
  ) {
    // With 0 personal and 3 company rows, both with code 200, this asks for tab 1. Whichever reply
    // comes first finds the other tab without a requestState, so the second one decides. A failed
    // personal list keeps its tab on screen.
    next.jumpTabIndex = 1;
  }
  return next;
}

/**
 * Drops a row from the shown list without reading the list again; page and lastPage stay as they
 * were.
 */
function deleteOneInLocalList(state: RoomTypeListPageState, target: RoomTypeTarget): RoomTypeListPageState {
  if (!target?.state || !target.id) return state;
  const current = state.tabOf(target.state.fangXingType);
  const index = current.data.findIndex((row) => row.id === target.id);
  if (index < 0) return state;
  const tab = current.clone();
  // Filters by position, so just the first row with this id goes. The clone shares its data array
  // with the old tab, which is why a new array is built instead of splicing.
  tab.data = current.data.filter((_, i) => i !== index);
  tab.isLoading = false;
  return state.withTab(tab);
}

function showTab(state: RoomTypeListPageState, index: number): RoomTypeListPageState {
  // A pending jump counts as a change even when the tab is already shown: with index 0 on tab 0
  // and jumpTabIndex 1, the state is still replaced so that the jump is cleared.
  return index === state.currentTabIndex && state.jumpTabIndex === -1 ? state : state.withTabShown(index);
}

export function buildReducer(): ReducerMap<RoomTypeListPageState> {
  return {
    ...reduceOn(RoomTypeListActionCreator.requestSuccess, onRequestSuccess),
    ...reduceOn(RoomTypeListActionCreator.deleteOneInLocalList, deleteOneInLocalList),
    ...reduceOn(RoomTypeListActionCreator.showTab, showTab),
  };
}
