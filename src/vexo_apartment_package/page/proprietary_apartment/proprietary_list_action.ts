/*
 * Defines the messages by which the company-library list and its rows talk to their reducers and
 * effects. The creators mostly turn positional arguments into one payload object, whose shape the
 * handlers rely on. The rows report with their own two action families, built from one shared set
 * of creators.
 */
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
  /**
   * Required here, although a row's own claimedList may be undefined, so the sender has to supply
   * a list.
   */
  claimedList: unknown[];
  callback: ClaimCallback;
}

export interface HouseTypeEdit {
  houseId: string;
  currentHouseType: number;
  showStatusEnum: JsonMap;
}

export const ProprietaryApartmentListActionCreator = defineActions(
  'ProprietaryApartmentListAction',
  {
    // Without a status the load starts over like a refresh, but the effect then finishes no
    // refresh or load-more indicator.
    loadData: (status?: RefreshStatus) => status,
    onLoadComplete: (state: ProprietaryApartmentListState) => state,
    /** The broker's claim reminder switch changed. */
    setRemindFlag: (flag: string | undefined) => flag,
    // Several neighbouring arguments share a type, so swapping two booleans or two texts at a call
    // site compiles without complaint.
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
    ): ClaimMap => ({ callback, claimedList, fromAI, fromStewardVideo, dwkCoverUrl, houseId, houseLabel, isJizhongshi, isYiHuDuoGaiCity }),
    showEditHouseTypeDialog: (currentHouseType: number, houseId: string, showStatusEnum: JsonMap): HouseTypeEdit => ({
      currentHouseType,
      houseId,
      showStatusEnum,
    }),
    /** From a distributed row: the address match always names source type "1". */
    jumpAddressMatchPage: (cityId: string, houseId: string, isAddressable: string, matchAddressStatus: number): JsonMap => ({
      houseId,
      matchAddressStatus,
      isAddressable,
      sourceType: '1',
      cityId,
    }),
  },
  { onLoadComplete: 'loadComplete' },
);

/** The rows' own actions: the claim came back, a label's tip was tapped. */
const rowActions = {
  // The claim type travels with the house id because a row records it in its claimed list.
  changeClaimStateToSuc: (houseId: string, claimType: string) => ({ houseId, claimType }),
  onClickHouseLabelTip: (tips: string, houseLabel: string, index: number) => ({ tips, houseLabel, index }),
};

/**
 * Same creators under two names, so that a claim result can be addressed to the distributed rows
 * or to the central ones.
 */
export const ProprietaryApartmentListItemActionCreator = defineActions('ProprietaryApartmentListItemAction', rowActions);
export const CentralItemActionCreator = defineActions('CentralItemAction', rowActions);
