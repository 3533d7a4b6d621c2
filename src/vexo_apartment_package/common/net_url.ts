// The apartment package's endpoints. The environment travels as the common query parameter
// "zelk_env", never in the URL, so one API host serves the test and the online environment.
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { encodeQueryComponent as q } from '../../vexo_house_base/util/url_text.ts';
import { FLAT_COMMON, FLAT_PUBLISH, FLAT_QUERY, packall, PublishUrls } from './publish_urls.ts';

/**
 * Passed on so that importers of this module get the same gateway base function as
 * publish_urls.ts.
 */
export { packall };
/**
 * A function rather than a constant, so apiHost is read at each call. It ends in /broker where
 * packall() ends in /packall.
 */
const broker = () => `${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/broker`;

/**
 * These segments start with a slash and end without one, because the entries put them straight
 * after packall() and add '/name' themselves. A trailing slash here would give a double slash in
 * the address.
 */
const ADDRESS_MATCH = '/business/api-app/zufang/houseno';
const HOUSE = '/gybroker/app/house';
const STORE = '/gybroker/app/store';

/** Every entry is joined when read; the functions append their values percent-encoded. */
export class NetUrl {
  // publish forms and gray switches
  static get getPublishHouseConfigUrl(): string { return `${packall()}${FLAT_QUERY}/getFlatHouse`; }
  static get getPublishCentralHouseConfigUrl1(): string { return `${packall()}${FLAT_QUERY}/getJiZhongShiFlatHouse`; }
  static get publishGrayConfigUrl(): string { return PublishUrls.grayConfig(); }
  /**
   * initPublish hands the publish package the result of the same PublishUrls function. Delegating
   * keeps the two addresses equal, as it does for the building, unit, house-number and title-check
   * entries.
   */
  static get publishDravinDistrictListUrl(): string { return PublishUrls.districtList(); }

  // public areas and room types
  static get getPublishPublicAreaListUrl(): string { return `${packall()}${FLAT_COMMON}/selectCommonInfoList`; }
  static get getPublishPublicAreaConfigUrl(): string { return `${packall()}${FLAT_COMMON}/getCommonInfo`; }
  static get publishRoomTypeDetailUrl(): string { return PublishUrls.roomTypeDetail(); }
  static get getRoomTypeListUrl(): string { return `${packall()}${FLAT_COMMON}/searchFangXing`; }
  /**
   * The path is a common-info one under the base the public-area entries use, so a change to
   * FLAT_COMMON moves public areas and room types together.
   */
  static get publishDeleteRoomTypeUrl(): string { return `${packall()}${FLAT_COMMON}/deleteCommonInfo`; }

  // publish support
  static get generateZuFangHouseUrl(): string { return `${packall()}${FLAT_PUBLISH}/generateZFHouse`; }
  static get checkPublishTitleValidUrl(): string { return PublishUrls.checkTitleValid(); }

  // house numbers of the housing data platform
  static get publishDravinBuildingList(): string { return PublishUrls.buildingList(); }
  static get publishDravinUnitList(): string { return PublishUrls.unitList(); }
  static get publishDravinHouseNoList(): string { return PublishUrls.houseNoList(); }

  // address matching
  static get addressMatchDravinCommunitySearchUrl(): string { return `${packall()}${ADDRESS_MATCH}/searchXiaoquInfo`; }
  static get addressMatchBuildingUnitsHousesUrl(): string { return `${packall()}${ADDRESS_MATCH}/buildingUnitsHouses`; }

