// The rows of the company library: a distributed house or a room of a central apartment
// building, what the server sent for it, the list-wide values the list copies into it, and
// the claim made on this screen.
import { FontInfo } from '../../../house_publish/publish/common_model/content_item.ts';
import {
  LoggingStateParser,
  StringExtension,
  isMap,
  readIntegerText,
  type JsonMap,
} from '../../../vexo_house_base/util/index.ts';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';

/**
 * The keys are texts because PayTypeItem.value is kept as text; a numeric 5 from the server
 * matches "5" after parsing. Codes 8 and 11 share one wording, as do 9 and 12, so the text cannot
 * be turned back into a code.
 */
const PAY_TERMS: Readonly<Record<string, string>> = {
  '1': '押一付一',
  '2': '押二付一',
  '3': '押一付二',
  '4': '押二付二',
  '5': '押一付三',
  '6': '押二付三',
  '7': '面议',
  '8': '半年付',
  '9': '年付',
  '10': '押一付六',
  '11': '半年付',
  '12': '年付',
  '13': '押一付全年',
  '14': '月付',
  '15': '二月付',
  '16': '季付',
  '17': '押二付六',
  '18': '押二付全年',
};
/**
 * This code stands for terms without a price, so priceInfoOf prints its text alone and ignores any
 * amount or unit.
 */
const NEGOTIABLE = '7';

export const CATE_WHOLE_RENT = 215;
export const CATE_SHARED_RENT = 216;

/** Claim states as the row views read them. */
export const CLAIM_NOT_ALLOWED = 0;
/**
 * popularizeStatus is not limited to these three values: outside a non-direct city it can pass on
 * the server's own code, such as 3 or 4.
 */
export const CLAIM_ALLOWED = 1;
export const CLAIM_DONE = 2;

/** The text form of a value, none when the key is missing or null. */
function optionalText(key: string, map: JsonMap): string | undefined {
  // An absent value must stay undefined and not become an empty text, because the "-" and "元"
  // fallbacks in priceInfoOf and the nulls in toJson depend on "??".
  const v = map[key];
  return v === undefined || v === null ? undefined : LoggingStateParser.parseString(key, map);
}

/** One pay-terms entry. */
export class PayTypeItem {
  amount?: string;
  text?: string;
  unit?: string;
  value?: string;
  rentTime?: string;

  /**
   * Does no check of its own, so the caller must already know that it holds a map.
   */
  static read(map: JsonMap): PayTypeItem {
    const item = new PayTypeItem();
    item.amount = optionalText('amount', map);
    item.text = optionalText('text', map);
    item.unit = optionalText('unit', map);
    item.value = optionalText('value', map);
    item.rentTime = optionalText('rentTime', map);
    return item;
  }

  /** The checking reader of the distributed rows. */
  static fromJson(json: unknown): PayTypeItem {
    if (!isMap(json)) throw new TypeError('PayTypeItem.fromJson json异常');
    return PayTypeItem.read(json);
  }

  /**
   * Four of the keys are written even when absent, as null. "rentTime" follows the option: with
   * false the key is dropped when there is no value, which is how the distributed form differs
   * from the central one.
   */
  toJson({ rentTimeAlways = true } = {}): JsonMap {
    const out: JsonMap = { amount: this.amount ?? null, text: this.text ?? null, unit: this.unit ?? null, value: this.value ?? null };
    if (rentTimeAlways || this.rentTime !== undefined) out.rentTime = this.rentTime ?? null;
    return out;
  }
}

/**
 * Guards the list elements: null, a plain text and {} are all dropped, so one bad element does not
 * fail the row.
 */
const nonEmptyMap = (v: unknown): v is JsonMap => isMap(v) && Object.keys(v).length > 0;

/** The long-term and monthly pay terms of a house. */
export class PayType {
  changzu?: PayTypeItem[];
  yuezu?: PayTypeItem;
  /** Whether the distributed copy wrote it (which leaves "rentTime" out when absent). */
  private checked = false;

