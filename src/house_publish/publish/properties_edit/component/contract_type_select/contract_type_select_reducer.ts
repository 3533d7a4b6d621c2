import { reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { ContractTypeSelectActionCreator, type ChangeSelectPayload } from './contract_type_select_action.ts';
import type { ContractTypeSelectState } from './contract_type_select_state.ts';

/**
 * The chosen card's template follows the item's editable flag; every other card's template stops
 * being editable, which keeps it out of reach and out of the completion.
 */
export function createReducer(): ReducerMap<ContractTypeSelectState> {
  return reduceOnRow(ContractTypeSelectActionCreator.changeSelect, ({ targetState }) => targetState?.uniqueId, (state: ContractTypeSelectState, { targetState, selectItem }: ChangeSelectPayload) => {
    if (targetState?.uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    next.selectedItem = selectItem;
    if (selectItem.template) selectItem.template.editable = state.editable !== false;
    for (const card of next.ext?.choices ?? []) {
      if (card.id && card.template && card.id !== selectItem.id) card.template.editable = false;
    }
    return next;
  });
}
