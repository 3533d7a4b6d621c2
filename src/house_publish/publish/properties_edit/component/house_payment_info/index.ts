export {
  HousePaymentChangZuItem,
  HousePaymentChangZuKind,
  HousePaymentDuanZuItem,
  HousePaymentDuanZuKind,
  HousePaymentInfoExt,
  HousePaymentInfoState,
  longRentSpans,
  shortRentSpans,
  type PaymentSpan,
} from './house_payment_info_state.ts';
export { HousePaymentInfoActionCreator } from './house_payment_info_action.ts';
export { HousePaymentInfoComponent, openAddPayment } from './house_payment_info_component.tsx';
