import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { HouseBaseInfoState } from './house_base_info_state.ts';

export const HouseBaseInfoAction = defineActions('HouseBaseInfoAction', {
  action: () => undefined,
  /** The block took a page's summary: the page draws it again. */
  refreshAction: (state: HouseBaseInfoState) => state,
});

export const HouseBaseInfoActionCreator = {
  refreshAction: (state: HouseBaseInfoState): Action<HouseBaseInfoState> => HouseBaseInfoAction.refreshAction(state),
};
