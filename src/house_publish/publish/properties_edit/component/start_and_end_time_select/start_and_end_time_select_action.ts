import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { StartAndEndTimeSelectState } from './start_and_end_time_select_state.ts';

export interface ShortCutClickPayload {
  state: StartAndEndTimeSelectState;
  value: string;
}

export interface EndTimeChangePayload {
  state: StartAndEndTimeSelectState;
}

export const StartAndEndTimeAction = defineActions('StartAndEndTimeAction', {
  /** A chip's date becomes the end. */
  shortCutClickAction: (payload: ShortCutClickPayload) => payload,
  /** The end was picked: its text follows its tabs and no chip stays selected. */
  endTimeChangeAction: (payload: EndTimeChangePayload) => payload,
});

export const StartAndEndTimeActionCreator = {
  shortCutClickAction: (state: StartAndEndTimeSelectState, value: string): Action<ShortCutClickPayload> =>
    StartAndEndTimeAction.shortCutClickAction({ state, value }),
  endTimeChangeAction: (state: StartAndEndTimeSelectState): Action<EndTimeChangePayload> => StartAndEndTimeAction.endTimeChangeAction({ state }),
};
