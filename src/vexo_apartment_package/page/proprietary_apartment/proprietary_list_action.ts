import { defineActions } from '../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { ClaimCallback } from '../../helper/claim_house_helper.tsx';
import type { ProprietaryApartmentListState, RefreshStatus } from './proprietary_list_state.ts';

/** What a row's claim button hands the list. */
export interface ClaimMap {
  houseLabel: string[] | undefined;
  houseId: string;
  dwkCoverUrl: string;
  isJizhongshi: boolean;
  fromStewardVideo: boolean;
  fromAI: boolean;
  isYiHuDuoGaiCity: boolean;
  claimedList: unknown[];
  callback: ClaimCallback;
}

export interface HouseTypeEdit {
  houseId: string;
  currentHouseType: number;
  showStatusEnum: JsonMap;
}

export const ProprietaryApartmentListAction = defineActions('ProprietaryApartmentListAction', {
  loadData: (status?: RefreshStatus) => status,
  loadComplete: (state: ProprietaryApartmentListState) => state,
  claim: (map: ClaimMap) => map,
  showEditHouseTypeDialog: (edit: HouseTypeEdit) => edit,
  jumpAddressMatchPage: (payload: JsonMap) => payload,
});

export const ProprietaryApartmentListActionCreator = {
  loadData: (status?: RefreshStatus) => ProprietaryApartmentListAction.loadData(status),
  onLoadComplete: (state: ProprietaryApartmentListState) => ProprietaryApartmentListAction.loadComplete(state),
  claim: (
    callback: ClaimCallback,
    claimedList: unknown[],
    fromAI: boolean,
    fromStewardVideo: boolean,
    dwkCoverUrl: string,
    houseId: string,
    houseLabel: string[] | undefined,
    isJizhongshi: boolean,
    isYiHuDuoGaiCity: boolean,
  ) =>
    ProprietaryApartmentListAction.claim({ callback, claimedList, fromAI, fromStewardVideo, dwkCoverUrl, houseId, houseLabel, isJizhongshi, isYiHuDuoGaiCity }),
  showEditHouseTypeDialog: (currentHouseType: number, houseId: string, showStatusEnum: JsonMap) =>
    ProprietaryApartmentListAction.showEditHouseTypeDialog({ currentHouseType, houseId, showStatusEnum }),
  /** From a distributed row: the address match always names source type "1". */
  jumpAddressMatchPage: (cityId: string, houseId: string, isAddressable: string, matchAddressStatus: number) =>
    ProprietaryApartmentListAction.jumpAddressMatchPage({ houseId, matchAddressStatus, isAddressable, sourceType: '1', cityId }),
};

/** The rows' own actions: the claim came back, a label's tip was tapped. */
const rowActions = {
  changeClaimStateToSuc: (houseId: string, claimType: string) => ({ houseId, claimType }),
  onClickHouseLabelTip: (tips: string, houseLabel: string, index: number) => ({ tips, houseLabel, index }),
};

export const ProprietaryApartmentListItemAction = defineActions('ProprietaryApartmentListItemAction', rowActions);
export const CentralItemAction = defineActions('CentralItemAction', rowActions);
export const ProprietaryApartmentListItemActionCreator = ProprietaryApartmentListItemAction;
export const CentralItemActionCreator = CentralItemAction;
