import { defineActions } from '../../../../../../platform/page_kit/index.ts';
import type { RentLongTermItemState } from './rent_long_term_item_state.ts';

export interface RentLongTermTogglePayload {
  state: RentLongTermItemState;
  selected: boolean;
}

export const RentLongTermItemActionCreator = defineActions('RentLongTermItemAction', {
  /** The option's own `checked`. */
  toggleItemSelected: (option: RentLongTermItemState, selected: boolean): RentLongTermTogglePayload => ({ state: option, selected }),
  /** For the section: a clear-other option excludes or frees the others. */
  toggleItemSelectedCallback: (option: RentLongTermItemState, selected: boolean): RentLongTermTogglePayload => ({ state: option, selected }),
  /** A typed rent changed the option's completeness: the page redraws (its save button follows). */
  itemInputChanged: (option: RentLongTermItemState) => option,
  /** A confirmed deposit pick: the shown deposit follows the picker. */
  setDepositData: (option: RentLongTermItemState) => option,
});
