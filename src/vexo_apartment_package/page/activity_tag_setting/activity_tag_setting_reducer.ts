import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { ActivityTagSettingAction } from './activity_tag_setting_action.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import type { ActivityTagSettingState, GroupItem } from './activity_tag_setting_state.ts';

const change = (update: (next: ActivityTagSettingState) => void) => (state: ActivityTagSettingState) => {
  const next = state.clone();
  update(next);
  return next;
};

export function buildReducer(): ReducerMap<ActivityTagSettingState> {
  return {
    ...reduceOn(ActivityTagSettingAction.showLoading, change((s) => void (s.isLoading = true))),
    ...reduceOn(ActivityTagSettingAction.hideLoading, change((s) => void (s.isLoading = false))),
    ...reduceOn(ActivityTagSettingAction.showErr, (state: ActivityTagSettingState, failure: LoadFailure) =>
      change((s) => {
        s.isLoading = false;
        s.isError = true;
        s.loadFailure = failure;
      })(state),
    ),
    ...reduceOn(ActivityTagSettingAction.showSuccess, (state: ActivityTagSettingState, list: GroupItem[]) => change((s) => s.updateData(list))(state)),
    ...reduceOn(ActivityTagSettingAction.selectedAll, change((s) => s.selectedAll())),
    ...reduceOn(ActivityTagSettingAction.clearAll, change((s) => s.clearAll())),
  };
}
