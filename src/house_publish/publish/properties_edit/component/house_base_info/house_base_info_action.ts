import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { HouseBaseInfoState } from './house_base_info_state.ts';

export const HouseBaseInfoActionCreator = defineActions('HouseBaseInfoAction', {
  action: () => undefined,
  /** The block took a page's summary: the page draws it again. */
  refreshAction: (state: HouseBaseInfoState) => state,
});
