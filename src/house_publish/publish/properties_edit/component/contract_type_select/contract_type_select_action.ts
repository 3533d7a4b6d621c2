import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ContractTypeSelectChoiceItem, ContractTypeSelectState } from './contract_type_select_state.ts';

export interface ChangeSelectPayload {
  targetState: ContractTypeSelectState;
  selectItem: ContractTypeSelectChoiceItem;
}

export const ContractTypeSelectAction = defineActions('ContractTypeSelectAction', {
  /** A card is chosen (or its template was filled in). */
  changeSelect: (payload: ChangeSelectPayload) => payload,
});

export const ContractTypeSelectActionCreator = {
  changeSelect: (state: ContractTypeSelectState, item: ContractTypeSelectChoiceItem): Action<ChangeSelectPayload> =>
    ContractTypeSelectAction.changeSelect({ targetState: state, selectItem: item }),
};
