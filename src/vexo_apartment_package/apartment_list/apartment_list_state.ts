// The rows of the apartment listing list and what travels with them: the outcome of a list
// request, the list-wide switches of a reply, the promotion tags, and how the page was opened.
import { LoggingStateParser, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { RequestHelper, isSuccessCode } from '../util/request_helper.ts';

export const RequestType = {
  /** The first load of a tab (also after the start of a page). */
  RequestTypeDefault: 'RequestTypeDefault',
  /** A load after the filter bar changed. */
  RequestTypeFilter: 'RequestTypeFilter',
  /** A pull-to-refresh load, and a refresh asked for by an event. */
  RequestTypeHeaderRefresh: 'RequestTypeHeaderRefresh',
  /** A load of the next page. */
  RequestTypeFooterUpload: 'RequestTypeFooterUpload',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** The one operation of a batch page, by its text in page arguments. */
export const ApartmentListBatchType = {
  batchPutOn: 'putOn',
  batchPutOff: 'putOff',
  batchDel: 'del',
} as const;
export type ApartmentListBatchType = (typeof ApartmentListBatchType)[keyof typeof ApartmentListBatchType];

export const ApartmentListBatchTypeTransformer = {
  /** "putOn", "putOff" and "del"; any other text gives none. */
  stringToBatchType(text: unknown): ApartmentListBatchType | undefined {
    return text === 'putOn' || text === 'putOff' || text === 'del' ? text : undefined;
  },

  batchTypeToString(type: ApartmentListBatchType | undefined): string {
    return type ?? '';
  },
};

/** A value of the wrong kind in a reply: the reply cannot be read. */
export class ListReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReplyFormatError';
  }
}

/** The outcome of the last list request of a tab. */
export class RequestStateData {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** "errcode" when the reply has one, else "code", else "status"; -1 when it has none. */
  static parseDic(map: unknown): RequestStateData {
    let code = LoggingStateParser.parseInt('errcode', map, { defaultValue: -2 });
    if (code === -2) code = RequestHelper.getResponseCode(map);
    return new RequestStateData(code, RequestHelper.getResponseMessage(map));
  }

  get isSuccess(): boolean {
    return isSuccessCode(this.code);
  }
}

/** The list-wide switches of a list reply. */
export class ApartmentListConfig {
  twoChannelAd?: boolean;
  openStoreStatus?: boolean;

  static fromJson(map: JsonMap): ApartmentListConfig {
    const config = new ApartmentListConfig();
    if (Object.keys(map).length === 0) return config;
    config.twoChannelAd = LoggingStateParser.parseBool('twoChannelAd', map);
    config.openStoreStatus = LoggingStateParser.parseBool('openStoreStatus', map);
    return config;
  }
}

/** A text, or nothing when the key is absent; any other kind makes the reply unreadable. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ListReplyFormatError(`"${key}" is not a text`);
  return value;
}

function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

/** One promotion tag of a row. */
export class ApartmentListItemTag {
  type?: string;
  platform?: string[];

  static fromJson(map: JsonMap): ApartmentListItemTag {
    const tag = new ApartmentListItemTag();
    tag.type = optionalText(map, 'type');
    const platform = map.platform;
    if (Array.isArray(platform) && platform.length > 0) {
      tag.platform = platform.filter((p): p is string => typeof p === 'string' && p !== '');
    }
    return tag;
  }
}

/** One listing row. */
export class ApartmentHouseItemState {
  id = '';
  img?: string;
  title?: string;
  checkStatus?: string;
  shi = 0;
  ting = 0;
  chu = 0;
  wei = 0;
  labelStatus = '';
  area = '';
  chaoXiang = 0;
  price = '';
  todayClickCount = 0;
  nearly90ClickCount = 0;
  cateId = '';
  publicAreaId = '';
  requestUrl?: string;
  tag?: ApartmentListItemTag[];
  /** Selected on the batch page. */
  selected = false;
  /** "0" distributed, "1" central: the tab's. */
  houseType = '';
  /** The switches of the reply that brought the row. */
  config?: ApartmentListConfig;

  /** Throws `ListReplyFormatError` when a text key holds another kind. */
  static fromJson(map: JsonMap, config: ApartmentListConfig | undefined, houseType: string): ApartmentHouseItemState {
    const row = new ApartmentHouseItemState();
    const text = (key: string) => LoggingStateParser.parseString(key, map);
    const int = (key: string) => LoggingStateParser.parseInt(key, map);
    row.id = text('id');
    row.img = optionalText(map, 'img');
    row.title = optionalText(map, 'title');
    row.checkStatus = optionalText(map, 'checkStatus');
    row.shi = int('shi');
    row.ting = int('ting');
    row.chu = int('chu');
    row.wei = int('wei');
    row.labelStatus = text('labelStatus');
    row.area = text('area');
    row.chaoXiang = int('chaoXiang');
    row.price = text('price');
    row.todayClickCount = int('todayClickCount');
    row.nearly90ClickCount = int('nearly90ClickCount');
    row.cateId = text('cateId');
    row.publicAreaId = text('publicAreaId');
    row.requestUrl = optionalText(map, 'requestUrl');
    const tags = Array.isArray(map.tag) ? map.tag.filter(isNonEmptyMap).map((t) => ApartmentListItemTag.fromJson(t)) : [];
    row.tag = tags.length > 0 ? tags : undefined;
    row.config = config;
    row.houseType = houseType;
    return row;
  }

  /** Whole rent. */
  isZhengZu(): boolean {
    return this.cateId === '311';
  }

  /** Shared rent. */
  isHeZu(): boolean {
    return this.cateId === '312';
  }

  /** Takes what a re-read may change; keeps the row's identity, kind, selection and switches. */
  updateData(other: ApartmentHouseItemState): void {
    this.img = other.img;
    this.title = other.title;
    this.checkStatus = other.checkStatus;
    this.shi = other.shi;
    this.ting = other.ting;
    this.chu = other.chu;
    this.wei = other.wei;
    this.area = other.area;
    this.chaoXiang = other.chaoXiang;
    this.price = other.price;
    this.todayClickCount = other.todayClickCount;
    this.nearly90ClickCount = other.nearly90ClickCount;
    this.requestUrl = other.requestUrl;
    this.tag = other.tag;
    this.labelStatus = other.labelStatus;
  }

  /** Every field; the tag list is shared. */
  clone(): ApartmentHouseItemState {
    return Object.assign(new ApartmentHouseItemState(), this);
  }
}

/** How the listing page was opened. */
export class ApartmentListCommonData {
  constructor(
    readonly from?: string,
    readonly toUserId?: string,
    readonly toUserSource?: string,
  ) {}

  /** Opened from the chat middle page: the chat hand-off. */
  isFromChatMiddlePage(): boolean {
    return this.from === 'im';
  }
}

let currentCommonData: ApartmentListCommonData | undefined;

/** The common data of the listing page state built last; the normal rows read it. */
export function getCurrentCommonData(): ApartmentListCommonData | undefined {
  return currentCommonData;
}

export function setCurrentCommonData(data: ApartmentListCommonData | undefined): void {
  currentCommonData = data;
}
