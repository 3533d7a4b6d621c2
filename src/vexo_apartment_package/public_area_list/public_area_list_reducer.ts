/*
 * Folds the effect's page results and the room toggles into the list's state. Loading ends here,
 * whether the result holds areas or a failure.
 */
import { reduceOn, type ReducerMap } from '../../platform/page_kit/index.ts';
import { PublicAreaListActionCreator } from './public_area_list_action.ts';
import type { PublicAreaItemData, PublicAreaListState } from './public_area_list_state.ts';

/** The shown areas stay in front: a load-more adds its page after them; a first page takes their place. */
function onRequestDataResult(state: PublicAreaListState, payload: PublicAreaListState): PublicAreaListState {
  const next = payload.clone();
  // With A and B shown, a load-more bringing C gives A, B, C; one whose data is null adds nothing
  // and keeps A and B.
  if (!payload.firstPage && state.data && state.data.length > 0) next.data = [...state.data, ...(payload.data ?? [])];
  next.isLoading = false;
  return next;
}

function switchRoomsStatus(state: PublicAreaListState, item: PublicAreaItemData): PublicAreaListState {
  // Flips the flag on the passed item itself, so a second toggle folds the rooms again.
  item.isRoomsShown = !item.isRoomsShown;
  return state.clone();
}

export function buildReducer(): ReducerMap<PublicAreaListState> {
  return {
    ...reduceOn(PublicAreaListActionCreator.onRequestDataResult, onRequestDataResult),
    ...reduceOn(PublicAreaListActionCreator.switchRoomsStatus, switchRoomsStatus),
  };
}
