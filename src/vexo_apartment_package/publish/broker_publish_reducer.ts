/*
 * Turns the page's actions into the states that follow them. A handler that changes anything works
 * on a clone, yet clones share their row lists, so the fold toggle and the disable pass also reach
 * rows held by the previous state.
 */
import { reduceOn, type ReducerMap } from '../../platform/page_kit/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_publish/publish/properties_edit/house_properties_edit_action.ts';
import { BrokerPublishActionCreator } from './broker_publish_action.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';

export function buildReducer(): ReducerMap<BrokerPublishState> {
  return {
    ...reduceOn(BrokerPublishActionCreator.onGetPublishInfo, (_state: BrokerPublishState, payload) => {
      // The payload takes the place of the current state, which is ignored here, so an effect must
      // build it from the state it wants kept.
      const next = payload.clone();
      next.isLoading = false;
      next.showLoading = false;
      return next;
    }),
    ...reduceOn(BrokerPublishActionCreator.showOrHideLoading, (state: BrokerPublishState, show) => {
      const next = state.clone();
      // Cloning drops `errorText`, so a validation tip does not outlast this action.
      next.showLoading = show ?? false;
      return next;
    }),
    ...reduceOn(HousePropertiesEditActionCreator.switchFoldListView, (state: BrokerPublishState) => {
      const next = state.clone();
      next.switchFoldItemStateAndClone();
      return next;
    }),
    ...reduceOn(BrokerPublishActionCreator.keepDraftKey, (state: BrokerPublishState, key) =>
      state.draftBoxKey ? state : Object.assign(state.clone(), { draftBoxKey: key }),
    ),
    ...reduceOn(BrokerPublishActionCreator.onGetCompleteMoreData, (_state: BrokerPublishState, payload) => {
      const next = payload.clone();
      next.showLoading = false;
      return next;
    }),
    // A row's change may switch another row's disable rule.
    [BrokerPublishActionCreator.refreshPageView.type]: (state: BrokerPublishState) => {
      const next = state.clone();
      next._initDisableMode();
      return next;
    },
  };
}
