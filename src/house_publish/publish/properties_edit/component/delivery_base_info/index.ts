export { DeliveryBaseInfoItem, DeliveryBaseInfoState } from './delivery_base_info_state.ts';
export { DeliveryBaseInfoComponent } from './delivery_base_info_component.tsx';
