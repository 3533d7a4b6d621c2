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

export const RoomTypeListAction = defineActions('RoomTypeListAction', {
  refresh: (tab?: RoomTypeListState) => tab,
  loadMore: (tab?: RoomTypeListState) => tab,
  delete: (target: RoomTypeTarget) => target,
  gotoPublish: (tab?: RoomTypeListState) => tab,
  gotoDetail: (target: RoomTypeTarget) => target,
  gotoEdit: (target: RoomTypeTarget) => target,
  requestSuccess: (loaded: RoomTypeLoaded) => loaded,
  deleteOneInLocalList: (target: RoomTypeTarget) => target,
});

export const RoomTypeListActionCreator = {
  refresh: (tab?: RoomTypeListState) => RoomTypeListAction.refresh(tab),
  loadMore: (tab?: RoomTypeListState) => RoomTypeListAction.loadMore(tab),
  delete: (tab: RoomTypeListState, id: string) => RoomTypeListAction.delete({ state: tab, id }),
  gotoPublish: (tab?: RoomTypeListState) => RoomTypeListAction.gotoPublish(tab),
  gotoDetail: (tab: RoomTypeListState, id: string) => RoomTypeListAction.gotoDetail({ state: tab, id }),
  gotoEdit: (tab: RoomTypeListState, id: string) => RoomTypeListAction.gotoEdit({ state: tab, id }),
  requestSuccess: (state: RoomTypeListState, isInit: boolean) => RoomTypeListAction.requestSuccess({ state, isInit }),
  deleteOneInLocalList: (tab: RoomTypeListState, id: string) => RoomTypeListAction.deleteOneInLocalList({ state: tab, id }),
};
