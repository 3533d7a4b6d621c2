/*
 * Defines the list's actions, whose creators hand their argument on as the payload, except the
 * refresh, which carries none.
 */
import { defineActions } from '../../platform/page_kit/index.ts';
import type { PublicAreaItemData, PublicAreaListState } from './public_area_list_state.ts';

export const PublicAreaListActionCreator = defineActions('PublicAreaListAction', {
  onRequestDataResult: (state: PublicAreaListState) => state,
  onRefresh: () => undefined,
  onLoadMore: (state: PublicAreaListState) => state,
  switchRoomsStatus: (item: PublicAreaItemData) => item,
});
