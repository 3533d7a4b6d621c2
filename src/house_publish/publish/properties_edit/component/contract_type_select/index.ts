export { ContractTypeSelectChoiceItem, ContractTypeSelectExt, ContractTypeSelectState, UNAVAILABLE_TIP } from './contract_type_select_state.ts';
export { ContractTypeSelectActionCreator, type ChangeSelectPayload } from './contract_type_select_action.ts';
export { createReducer } from './contract_type_select_reducer.ts';
export { ContractTypeSelectView, UNAVAILABLE_NOTICE_DELAY_MS } from './contract_type_select_view.tsx';
export { ContractTypeSelectComponent, createEffect } from './contract_type_select_component.tsx';
