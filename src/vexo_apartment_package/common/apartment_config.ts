import { RentListingGenerationPort } from '../publish/rent_listing_generation.ts';
import { GrayConfig } from '../helper/gray_config.ts';
// The apartment package's configuration of the generic publish package: how pages open,
// where the address pickers search and how their replies read, where titles are checked.
import {
  AppPublishConfig,
  type AddressListParser,
  type DistrictListParser,
  type PageResult,
  type VexoPageHandler,
} from '../../house_publish/publish/app_config/app_publish_config.ts';
import { PublishContentItemBase } from '../../house_publish/publish/common_model/content_item.ts';
import { DistrictItemState, defaultOpenStatus } from '../../house_publish/publish/page/district_select/district_item_state.ts';
import { StandardDialogConfig } from '../../house_publish/publish/dialog/standard_dialog_config.ts';
import { vexoPageLink } from '../../vexo_broker_base/deep_links.ts';
import { BrokerAuthHandler, BrokerUploadHandler } from '../../vexo_broker/handler/broker_handlers.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { StateParser, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from './net_url.ts';

/** Opens an embedded page through the host's deep link; completes with the page's result, or fails, never throws. */
export const vexoPageHandler: VexoPageHandler = async (_module, pageName, params): Promise<PageResult> =>
  HouseVexo.instance.open(vexoPageLink(pageName, params));

/** The platform's community hits: a hit's structure type must be a text. */
export const districtListParser: DistrictListParser = (data, target) => {
  if (!Array.isArray(data)) return;
  for (const element of data) {
    if (!isMap(element) || Object.keys(element).length === 0) continue;
    const type = element.communityNumberTypeStr;
    if (typeof type !== 'string') throw new TypeError('communityNumberTypeStr is not a text');
    target.push(
      new DistrictItemState({
        id: StateParser.parseString('communityId', element),
        text: StateParser.parseString('displayName', element),
        address: StateParser.parseString('communityAddress', element),
        dravinConfigType: type,
        openStatus: Object.hasOwn(element, 'openStatus') ? StateParser.parseString('openStatus', element) : defaultOpenStatus(type),
      }),
    );
  }
};

function fontText(font: JsonMap, key: string): string | undefined {
  const value = font[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`fontInfo.${key} is not a text`);
  return value;
}

function contentListParser(idKey: string, textKey: string): AddressListParser {
  return (data, target, font) => {
    if (data === null || data === undefined) return;
    const fontInfo = StateParser.tryParseJson(isMap(data) ? data.fontInfo : undefined);
    if (fontInfo && Object.keys(fontInfo).length > 0) {
      font.version = fontText(fontInfo, 'version');
      font.ttfFontUrl = fontText(fontInfo, 'ttfFontUrl');
      font.ttfFontBody = fontText(fontInfo, 'ttfFontBody');
    }
    const list = isMap(data) ? data.infoList : undefined;
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isMap(element) || Object.keys(element).length === 0) continue;
      const item = new PublishContentItemBase();
      item.id = StateParser.parseString(idKey, element);
      item.text = StateParser.parseString(textKey, element);
      item.fontInfo = font;
      target.push(item);
    }
  };
}

export const buildingListParser = contentListParser('buildingOpenId', 'encryptBuildingName');
export const unitListParser = contentListParser('unitOpenId', 'encryptUnitName');
export const houseNoListParser = contentListParser('houseOpenId', 'encryptHouseName');

export const ApartmentConfig = {
  /** Fails when the publish package's initialisation fails. */
  async initPublish(): Promise<void> {
    await AppPublishConfig.init({
      vexoPageHandler,
      districtListSearchUrl: NetUrl.publishDravinDistrictListUrl,
      districtListParser,
      buildingListSearchUrl: NetUrl.publishDravinBuildingList,
      buildingListParser,
      unitListSearchUrl: NetUrl.publishDravinUnitList,
      unitListParser,
      houseNoListSearchUrl: NetUrl.publishDravinHouseNoList,
      houseNoListParser,
      checkTitleValidUrl: NetUrl.checkPublishTitleValidUrl,
    });
    // This app's dialogs show descriptions of up to five lines.
    StandardDialogConfig.instance = new StandardDialogConfig({ descMaxLines: 5 });
    AppPublishConfig.registerHandler(new BrokerAuthHandler(), new BrokerUploadHandler());
    // The one-click rent listing offered after an apartment publish; its dialogs load with it.
    const helper = () => import('../helper/generate_rent_house_helper.ts').then((m) => m.GenerateRentHouseHelper);
    RentListingGenerationPort.install({
      checkOpenGray: () => GrayConfig.checkOpenGray(),
      requestGenerateRentHouseInPublish: async (close, houseId, toList, pageKey) =>
        (await helper()).requestGenerateRentHouseInPublish(close, houseId, toList, pageKey),
      jumpToRentHouseList: async () => (await helper()).jumpToRentHouseList(),
    });
  },
};
