import { defineComponent, type EffectMap } from '../../../../../platform/page_kit/index.ts';
import { createReducer } from './contract_type_select_reducer.ts';
import type { ContractTypeSelectState } from './contract_type_select_state.ts';
import { ContractTypeSelectView } from './contract_type_select_view.tsx';

/** The kind's sheets and pickers open from its view; its effect has nothing to do. */
export function createEffect(): EffectMap<ContractTypeSelectState> {
  return {};
}

/** "contractTypeSelect": contract cards, one chosen, each with its template picker. */
export const ContractTypeSelectComponent = defineComponent<ContractTypeSelectState>({
  name: 'ContractTypeSelectComponent',
  view: (state, dispatch) => <ContractTypeSelectView state={state} dispatch={dispatch} />,
  effect: createEffect(),
  reducer: createReducer(),
});
