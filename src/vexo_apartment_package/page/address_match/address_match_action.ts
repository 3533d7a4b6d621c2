import { defineActions } from '../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { AddressMatchState } from './address_match_state.ts';

export const AddressMatchActionCreator = defineActions('AddressMatchAction', {
  loadDetail: () => undefined,
  loadDetailSuccess: (state: AddressMatchState) => state,
  loadDetailFail: () => undefined,
  showLoadError: (message: string) => message,
  updateCommunity: (map: JsonMap) => map,
  updateHouseNo: (map: JsonMap) => map,
  selectCommunity: () => undefined,
  selectHouseNo: () => undefined,
  submit: () => undefined,
  // The submit action itself ends in its effect; the button's state follows this one.
  setSubmitting: (on: boolean) => on,
});