  // apartment listings
  static get houseListUrl(): string { return `${packall()}${HOUSE}/api_house_list_v2`; }
  /**
   * Gives the same address as houseListUrl, and a test holds the two equal, so they have to change
   * together.
   */
  static get searchHouseListUrl(): string { return `${packall()}${HOUSE}/api_house_list_v2`; }
  /**
   * Takes the raw id. With '1&a=2' the ampersand becomes %26, so the text stays inside houseId
   * instead of starting a second parameter. An id that is already encoded would be encoded twice,
   * %26 turning into %2526.
   */
  static searchHouseListUrlWithHouseId(houseId: string): string { return `${NetUrl.searchHouseListUrl}?houseId=${q(houseId)}`; }
  static get houseDetailUrl(): string { return `${packall()}${HOUSE}/api_house_detail_v2`; }
  /**
   * Builds on the bare detail address, so a changed path needs editing in one place; the delete
   * and store-detail functions work the same way.
   */
  static houseDetailUrlWithHouseId(houseId: string): string { return `${NetUrl.houseDetailUrl}?houseId=${q(houseId)}`; }
  static get deleteHouseUrl(): string { return `${packall()}${HOUSE}/api_house_del`; }
  /**
   * The id goes in the query string. An empty id is not rejected here and yields 'houseId=' with
   * no value.
   */
  static deleteHouseUrlWithHouseId(houseId: string): string { return `${NetUrl.deleteHouseUrl}?houseId=${q(houseId)}`; }

  // company-library houses
  static get storeHouseTypeUrl(): string { return `${packall()}${STORE}/api_source_type_list`; }
  /**
   * The entries of this group share the STORE base, which differs from HOUSE in its last segment:
   * /gybroker/app/store against /gybroker/app/house.
   */
  static get claimStoreHouseUrl(): string { return `${packall()}${STORE}/api_house_claim`; }
  static get apiSaveRemind(): string { return `${packall()}${STORE}/api_save_remind`; }
  static get storeDetailUrl(): string { return `${packall()}${STORE}/api_house_detail`; }
  /**
   * Both parameters are written even when empty: house '7' with an empty source type gives
   * '?houseId=7&sourceType='.
   */
  static storeDetailUrlWithHouseId(houseId: string, sourceType: string): string {
    return `${NetUrl.storeDetailUrl}?houseId=${q(houseId)}&sourceType=${q(sourceType)}`;
  }
  /**
   * Ends in api_house_list without the _v2 of the apartment list, and under STORE, so the two are
   * different endpoints.
   */
  static get storeListUrl(): string { return `${packall()}${STORE}/api_house_list`; }
  static get editStoreHouseUrl(): string { return `${packall()}${STORE}/api_house_simple`; }
  static get storeSearchTypeUrl(): string { return `${packall()}${STORE}/api_search_type_list`; }
  static get checkHouseTypeEditableUrl(): string { return `${packall()}${STORE}/api_nosystem_right`; }
  static get editHouseTypeUrl(): string { return `${packall()}${STORE}/api_house_statesave`; }

  // activity tags
  static get apiLabelList(): string { return `${packall()}/gybroker/app/activity/api_label_list`; }
  /**
   * This group and the two after it spell their paths out in full, so a change to the common
   * '/gybroker/app' part has to be made in each entry as well as in HOUSE and STORE.
   */
  static get apiSaveLabel(): string { return `${packall()}/gybroker/app/activity/api_save_label`; }

  // addresses and floors
  static get addressOrderDetailUrl(): string { return `${packall()}/gybroker/app/address/api_order_detail`; }
  static get saveAddressOrderUrl(): string { return `${packall()}/gybroker/app/address/api_save_order`; }
  static get saveFloorUrl(): string { return `${packall()}/gybroker/app/address/api_save_floor`; }

  // sale channels
  static get houseOnLineSiteUrl(): string { return `${packall()}/gybroker/app/ad/api_get_online_sites`; }
  static get houseOffLineSiteUrl(): string { return `${packall()}/gybroker/app/ad/api_get_offline_sites`; }
  static get houseChangeOnLineStatusUrl(): string { return `${packall()}/gybroker/app/ad/api_multi_change_status`; }

  // steward-house media, without the gateway prefix
  static get skuRelationUrl(): string { return `${BrokerSettings.apiHost}/gybroker/fangvideo/skuRead/getSkuRelation`; }

  // on the broker gateway
  static get checkAgreementUrl(): string { return `${broker()}/checkAgreement`; }
}