  /**
   * Both readers share this walk and differ in the item reader they pass and in the "checked"
   * mark, which later decides how toJson treats "rentTime".
   */
  private static read(map: JsonMap, item: (json: unknown) => PayTypeItem, checked: boolean): PayType {
    const pay = new PayType();
    pay.checked = checked;
    const list = map.changzu;
    if (Array.isArray(list) && list.length > 0) {
      // An empty source list leaves changzu undefined, and toJson omits the key. A list whose
      // elements are all filtered out gives [], and the key is written.
      pay.changzu = list.filter(nonEmptyMap).map(item);
    }
    // The monthly terms may come as a JSON text, so they go through the parser; an unreadable or
    // empty value leaves yuezu undefined and does not throw.
    const monthly = LoggingStateParser.tryParseJson(map.yuezu);
    if (monthly && Object.keys(monthly).length > 0) pay.yuezu = item(monthly);
    return pay;
  }

  /** The distributed row's reader: a missing or unreadable "payType" fails the row. */
  static fromJson(json: unknown): PayType {
    if (!isMap(json)) throw new TypeError('PayType.fromJson json异常');
    // The static method is passed without its class, which works because it names PayTypeItem and
    // does not use "this".
    return PayType.read(json, PayTypeItem.fromJson, true);
  }

  /** The central row's reader: an absent value is no pay terms; a present non-map fails the row. */
  static fromCentralJson(json: unknown): PayType {
    if (json === undefined || json === null) return new PayType();
    if (!isMap(json)) throw new TypeError('payType is not a map');
    // The cast holds because nonEmptyMap or the parsed-map check has run before the item reader is
    // called.
    return PayType.read(json, (e) => PayTypeItem.read(e as JsonMap), false);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.changzu) out.changzu = this.changzu.map((i) => i.toJson({ rentTimeAlways: !this.checked }));
    if (this.yuezu) out.yuezu = this.yuezu.toJson({ rentTimeAlways: !this.checked });
    return out;
  }
}

/** "押一付一 800元 | 面议": the long-term terms the table knows, in order. */
export function priceInfoOf(payType: PayType | undefined): string {
  // Accepts undefined and an absent list, both giving "". Elements with an unknown code are left
  // out before joining, so no stray separator appears.
  const entries: string[] = [];
  for (const item of payType?.changzu ?? []) {
    const code = item.value;
    // Tests for an own key, so that a value such as "toString", which every object inherits, is
    // not taken for a code.
    if (code === undefined || !Object.hasOwn(PAY_TERMS, code)) continue;
    const text = PAY_TERMS[code];
    // { value: '16', unit: '元/月' } gives "季付 -元/月": the missing amount becomes "-", the unit is
    // the item's own. { value: '1', amount: '800' } gives "押一付一 800元" with the default unit.
    entries.push(code === NEGOTIABLE ? text : `${text} ${item.amount ?? '-'}${item.unit ?? '元'}`);
  }
  return entries.join(' | ');
}

/** The values the list hands every row of a reply. */
export interface RowListValues {
  /**
   * Every value is optional and the row readers supply the defaults. A central row takes no notice
   * of cityId, isAddressable and isYiHuDuoGaiCity.
   */
  cityId?: string;
  fontInfo?: FontInfo;
  fromAI?: boolean;
  fromStewardVideo?: boolean;
  isAddressable?: string;
  isShowStatus?: boolean;
  isYiHuDuoGaiCity?: boolean;
  openStore?: boolean;
  showStatusEnum?: JsonMap;
}

/**
 * Returns the array from the map itself, not a copy, so a claim pushed later also shows in the map
 * it was read from. Undefined is kept apart from []: claimed() can append to an empty list but not
 * to a missing one.
 */
function readClaimedList(map: JsonMap): unknown[] | undefined {
  const v = map.claimedList;
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError('claimedList is not a list');
  return v;
}

