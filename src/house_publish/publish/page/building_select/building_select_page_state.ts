import { RequestSequence } from '../../../../platform/page_kit/index.ts';
import { isMap } from '../../../../vexo_house_base/util/state_parser.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import type { AddressListParser } from '../../app_config/index.ts';
import { FontInfo, isNonEmptyMap, PublishContentItemBase } from '../../common_model/index.ts';
import { HouseAddressContentBuilding, HouseAddressExtBuilding } from '../../properties_edit/component/house_address_select/index.ts';
import { PublishItemReadError } from '../../properties_edit/base_text_edit_state.ts';
import { StateParser } from '../../util/index.ts';
import { logPublishJsonError } from '../../util/publish_state_parser.ts';
import { protocolOrArguments } from '../../../../vexo_house_base/util/page_arguments.ts';
import { BuildingPageType } from './building_select_logic.ts';

/**
 * One level of the building flow. Clones share the lists, the content and the ext; a reply
 * puts new lists in place rather than changing the shared ones.
 */
export class BuildingSelectPageState {
  pageType = 0;
  communityId = '';
  forbidEditBuilding = false;
  ext?: HouseAddressExtBuilding;
  content = new HouseAddressContentBuilding();
  isSearch = false;
  fontInfo?: FontInfo;
  searchFontInfo?: FontInfo;
  list?: PublishContentItemBase[];
  searchList?: PublishContentItemBase[];
  /** The latest search failed: its empty hits are no answer, and the list area tells so. */
  searchFailure?: LoadFailure;
  /** The search text the search side answers; a full list arriving late does not hide its hits. */
  keyword = '';
  /** Replies of older searches are dropped: only the latest text's hits are shown. */
  requests = new RequestSequence();

  static fromArguments(args: Record<string, unknown>): BuildingSelectPageState {
    const map = protocolOrArguments(args, logPublishJsonError);
    const state = new BuildingSelectPageState();
    state.pageType = StateParser.parseInt('pageType', map, { defaultValue: 0 });
    state.communityId = StateParser.parseString('communityId', map);
    const ext = StateParser.tryParseJson(map.ext);
    if (isNonEmptyMap(ext)) state.ext = HouseAddressExtBuilding.fromJson(ext);
    state.forbidEditBuilding = StateParser.parseBool('forbidEditBuilding', map, { defaultValue: false });
    const content = StateParser.tryParseJson(map.content);
    if (isNonEmptyMap(content)) {
      try {
        state.content = HouseAddressContentBuilding.fromJson(content);
      } catch (e) {
        // A part of another kind: the page opens with no choice made, as for a content that is not JSON.
        if (!(e instanceof PublishItemReadError)) throw e;
        console.debug('building select: the content cannot be read:', e.message);
      }
      state.content.forbidEditBuilding = state.forbidEditBuilding;
    }
    return state;
  }

  clone(): BuildingSelectPageState {
    return Object.assign(new BuildingSelectPageState(), this);
  }

  /** A tapped entry becomes the part of this level; the shared content changes in place. */
  putEntry(entry: PublishContentItemBase): void {
    if (this.pageType === BuildingPageType.building) this.content.building = entry;
    else if (this.pageType === BuildingPageType.unit) this.content.unit = entry;
    else if (this.pageType === BuildingPageType.houseNo) this.content.houseNo = entry;
  }

  /**
   * The typed-in form's "完成": the typed texts (as typed) become parts without ids; the tip of
   * the first missing one when one is missing. A fixed building needs no text.
   */
  putTypedParts(building: string, unit: string, houseNo: string): string | undefined {
    const typed = (text: string) => Object.assign(new PublishContentItemBase(), { id: '', text, name: text });
    if (!this.forbidEditBuilding) {
      if (building === '') return '请输入楼栋号';
      this.content.building = typed(building);
    }
    if (unit === '') return '请输入单元号';
    if (houseNo === '') return '请输入门牌号';
    this.content.unit = typed(unit);
    this.content.houseNo = typed(houseNo);
    return undefined;
  }

  /** The rows shown: the search hits while searching, else the level's list, each with its font. */
  get shownList(): PublishContentItemBase[] {
    return (this.isSearch ? this.searchList : this.list) ?? [];
  }

  get shownFont(): FontInfo | undefined {
    return this.isSearch ? this.searchFontInfo : this.fontInfo;
  }

  /** A reply without a parser: {"info": [entries], "fontInfo": {…}}; the side's font draws every entry. */
  parseListAndFont(isSearch: boolean, infoList: unknown, fontInfoMap: unknown): void {
    let font = isSearch ? this.searchFontInfo : this.fontInfo;
    if (isNonEmptyMap(fontInfoMap)) font = FontInfo.fromJson(fontInfoMap);
    const list: PublishContentItemBase[] = [];
    if (Array.isArray(infoList)) {
      for (const element of infoList) {
        if (!isNonEmptyMap(element)) continue;
        const entry = PublishContentItemBase.fromJson(element);
        entry.fontInfo = font;
        list.push(entry);
      }
    }
    this.putSide(isSearch, list, font);
  }

  /** A reply read by the configured parser, which fills a new list and a new font. */
  parseListAndFontWithListParser(isSearch: boolean, data: unknown, parser: AddressListParser): void {
    const font = new FontInfo();
    const list: PublishContentItemBase[] = [];
    parser(data, list, font);
    for (const entry of list) entry.fontInfo = font;
    this.putSide(isSearch, list, font);
  }

  /** A successful reply's payload, by the level's parser when there is one. */
  parseReply(isSearch: boolean, data: unknown, parser: AddressListParser | undefined): void {
    if (parser) this.parseListAndFontWithListParser(isSearch, data, parser);
    else this.parseListAndFont(isSearch, isMap(data) ? data.info : undefined, isMap(data) ? data.fontInfo : undefined);
  }

  private putSide(isSearch: boolean, list: PublishContentItemBase[], font: FontInfo | undefined): void {
    if (isSearch) {
      this.searchList = list;
      this.searchFontInfo = font;
    } else {
      this.list = list;
      this.fontInfo = font;
      if (this.keyword === '') this.searchList = [];
    }
  }
}
