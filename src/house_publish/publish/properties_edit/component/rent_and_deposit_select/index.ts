export { RentAndDepositSelectExt, RentAndDepositSelectState, depositText } from './rent_and_deposit_select_state.ts';
export { RentAndDepositActionCreator } from './rent_and_deposit_select_action.ts';
export { RentAndDepositSelectComponent, rentAndDepositSelectReducer } from './rent_and_deposit_select_component.tsx';