/**
 * A value that is not a list counts as no labels, but a list with a single non-text element
 * throws, which fails the row.
 */
function readHouseLabel(map: JsonMap): string[] | undefined {
  const v = map.houseLabel;
  if (!Array.isArray(v)) return undefined;
  if (v.some((e) => typeof e !== 'string')) throw new TypeError('houseLabel holds a value that is not a text');
  return v as string[];
}

/**
 * A text that is no integer, "" and "abc" included, becomes 0, and both row kinds read 0 as
 * claiming not allowed.
 */
const claimCheckNumber = (text: string) => readIntegerText(text) ?? 0;
/**
 * Looks at the number of entries and not at which claim types they name.
 */
const claimedTwice = (list: unknown[] | undefined) => list !== undefined && list.length === 2;

/** What both row kinds hold and derive. */
abstract class CompanyRowBase {
  bianHao = '';
  cateId = 0;
  claimCheckStatus = '';
  encryptBuildingName = '';
  encryptHouseName = '';
  encryptUnitName = '';
  fangjianhao = '';
  fangjianqingkuang = '';
  houseId = '';
  isVideo = false;
  payType: PayType = new PayType();
  quanjingtubiaoshi = 0;
  zhuangTai = 0;
  shi = 0;
  ting = 0;
  title = '';
  wei = 0;
  chu = 0;
  xiaoQuName = '';
  openStore = false;
  claimSucceeded = false;
  fromStewardVideo = false;
  fromAI = false;
  /** Shared with the row's clones, so a claim appended on one is seen by all. */
  claimedList: unknown[] | undefined;
  wanshanzhuangtai = false;
  fontInfo: FontInfo | undefined;
  houseLabel: string[] | undefined;
  isShowStatus = false;
  showStatusEnum: JsonMap = {};

  /**
   * Fills what both kinds read alike. The pay terms are left to the subclasses, since a missing
   * "payType" fails a distributed row but not a central one. The claimed list and the labels can
   * throw here, and then fromJson returns no row at all.
   */
  protected readCommon(map: JsonMap, values: RowListValues): void {
    this.bianHao = LoggingStateParser.parseString('bianHao', map);
    this.cateId = LoggingStateParser.parseInt('cateId', map);
    this.claimCheckStatus = LoggingStateParser.parseString('claimCheckStatus', map);
    this.encryptBuildingName = LoggingStateParser.parseString('encryptBuildingName', map);
    this.encryptHouseName = LoggingStateParser.parseString('encryptHouseName', map);
    this.encryptUnitName = LoggingStateParser.parseString('encryptUnitName', map);
    this.fangjianhao = LoggingStateParser.parseString('fangjianhao', map);
    this.fangjianqingkuang = LoggingStateParser.parseString('fangjianqingkuang', map);
    this.houseId = LoggingStateParser.parseString('houseId', map);
    this.isVideo = LoggingStateParser.parseBool('isVideo', map);
    this.quanjingtubiaoshi = LoggingStateParser.parseInt('quanjingtubiaoshi', map);
    this.zhuangTai = LoggingStateParser.parseInt('zhuangTai', map);
    this.shi = LoggingStateParser.parseInt('shi', map);
    this.ting = LoggingStateParser.parseInt('ting', map);
    this.title = LoggingStateParser.parseString('title', map);
    this.wei = LoggingStateParser.parseInt('wei', map);
    this.chu = LoggingStateParser.parseInt('chu', map);
    this.xiaoQuName = LoggingStateParser.parseString('xiaoQuName', map);
    this.claimedList = readClaimedList(map);
    this.wanshanzhuangtai = LoggingStateParser.parseBool('wanshanzhuangtai', map);
    this.houseLabel = readHouseLabel(map);
    // From here on the values belong to the list and not to the server's row, so keys of the same
    // name in the map are ignored.
    this.openStore = values.openStore ?? false;
    this.fromStewardVideo = values.fromStewardVideo ?? false;
    this.fromAI = values.fromAI ?? false;
    this.fontInfo = values.fontInfo;
    this.isShowStatus = values.isShowStatus ?? false;
    this.showStatusEnum = values.showStatusEnum ?? {};
  }

