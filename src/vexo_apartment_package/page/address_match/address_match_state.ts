// The address match page's state: the house's current address order and the chosen community
// and house number, with the values the view and the save derive from them.
import { FontInfo, PublishContentItemBase } from '../../../house_publish/publish/common_model/index.ts';
import { HouseAddressContentBuilding } from '../../../house_publish/publish/properties_edit/component/house_address_select/index.ts';
import { LoggingStateParser, isMap, logJsonError, protocolOrArguments, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { firstString, fontInfoFromMap } from './address_match_readers.ts';

export const CITY_ERROR_TEXT = '获取城市信息失败，请稍后重试';

/**
 * These names double as property names of the content, which is what lets content[level] look a
 * level up directly.
 */
type Level = 'building' | 'unit' | 'houseNo';

/**
 * Number type to the levels that must carry an id, outermost first. parseOpenStatus also treats
 * its keys as the set of known types, so a new entry changes the derived open status as well as
 * the submit check.
 */
const LEVEL_IDS: Readonly<Record<string, readonly Level[]>> = {
  '1': ['building', 'unit', 'houseNo'],
  '2': ['building', 'houseNo'],
  '3': ['unit', 'houseNo'],
  '4': ['houseNo'],
};

/**
 * A missing item and an item with an empty id count alike.
 */
const hasId = (item: PublishContentItemBase | undefined) => !!item?.id;

/** The content's number type, or the one its levels with ids imply. */
export function effectiveDravinConfigType(content: HouseAddressContentBuilding): string {
  // A stated type wins even when the ids disagree with it: type "2" with an id on the house number
  // alone stays "2", and hasRequiredHouseNoIds then fails for want of a building id.
  if (content.dravinConfigType !== '') return content.dravinConfigType;
  const b = hasId(content.building);
  const u = hasId(content.unit);
  const h = hasId(content.houseNo);
  // Each combination needs a house-number id. Building and unit ids without one match none of the
  // four cases and give "".
  if (b && u && h) return '1';
  if (b && !u && h) return '2';
  if (!b && u && h) return '3';
  if (!b && !u && h) return '4';
  return '';
}

/** The open ids the number type needs; a type the platform does not know needs any one of them. */
export function hasRequiredHouseNoIds(content: HouseAddressContentBuilding): boolean {
  const required = LEVEL_IDS[effectiveDravinConfigType(content)];
  // The empty type lands here too, so untyped content with just a building id passes.
  if (!required) return hasId(content.building) || hasId(content.unit) || hasId(content.houseNo);
  return required.every((level) => hasId(content[level]));
}

/** A sub-page's result: its "data" map, else its "result" map; nothing otherwise. */
export function parsePageResult(result: unknown): JsonMap | undefined {
  // A "data" that is not a map does not end the search; "result" is still tried.
  if (!isMap(result)) return undefined;
  if (isMap(result.data)) return result.data;
  if (isMap(result.result)) return result.result;
  return undefined;
}

/**
 * Empty and absent parts are dropped before joining, so no stray dash appears: "3号楼", "", "1101"
 * gives "3号楼-1101".
 */
const joinTexts = (texts: Array<string | undefined>) => texts.filter((t): t is string => !!t).join('-');
const itemText = (item: PublishContentItemBase | undefined) => item?.name || item?.text || '';

/**
 * Starting from a new instance keeps the class methods, such as toJson. The copy is shallow: both
 * contents share the same level items, so replace an item rather than change it in place.
 */
function copyContent(content: HouseAddressContentBuilding): HouseAddressContentBuilding {
  return Object.assign(new HouseAddressContentBuilding(), content);
}

function newContent(dravinConfigType: string, openStatus: string): HouseAddressContentBuilding {
  const content = new HouseAddressContentBuilding();
  content.dravinConfigType = dravinConfigType;
  content.openStatus = openStatus;
  content.forbidEditBuilding = false;
  return content;
}

/**
 * Undefined stands for a level with neither id nor name, so the optional chains below skip it. A
 * name without an id still makes an item: it is shown, but does not satisfy the id check for
 * saving.
 */
function buildItem(id: string, name: string, fontInfo: FontInfo | undefined): PublishContentItemBase | undefined {
  if (id === '' && name === '') return undefined;
  return Object.assign(new PublishContentItemBase(), { id, text: name, name, fontInfo });
}

/**
 * The parse and update methods change the object in place, so a caller that needs the earlier
 * state intact has to clone first. The getters compute from the fields at each read, so nothing
 * derived has to be refreshed after a change.
 */
export class AddressMatchState {
  houseId = '';
  sourceType = '1';
  isAddressable = '0';
  /**
   * The value 1 switches the title and the order type together; any other value gives the second
   * form of both.
   */
  matchAddressStatus = 0;
  isLoading = true;
  loadError = false;
  submitting = false;
  errorMessage = '';
  cityId = '';
  xiaoQu = '';
  dong = '';
  danYuan = '';
  menPaiHao = '';
  address = '';
  dravinCommunityId = '';
  dravinCommunityName = '';
  /**
   * These three names come from the detail reply and are shown only while the content has no level
   * texts.
   */
  encryptBuildingName = '';
  encryptUnitName = '';
  encryptHouseName = '';
  fontInfo?: FontInfo;
  addressContent = new HouseAddressContentBuilding();

  clone(): AddressMatchState {
    // Object.assign copies the fields but not the getters, which live on the prototype. The
    // content would still be shared after it, hence the separate copy on the next line.
    const next = Object.assign(new AddressMatchState(), this);
    next.addressContent = copyContent(this.addressContent);
    return next;
  }

  get title(): string {
    return this.matchAddressStatus === 1 ? '地址纠偏' : '地址关联';
  }

  get orderType(): string {
    return this.matchAddressStatus === 1 ? '3' : '2';
  }

  get hasCity(): boolean {
    return this.cityId !== '' && this.cityId !== '0';
  }

  /**
   * An id alone is not enough: id "12" with an empty name still shows the prompt and blocks the
   * save.
   */
  get hasCommunity(): boolean {
    return this.dravinCommunityId !== '' && this.dravinCommunityId !== '0' && this.dravinCommunityName !== '';
  }

  get communityText(): string {
    return this.hasCommunity ? this.dravinCommunityName : '请选择小区';
  }

  /**
   * Joins the text of each level, while the save body prefers its name, so the two can differ when
   * an item has both.
   */
  private get chosenText(): string {
    const c = this.addressContent;
    return joinTexts([c.building?.text, c.unit?.text, c.houseNo?.text]);
  }

  private get detailText(): string {
    return joinTexts([this.encryptBuildingName, this.encryptUnitName, this.encryptHouseName]);
  }

  /**
   * This concerns display only. Names without ids make it true while hasHouseNoForSubmit stays
   * false.
   */
  get hasHouseNo(): boolean {
    return this.chosenText !== '' || this.detailText !== '';
  }

  get houseNoText(): string {
    return this.chosenText || this.detailText || '请选择户室号';
  }

  /** The font of the house-number row: the deepest level's own, else the page's. */
  get houseNoFont(): FontInfo | undefined {
    const c = this.addressContent;
    return c.houseNo?.fontInfo ?? c.unit?.fontInfo ?? c.building?.fontInfo ?? this.fontInfo;
  }

  get hasHouseNoForSubmit(): boolean {
    return hasRequiredHouseNoIds(this.addressContent);
  }

  get canSubmit(): boolean {
    return this.hasCommunity && this.hasHouseNoForSubmit && !this.submitting;
  }

  /** Fills the order from the detail reply's "data". */
  parseDetail(data: JsonMap): void {
    const text = (key: string) => LoggingStateParser.parseString(key, data);
    this.xiaoQu = text('xiaoQu');
    this.dong = text('dong');
    this.danYuan = text('danYuan');
    this.menPaiHao = text('menPaiHao');
    this.address = text('address');
    // The city from the page's arguments survives when the reply has none.
    if (text('cityId') !== '') this.cityId = text('cityId');
    this.dravinCommunityId = text('dravinCommunityId');
    // Keys stand in order of preference, ending with the house's own wording. The community id has
    // no such substitute, so a name taken from "xiaoQu" alone does not make hasCommunity true.
    this.dravinCommunityName = firstString(data, ['dravinCommunityName', 'dravinXiaoQu', 'xiaoQu']);
    this.encryptBuildingName = firstString(data, ['encryptBuildingName', 'dravinDong', 'dong']);
    this.encryptUnitName = firstString(data, ['encryptUnitName', 'dravinDanYuan', 'danYuan']);
    this.encryptHouseName = firstString(data, ['encryptHouseName', 'dravinMenPaiHao', 'menPaiHao']);
    this.fontInfo = fontInfoFromMap(data.fontInfo);
    const type = text('communityNumberType') || text('dravinConfigType');
    const content = newContent(type, parseOpenStatus(data, type));
    content.building = buildItem(firstString(data, ['buildingOpenId', 'dravinBuildingId']), this.encryptBuildingName, this.fontInfo);
    content.unit = buildItem(firstString(data, ['unitOpenId', 'dravinUnitsId']), this.encryptUnitName, this.fontInfo);
    content.houseNo = buildItem(firstString(data, ['houseOpenId', 'dravinHouseId']), this.encryptHouseName, this.fontInfo);
    // The content is replaced as a whole, so no level of an earlier order remains.
    this.addressContent = content;
  }

  /** A community from the community page: its number type and open status, and no levels yet. */
  updateCommunity(map: JsonMap): void {
    this.dravinCommunityId = LoggingStateParser.parseString('id', map);
    this.dravinCommunityName = LoggingStateParser.parseString('text', map);
    // Without this reset houseNoText would fall back to the names of the previous community's
    // house. The new content below likewise drops the old level ids, which would otherwise let
    // canSubmit pass.
    this.encryptBuildingName = '';
    this.encryptUnitName = '';
    this.encryptHouseName = '';
    this.fontInfo = undefined;
    this.addressContent = newContent(LoggingStateParser.parseString('dravinConfigType', map), LoggingStateParser.parseString('openStatus', map));
  }

  /** The levels from the house-number page; a result that cannot be read changes nothing. */
  updateHouseNo(map: JsonMap): void {
    // The result is read into a separate content and assigned only after updateData returns, so a
    // throw halfway leaves the current choice whole.
    const content = newContent('', '');
    try {
      content.updateData(map);
    } catch (e) {
      console.debug('address match: the house number result cannot be read:', String(e));
      return;
    }
    this.addressContent = content;
  }

  /** The arguments of the house-number page. */
  houseNoSelectArgs(): JsonMap {
    return {
      communityId: this.dravinCommunityId,
      communityName: this.dravinCommunityName,
      cityId: this.cityId,
      addressContent: this.addressContent.toJson(),
    };
  }

  /** The save body; every value a text. */
  buildSubmitParams(brokerId: string): Record<string, string> {
    // Absent levels are sent as empty texts instead of being left out. Nothing is checked here;
    // canSubmit is the gate.
    const c = this.addressContent;
    return {
      brokerId,
      skuId: this.houseId,
      dravinCommunityId: this.dravinCommunityId,
      dravinCommunityName: this.dravinCommunityName,
      buildingOpenId: c.building?.id ?? '',
      unitOpenId: c.unit?.id ?? '',
      houseOpenId: c.houseNo?.id ?? '',
      dravinBuildingName: itemText(c.building),
      dravinUnitName: itemText(c.unit),
      dravinHouseName: itemText(c.houseNo),
      orderType: this.orderType,
    };
  }
}

/**
 * A stated status is returned unchanged. Otherwise project status "1" or a known number type gives
 * "2": project "0" with type "3" becomes "2", but stays "0" without a type.
 */
function parseOpenStatus(data: JsonMap, type: string): string {
  const status = LoggingStateParser.parseString('openStatus', data);
  if (status !== '') return status;
  const project = LoggingStateParser.parseString('projectAddressStatus', data);
  // hasOwn keeps inherited object names from passing as a type.
  if (project === '1' || Object.hasOwn(LEVEL_IDS, type)) return '2';
  return project;
}

/** The state from the page's arguments, plain or under "protocol", every value read as text. */
export function initState(args: Record<string, unknown>): AddressMatchState {
  const map = protocolOrArguments(args, logJsonError);
  // The state starts with isLoading true, and its city may later be replaced by parseDetail.
  const state = new AddressMatchState();
  state.houseId = LoggingStateParser.parseString('houseId', map);
  state.sourceType = LoggingStateParser.parseString('sourceType', map) || '1';
  state.isAddressable = LoggingStateParser.parseString('isAddressable', map);
  state.matchAddressStatus = LoggingStateParser.parseInt('matchAddressStatus', map);
  state.cityId = LoggingStateParser.parseString('cityId', map);
  return state;
}
