/*
 * Turns the page's actions into new states. Updates are made on a clone, so the state passed in
 * stays as it was. The flags isLoading and loadError decide which view shows, and the load
 * outcomes set both of them and clear submitting, so no stale flag survives a change of view.
 */
import { reduceOn, type ReducerMap } from '../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../vexo_house_base/util/index.ts';
import { AddressMatchActionCreator } from './address_match_action.ts';
import type { AddressMatchState } from './address_match_state.ts';

/**
 * Makes a reducer out of an in-place update: the updater changes the clone and its return value is
 * ignored.
 */
const change = (update: (next: AddressMatchState) => void) => (state: AddressMatchState) => {
  const next = state.clone();
  update(next);
  return next;
};

/** Out of loading and out of a save: the form shows again. */
const showForm = (s: AddressMatchState) => {
  s.isLoading = false;
  s.loadError = false;
  s.submitting = false;
};

export function buildReducer(): ReducerMap<AddressMatchState> {
  return {
    // The payload is the clone the load filled.
    ...reduceOn(AddressMatchActionCreator.loadDetailSuccess, (_: AddressMatchState, loaded: AddressMatchState) => {
      showForm(loaded);
      // A message from an earlier failed load must not outlive a good one.
      loaded.errorMessage = '';
      return loaded;
    }),
    ...reduceOn(AddressMatchActionCreator.loadDetailFail, change(showForm)),
    ...reduceOn(AddressMatchActionCreator.showLoadError, (state: AddressMatchState, message: string) =>
      change((s) => {
        s.isLoading = false;
        s.loadError = true;
        s.submitting = false;
        // Stored as "" when absent; the error view then shows its own default text.
        s.errorMessage = message ?? '';
      })(state),
    ),
    ...reduceOn(AddressMatchActionCreator.updateCommunity, (state: AddressMatchState, map: JsonMap) => change((s) => s.updateCommunity(map))(state)),
    ...reduceOn(AddressMatchActionCreator.updateHouseNo, (state: AddressMatchState, map: JsonMap) => change((s) => s.updateHouseNo(map))(state)),
    ...reduceOn(AddressMatchActionCreator.setSubmitting, (state: AddressMatchState, on: boolean) => change((s) => void (s.submitting = on))(state)),
  };
}
