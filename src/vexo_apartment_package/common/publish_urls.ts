// The endpoints that start-up configures (the publish package's address searches and title
// check, the gray switches, the developer page's room-type form), apart from `NetUrl`, so the
// first page does not load every endpoint of the package.
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';

/** The base the packall endpoints, listed here, in `NetUrl` or fixed in their views, are joined to. */
export const packall = () => `${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/packall`;

export const FLAT_QUERY = '/business/api-app/house/query/flat';
export const FLAT_COMMON = '/business/api-app/house/commoninfo/flat';
export const FLAT_PUBLISH = '/business/api-app/house/publish/flat';
const HOUSE_NO = '/business/api-app/flat/houseno';

export const PublishUrls = {
  grayConfig: () => `${packall()}${FLAT_QUERY}/flatBusinessGray`,
  districtList: () => `${packall()}${FLAT_QUERY}/getXiaoquInfoV2`,
  buildingList: () => `${packall()}${HOUSE_NO}/searchBuildingInfo`,
  unitList: () => `${packall()}${HOUSE_NO}/searchUnitInfo`,
  houseNoList: () => `${packall()}${HOUSE_NO}/searchDravinHouseInfo`,
  checkTitleValid: () => `${packall()}${FLAT_PUBLISH}/sensitiveWordCheck`,
  roomTypeDetail: () => `${packall()}${FLAT_COMMON}/getFangXing`,
};
