/*
 * Names the messages that drive the tag page: the effects answer requestData and saveData, the
 * reducers answer the rest, and only showErr and showSuccess carry a payload.
 */
import { defineActions } from '../../../platform/page_kit/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import type { GroupItem } from './activity_tag_setting_state.ts';

export const ActivityTagSettingActionCreator = defineActions('ActivityTagSettingAction', {
  requestData: () => undefined,
  saveData: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showErr: (failure: LoadFailure) => failure,
  showSuccess: (list: GroupItem[]) => list,
  selectedAll: () => undefined,
  clearAll: () => undefined,
});
