import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { StartAndEndTimeSelectState } from './start_and_end_time_select_state.ts';

export interface ShortCutClickPayload {
  state: StartAndEndTimeSelectState;
  value: string;
}

export interface EndTimeChangePayload {
  state: StartAndEndTimeSelectState;
}

export const StartAndEndTimeActionCreator = defineActions('StartAndEndTimeAction', {
  /** A chip's date becomes the end. */
  shortCutClickAction: (state: StartAndEndTimeSelectState, value: string): ShortCutClickPayload => ({ state, value }),
  /** The end was picked: its text follows its tabs and no chip stays selected. */
  endTimeChangeAction: (state: StartAndEndTimeSelectState): EndTimeChangePayload => ({ state }),
});
