/*
 * Turns each display action into a new state object by cloning the current one and changing the
 * clone. Loading flags, failures, loaded groups and the two bulk choices pass through here, while
 * single tag taps change the state directly in the view.
 */
import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { ActivityTagSettingActionCreator } from './activity_tag_setting_action.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import type { ActivityTagSettingState, GroupItem } from './activity_tag_setting_state.ts';

/**
 * The clone is shallow: old and new state share `groupList` and its tags, so selectedAll and
 * clearAll also alter the tags seen through the previous state.
 */
const change = (update: (next: ActivityTagSettingState) => void) => (state: ActivityTagSettingState) => {
  const next = state.clone();
  update(next);
  return next;
};

export function buildReducer(): ReducerMap<ActivityTagSettingState> {
  return {
    ...reduceOn(ActivityTagSettingActionCreator.showLoading, change((s) => void (s.isLoading = true))),
    ...reduceOn(ActivityTagSettingActionCreator.hideLoading, change((s) => void (s.isLoading = false))),
    ...reduceOn(ActivityTagSettingActionCreator.showErr, (state: ActivityTagSettingState, failure: LoadFailure) =>
      change((s) => {
        // A failure ends the loading too, so no separate hideLoading is needed.
        s.isLoading = false;
        s.isError = true;
        s.loadFailure = failure;
      })(state),
    ),
    ...reduceOn(ActivityTagSettingActionCreator.showSuccess, (state: ActivityTagSettingState, list: GroupItem[]) => change((s) => s.updateData(list))(state)),
    ...reduceOn(ActivityTagSettingActionCreator.selectedAll, change((s) => s.selectedAll())),
    ...reduceOn(ActivityTagSettingActionCreator.clearAll, change((s) => s.clearAll())),
  };
}
