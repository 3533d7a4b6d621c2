/*
 * Declares the actions of the room-type page and the payload shapes they carry. The view and the
 * effects dispatch them, and the effects look up their handlers by the same creators, so a payload
 * changed here changes on both sides.
 */
import { defineActions } from '../../../platform/page_kit/index.ts';
import type { RoomTypeListState } from './tab/room_type_list_state.ts';

export interface RoomTypeTarget {
  state?: RoomTypeListState;
  id?: string;
}

export interface RoomTypeLoaded {
  state: RoomTypeListState;
  isInit: boolean;
}

export const RoomTypeListActionCreator = defineActions('RoomTypeListAction', {
  // Leaving the tab out stands for the current tab; the effect settles which one when it handles
  // the action.
  refresh: (tab?: RoomTypeListState) => tab,
  loadMore: (tab?: RoomTypeListState) => tab,
  delete: (tab: RoomTypeListState, id: string): RoomTypeTarget => ({ state: tab, id }),
  gotoPublish: (tab?: RoomTypeListState) => tab,
  gotoDetail: (tab: RoomTypeListState, id: string): RoomTypeTarget => ({ state: tab, id }),
  gotoEdit: (tab: RoomTypeListState, id: string): RoomTypeTarget => ({ state: tab, id }),
  requestSuccess: (state: RoomTypeListState, isInit: boolean): RoomTypeLoaded => ({ state, isInit }),
  deleteOneInLocalList: (tab: RoomTypeListState, id: string): RoomTypeTarget => ({ state: tab, id }),
  /** The tab bar, or a switch a reply asked for, moved to tab `index` (0 the personal tab). */
  showTab: (index: number) => index,
});
