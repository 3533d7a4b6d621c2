// The apartment platform's readers of the address pickers' search replies. They load with the
// first search of a picker, not with the module: start-up only names where they are.
import type { AddressListParser, DistrictListParser } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { PublishContentItemBase } from '../../house_publish/publish/common_model/content_item.ts';
import { DistrictItemState, defaultOpenStatus } from '../../house_publish/publish/page/district_select/district_item_state.ts';
import { StateParser, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';

/** The platform's community hits: a hit's structure type must be a text. */
export const districtListParser: DistrictListParser = (data, target) => {
  // Anything but a list adds nothing to the target, so an empty or odd reply reads as no hits.
  if (!Array.isArray(data)) return;
  for (const element of data) {
    // Entries that are not maps, or are empty, are skipped without an error.
    if (!isMap(element) || Object.keys(element).length === 0) continue;
    const type = element.communityNumberTypeStr;
    // A wrong type stops the whole read, yet hits pushed before it remain in the caller's target.
    if (typeof type !== 'string') throw new TypeError('communityNumberTypeStr is not a text');
    // An openStatus key that is present is read as it is, even when its value is null; the default
    // derived from the type applies only when the key is absent.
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

/**
 * A missing text is allowed and becomes undefined, but a value of another type throws.
 */
function fontText(font: JsonMap, key: string): string | undefined {
  const value = font[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`fontInfo.${key} is not a text`);
  return value;
}

/**
 * Makes a reader for one kind of entry: the kinds share their reply layout and differ only in the
 * keys of id and text.
 */
function contentListParser(idKey: string, textKey: string): AddressListParser {
  return (data, target, font) => {
    if (data === null || data === undefined) return;
    // The font is read before the rows, so a bad font text throws before any item is added. A
    // missing or empty fontInfo leaves the caller's font as it was.
    const fontInfo = StateParser.tryParseJson(isMap(data) ? data.fontInfo : undefined);
    if (fontInfo && Object.keys(fontInfo).length > 0) {
      // Writes into the caller's object. All three fields are replaced together, so a key missing
      // from this reply clears the earlier value.
      font.version = fontText(fontInfo, 'version');
      font.ttfFontUrl = fontText(fontInfo, 'ttfFontUrl');
      font.ttfFontBody = fontText(fontInfo, 'ttfFontBody');
    }
    // A reply without a list adds no items but may already have updated the font above.
    const list = isMap(data) ? data.infoList : undefined;
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isMap(element) || Object.keys(element).length === 0) continue;
      const item = new PublishContentItemBase();
      item.id = StateParser.parseString(idKey, element);
      item.text = StateParser.parseString(textKey, element);
      // Each item holds the same font object, not a copy, so a later reply read into that object
      // also changes the font of items added earlier.
      item.fontInfo = font;
      target.push(item);
    }
  };
}

/**
 * The text keys name the encrypted fields; the reader passes their text on undecoded, together
 * with the font that came with it.
 */
export const buildingListParser = contentListParser('buildingOpenId', 'encryptBuildingName');
export const unitListParser = contentListParser('unitOpenId', 'encryptUnitName');
export const houseNoListParser = contentListParser('houseOpenId', 'encryptHouseName');
