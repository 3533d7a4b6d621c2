/*
 * Maps three load actions to state changes: a success adopts the newly read state, while a failure
 * and a loading start change a copy of the current one.
 */
import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import { HouseDetailActionCreator } from './house_detail_action.ts';
import { PageStatus } from '../../../vexo_house_base/entity/page_status.ts';
import type { HouseDetailState } from './house_detail_state.ts';

export function buildReducer(): ReducerMap<HouseDetailState> {
  return {
    // The read state replaces the page's; it is not a clone of the old one.
    ...reduceOn(HouseDetailActionCreator.onGetPageDataSuccess, (_: HouseDetailState, next) => {
      // A freshly read state starts as DEFAULT and loading, so without these two lines the page
      // would stay empty under the loading layer.
      next.pageStatus = PageStatus.SUCCESS;
      next.isLoading = false;
      if (next.publicParam?.title) next.title = next.publicParam.title;
      return next;
    }),
    ...reduceOn(HouseDetailActionCreator.onGetPageDataFailed, (state: HouseDetailState, errorText) =>
      Object.assign(state.clone(), { pageStatus: PageStatus.ERR, isLoading: false, errorText }),
    ),
    ...reduceOn(HouseDetailActionCreator.showLoading, (state: HouseDetailState) => Object.assign(state.clone(), { isLoading: true })),
  };
}
