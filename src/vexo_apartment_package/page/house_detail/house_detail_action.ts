/*
 * Declares the detail page's actions; each function returns its one argument unchanged as the
 * payload, or undefined when it takes none.
 */
import { defineActions } from '../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { PublicParam } from './model/public_param.ts';
import type { HouseDetailState } from './house_detail_state.ts';

export const HouseDetailActionCreator = defineActions('HouseDetailAction', {
  onGetPageDataSuccess: (state: HouseDetailState) => state,
  /** The server's own message, when it answered with one. */
  onGetPageDataFailed: (errorText?: string) => errorText,
  showLoading: () => undefined,
  reloadPageDataWhenDataChanged: () => undefined,
  reloadPageDataWithoutManualChange: () => undefined,
  renLingAction: (houseId: string) => houseId,
  /** {"houseId", "currentHouseType", "showStatusEnum"} */
  showEditHouseTypeDialog: (payload: JsonMap) => payload,
  jumpAddressMatchPage: () => undefined,
  // The payload is a callback: whoever handles the action answers by calling it, and the caller
  // must be ready for undefined.
  getPublicParams: (receive: (publicParam: PublicParam | undefined) => void) => receive,
});
