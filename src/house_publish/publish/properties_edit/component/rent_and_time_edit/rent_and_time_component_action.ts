import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { RentAndTimeComponentState } from './rent_and_time_component_state.ts';

export const RentAndTimeComponentActionCreator = defineActions('RentAndTimeComponentAction', {
  /** The row redraws. */
  refreshUI: (item: RentAndTimeComponentState) => item,
  /** The editor saved: the row takes its draft over. */
  updateData: (item: RentAndTimeComponentState) => item,
  /** A copy of the row that took the editor's draft over. */
  draftTaken: (item: RentAndTimeComponentState) => item,
});
