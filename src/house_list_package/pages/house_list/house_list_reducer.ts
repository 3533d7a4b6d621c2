/*
 * Holds the pure state changes of the house list page, keyed by action. Each handler clones the
 * state and changes the clone, because the clone shares its lists and controllers with the old
 * state. Replies arrive as whole `HouseListState` objects: a reload replaces the rows, a load-more
 * appends to them.
 */
import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { HouseListActionCreator, type GuidePlacement, type HouseListQuery } from './house_list_action.ts';
import type { HouseListState } from './house_list_state.ts';

/** The reply's state, drawn in this page: the page keeps its controllers and requests. */
function taken(state: HouseListState, r: HouseListState): HouseListState {
  // `fromJson` leaves `pageNum`, `filterParams` and `eventLogParams` at their defaults, so the
  // dispatcher must fill them in the reply or the page's values are lost.
  const next = state.clone();
  next.isLastPage = r.isLastPage;
  next.isError = r.isError;
  next.list = r.list;
  next.bannerVoList = r.bannerVoList;
  next.customList = r.customList;
  next.selectedActive = r.selectedActive;
  next.selectedHighComm = r.selectedHighComm;
  next.isShowGuide = r.isShowGuide;
  next.show = r.show;
  next.y = r.y;
  next.pageNum = r.pageNum;
  next.searchJumpAction = r.searchJumpAction;
  next.filterParams = r.filterParams;
  next.eventLogParams = r.eventLogParams;
  next.isLoading = false;
  // Counted from the page's state, since a freshly read reply starts at 0.
  next.replyCount = state.replyCount + 1;
  return next;
}

function onLoading(state: HouseListState): HouseListState {
  const next = state.clone();
  next.isLoading = true;
  return next;
}

function onQueryChange(state: HouseListState, change: HouseListQuery): HouseListState {
  const keys = Object.keys(change) as Array<keyof HouseListQuery>;
  // An unchanged or empty change returns the same object, so no new state is made.
  if (keys.every((key) => state[key] === change[key])) return state;
  return Object.assign(state.clone(), change);
}

function onAddAction(state: HouseListState, r: HouseListState): HouseListState {
  const next = taken(state, r);
  next.list = [...state.list, ...r.list];
  return next;
}

function onCreateGuide(state: HouseListState, m: GuidePlacement): HouseListState {
  const next = state.clone();
  next.show = m.show;
  next.y = m.y;
  // Clearing the request here stops the view from placing the guide again.
  next.isShowGuide = false;
  return next;
}

export function buildReducer(): ReducerMap<HouseListState> {
  return {
    ...reduceOn(HouseListActionCreator.onLoading, onLoading),
    ...reduceOn(HouseListActionCreator.onQueryChange, onQueryChange),
    ...reduceOn(HouseListActionCreator.onReloadAction, taken),
    ...reduceOn(HouseListActionCreator.onAddAction, onAddAction),
    ...reduceOn(HouseListActionCreator.onCreateGuide, onCreateGuide),
  };
}
