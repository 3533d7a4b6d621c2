/*
 * Defines the action that carries a card choice to the reducer. The payload pairs the item's
 * state, whose uniqueId picks the row to change, with the card that becomes selected.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ContractTypeSelectChoiceItem, ContractTypeSelectState } from './contract_type_select_state.ts';

export interface ChangeSelectPayload {
  targetState: ContractTypeSelectState;
  selectItem: ContractTypeSelectChoiceItem;
}

export const ContractTypeSelectActionCreator = defineActions('ContractTypeSelectAction', {
  /** A card is chosen (or its template was filled in). */
  changeSelect: (state: ContractTypeSelectState, item: ContractTypeSelectChoiceItem): ChangeSelectPayload => ({ targetState: state, selectItem: item }),
});
