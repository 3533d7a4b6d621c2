export { STORE_DETAIL_ADDRESS_TYPE, StoreDetailAddressState } from './store_detail_address_state.ts';
export { StoreDetailAddressActionCreator } from './store_detail_address_action.ts';
export { StoreDetailAddressComponent } from './store_detail_address_component.tsx';
