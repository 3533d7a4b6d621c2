import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { EditRentAndTimePageState } from './edit_rent_and_time_page_state.ts';

export const EditRentAndTimePageActionCreator = defineActions('EditRentAndTimePageAction', {
  /** The page draws again (and checks again whether it can be saved). */
  refreshUI: (state: EditRentAndTimePageState) => state,
});
