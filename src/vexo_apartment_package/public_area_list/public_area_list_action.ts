import { defineActions } from '../../platform/page_kit/index.ts';
import type { PublicAreaItemData, PublicAreaListState } from './public_area_list_state.ts';

export const PublicAreaListAction = defineActions('PublicAreaListAction', {
  onRequestDataResult: (state: PublicAreaListState) => state,
  onRefresh: () => undefined,
  onLoadMore: (state: PublicAreaListState) => state,
  switchRoomsStatus: (item: PublicAreaItemData) => item,
});

export const PublicAreaListActionCreator = {
  onRequestDataResult: (state: PublicAreaListState) => PublicAreaListAction.onRequestDataResult(state),
  onRefresh: () => PublicAreaListAction.onRefresh(),
  onLoadMore: (state: PublicAreaListState) => PublicAreaListAction.onLoadMore(state),
  switchRoomsStatus: (item: PublicAreaItemData) => PublicAreaListAction.switchRoomsStatus(item),
};
