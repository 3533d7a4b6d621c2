import { defineActions, type Action } from '../../../../../../platform/page_kit/index.ts';
import type { RentLongTermItemState } from './rent_long_term_item_state.ts';

export interface RentLongTermTogglePayload {
  state: RentLongTermItemState;
  selected: boolean;
}

export const RentLongTermItemAction = defineActions('RentLongTermItemAction', {
  /** The option's own `checked`. */
  toggleItemSelected: (payload: RentLongTermTogglePayload) => payload,
  /** For the section: a clear-other option excludes or frees the others. */
  toggleItemSelectedCallback: (payload: RentLongTermTogglePayload) => payload,
  /** A typed rent changed the option's completeness: the page redraws (its save button follows). */
  itemInputChanged: (option: RentLongTermItemState) => option,
  /** A confirmed deposit pick: the shown deposit follows the picker. */
  setDepositData: (option: RentLongTermItemState) => option,
});

export const RentLongTermItemActionCreator = {
  toggleItemSelected: (option: RentLongTermItemState, selected: boolean): Action<RentLongTermTogglePayload> =>
    RentLongTermItemAction.toggleItemSelected({ state: option, selected }),
  toggleItemSelectedCallback: (option: RentLongTermItemState, selected: boolean): Action<RentLongTermTogglePayload> =>
    RentLongTermItemAction.toggleItemSelectedCallback({ state: option, selected }),
  itemInputChanged: (option: RentLongTermItemState): Action<RentLongTermItemState> => RentLongTermItemAction.itemInputChanged(option),
  setDepositData: (option: RentLongTermItemState): Action<RentLongTermItemState> => RentLongTermItemAction.setDepositData(option),
};
