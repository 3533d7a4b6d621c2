export {
  NO_INTRODUCE_FEE_ANSWER_TIP,
  NO_SERVICE_FEE_ANSWER_TIP,
  RentFeeSectionState,
  RentIntroduceFeeState,
  RentServiceFeeState,
} from './rent_fee_state.ts';
export { RentIntroduceFeeComponent, RentServiceFeeComponent } from './rent_fee_component.tsx';