  get priceInfo(): string {
    return priceInfoOf(this.payType);
  }

  /** The community name breakable after every character. */
  get xiaoQuNameText(): string {
    return StringExtension.fixAutoLines(this.xiaoQuName);
  }

  /**
   * The two kinds weigh a claim made here differently in a non-direct city, so neither version can
   * be moved up into this class.
   */
  abstract get popularizeStatus(): number;

  /** The claim of this house succeeded here: a clone marked claimed, its claim type recorded. */
  claimed(claimType: string): this {
    // The clone shares claimedList with this row, so the push changes both, while claimSucceeded
    // is set on the clone alone. Without a list nothing is recorded, and a distributed row in a
    // non-direct city then still reads as claimable.
    const next = this.clone();
    next.claimSucceeded = true;
    next.claimedList?.push(claimType);
    return next;
  }

  /**
   * Implementations copy one level deep: payType, houseLabel, fontInfo and showStatusEnum stay
   * shared with the source row.
   */
  abstract clone(): this;

  /**
   * The subclass hands in its picture value because both kinds write it under "coverPic" but keep
   * it in different fields.
   */
  protected commonJsonHead(picture: string): JsonMap {
    return {
      bianHao: this.bianHao,
      cateId: this.cateId,
      claimCheckStatus: this.claimCheckStatus,
      coverPic: picture,
      encryptBuildingName: this.encryptBuildingName,
      encryptHouseName: this.encryptHouseName,
      encryptUnitName: this.encryptUnitName,
      fangjianhao: this.fangjianhao,
      fangjianqingkuang: this.fangjianqingkuang,
      houseId: this.houseId,
      isVideo: this.isVideo,
      quanjingtubiaoshi: this.quanjingtubiaoshi,
      zhuangTai: this.zhuangTai,
      shi: this.shi,
      ting: this.ting,
      title: this.title,
      wei: this.wei,
      xiaoQuName: this.xiaoQuName,
      openStore: this.openStore,
    };
  }

  /**
   * Adds to the object it is given and returns that same object. "houseLabel" appears as a key
   * just when the row has labels, even an empty list of them.
   */
  protected commonJsonTail(out: JsonMap): JsonMap {
    out.payType = this.payType.toJson();
    if (this.houseLabel) out.houseLabel = this.houseLabel;
    return out;
  }
}

/** A distributed house of the company library. */
export class ProprietaryApartmentListItemState extends CompanyRowBase {
  coverPic = '';
  isYiHuDuoGaiCity = false;
  isAddressable = '0';
  matchAddressStatus = 0;
  cityId = '';

  static fromJson(json: unknown, values: RowListValues = {}): ProprietaryApartmentListItemState {
    if (!isMap(json)) throw new TypeError('ProprietaryApartmentListItemState fromJson json异常');
    const row = new ProprietaryApartmentListItemState();
    row.readCommon(json, values);
    // The key is "img" on the way in but "coverPic" on the way out, so the output of toJson cannot
    // be fed back to this reader without losing the picture.
    row.coverPic = LoggingStateParser.parseString('img', json);
    row.payType = PayType.fromJson(json.payType);
    row.matchAddressStatus = LoggingStateParser.parseInt('matchAddressStatus', json);
    row.isYiHuDuoGaiCity = values.isYiHuDuoGaiCity ?? false;
    row.isAddressable = values.isAddressable ?? '0';
    row.cityId = values.cityId ?? '';
    return row;
  }

