/*
 * Actions of the bound-house list, each carrying the house object itself because the reducer finds
 * its row by identity.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { RelatedHouse } from '../bean/online_video_item_state.ts';

export const RelatedHouseListActionCreator = defineActions('RelatedHouseListAction', {
  action: () => undefined,
  unbindByHouseId: (house: RelatedHouse) => house,
  showLoading: (house: RelatedHouse) => house,
  hideLoading: (house: RelatedHouse) => house,
});
