import { defineActions } from '../../../platform/page_kit/index.ts';
import type { GroupItem } from './activity_tag_setting_state.ts';

export const ActivityTagSettingActionCreator = defineActions('ActivityTagSettingAction', {
  requestData: () => undefined,
  saveData: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showErr: () => undefined,
  showSuccess: (list: GroupItem[]) => list,
  selectedAll: () => undefined,
  clearAll: () => undefined,
});