  /** In a non-direct city a house is claimed once per claim type, two in all. */
  get popularizeStatus(): number {
    // With a non-zero code in a non-direct city, the list length decides: ['2'] plus claimed('1')
    // has two entries and gives 2, while [] plus claimed('1') has one and gives 1. Elsewhere, or
    // while the city flag is unset, a claim made here gives 2, and otherwise the server code
    // passes through, so "3" gives 3.
    const s = claimCheckNumber(this.claimCheckStatus);
    if (s === 0) return CLAIM_NOT_ALLOWED;
    if (ClaimHouseHelper.isNonDirectCity === true) return claimedTwice(this.claimedList) ? CLAIM_DONE : CLAIM_ALLOWED;
    return this.claimSucceeded ? CLAIM_DONE : s;
  }

  get canAddressMatch(): boolean {
    // Compares with the exact text "1"; "true" does not count.
    return this.isAddressable === '1';
  }

  /** The shared-rent kind is asked of a shared-rent house in a city that lets one flat as rooms. */
  get asksSharedRentKind(): boolean {
    return this.isYiHuDuoGaiCity && this.cateId === CATE_SHARED_RENT;
  }

  clone(): this {
    // Object.assign copies own fields, so a newly added field is carried over without a change
    // here; getters stay on the class.
    return Object.assign(new ProprietaryApartmentListItemState(), this) as this;
  }

  toJson(): JsonMap {
    // Claims made on this screen are not part of this form: claimSucceeded and claimedList are
    // left out.
    const out = this.commonJsonHead(this.coverPic);
    Object.assign(out, {
      isShowStatus: this.isShowStatus,
      showStatusEnum: this.showStatusEnum,
      isAddressable: this.isAddressable,
      matchAddressStatus: this.matchAddressStatus,
      cityId: this.cityId,
      wanshanzhuangtai: this.wanshanzhuangtai,
    });
    return this.commonJsonTail(out);
  }
}

/** A room of a central apartment building in the company library. */
export class CentralItemState extends CompanyRowBase {
  picCount = '';
  mendianmingcheng = '';
  fangxingmingcheng = '';

  static fromJson(json: unknown, values: RowListValues = {}): CentralItemState {
    if (!isMap(json)) throw new TypeError('CentralItemState fromJson json异常');
    const row = new CentralItemState();
    row.readCommon(json, values);
    row.fangxingmingcheng = LoggingStateParser.parseString('fangxingmingcheng', json);
    row.mendianmingcheng = LoggingStateParser.parseString('mendianmingcheng', json);
    row.picCount = LoggingStateParser.parseString('picCount', json);
    // Uses the lenient reader: null or no value gives an empty PayType, and a present value that
    // is no map throws.
    row.payType = PayType.fromCentralJson(json.payType);
    return row;
  }

  /**
   * The local claim is tested before the city, unlike in the distributed row. With [] in a
   * non-direct city, claimed('1') gives 2 here but 1 there. A server code of 0 still comes first,
   * so a local claim does not lift it.
   */
  get popularizeStatus(): number {
    const s = claimCheckNumber(this.claimCheckStatus);
    if (s === 0) return CLAIM_NOT_ALLOWED;
    if (this.claimSucceeded) return CLAIM_DONE;
    // Compares with true because the flag may be undefined, which is then handled like a direct
    // city.
    if (ClaimHouseHelper.isNonDirectCity !== true) return s;
    return claimedTwice(this.claimedList) ? CLAIM_DONE : CLAIM_ALLOWED;
  }

  clone(): this {
    return Object.assign(new CentralItemState(), this) as this;
  }

  toJson(): JsonMap {
    // For a central row the value under "coverPic" is picCount: "12" is written as coverPic "12".
    const out = this.commonJsonHead(this.picCount);
    Object.assign(out, { wanshanzhuangtai: this.wanshanzhuangtai, isShowStatus: this.isShowStatus, showStatusEnum: this.showStatusEnum });
    return this.commonJsonTail(out);
  }
}

export type CompanyRow = ProprietaryApartmentListItemState | CentralItemState;
