// The apartment package's configuration of the generic publish package: how pages open,
// where the address pickers search and how their replies read, where titles are checked.
import { AppPublishConfig, type PageResult, type VexoPageHandler } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { FontInfo, PublishContentItemBase } from '../../house_publish/publish/common_model/index.ts';
import { vexoPageLink } from '../../vexo_broker_base/deep_links.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { StateParser, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from './net_url.ts';

/** One community hit of the district picker. */
export interface DistrictHit {
  id: string;
  text: string;
  address: string;
  dravinConfigType: string;
  openStatus: string;
}

export type DistrictListParser = (data: unknown, target: DistrictHit[]) => void;
export type ContentListParser = (data: unknown, target: PublishContentItemBase[], font: FontInfo) => void;

export interface PublishInitOptions {
  vexoPageHandler: VexoPageHandler;
  districtListSearchUrl: string;
  districtListParser: DistrictListParser;
  buildingListSearchUrl: string;
  buildingListParser: ContentListParser;
  unitListSearchUrl: string;
  unitListParser: ContentListParser;
  houseNoListSearchUrl: string;
  houseNoListParser: ContentListParser;
  checkTitleValidUrl: string;
}

// The publish package grows its full configuration (init, handlers) separately; whatever
// part of it exists is used.
type PublishConfigHolder = typeof AppPublishConfig & {
  init?: (options: PublishInitOptions) => Promise<void> | void;
};

const PLATFORM_TYPES = new Set(['1', '2', '3', '4']);

/** Opens an embedded page through the host's deep link; completes with the page's result. */
export const vexoPageHandler: VexoPageHandler = (_module, pageName, params): Promise<PageResult> =>
  HouseVexo.instance.open(vexoPageLink(pageName, params));

export const districtListParser: DistrictListParser = (data, target) => {
  if (!Array.isArray(data)) return;
  for (const element of data) {
    if (!isMap(element) || Object.keys(element).length === 0) continue;
    const type = element.communityNumberTypeStr;
    if (typeof type !== 'string') throw new TypeError('communityNumberTypeStr is not a text');
    target.push({
      id: StateParser.parseString('communityId', element),
      text: StateParser.parseString('displayName', element),
      address: StateParser.parseString('communityAddress', element),
      dravinConfigType: type,
      openStatus: Object.hasOwn(element, 'openStatus')
        ? StateParser.parseString('openStatus', element)
        : PLATFORM_TYPES.has(type)
          ? '2'
          : '',
    });
  }
};

function fontText(font: JsonMap, key: string): string | undefined {
  const value = font[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`fontInfo.${key} is not a text`);
  return value;
}

function contentListParser(idKey: string, textKey: string): ContentListParser {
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
    const publish = AppPublishConfig as PublishConfigHolder;
    if (typeof publish.init === 'function') {
      await publish.init({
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
    } else {
      publish.vexoPageHandler = vexoPageHandler;
    }
  },
};
