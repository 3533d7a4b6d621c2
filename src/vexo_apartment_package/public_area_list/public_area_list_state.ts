// The public areas of the broker, page by page, as the list reads them from the server.
import { Paging } from '../../platform/page_kit/index.ts';
import { HouseAddressInfoBean } from '../../house_publish/publish/properties_edit/component/house_info_title_jump/house_address_info_bean.ts';
import { LoggingStateParser, isMap, readIntegerText, type JsonMap } from '../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../vexo_house_base/widget/index.ts';
import { readableRows } from '../util/readable_rows.ts';

const AREA_DIRECTIONS: Record<string, string> = {
  '1': '东', '2': '南', '3': '西', '4': '北', '5': '东南', '6': '东北', '7': '西南', '8': '西北', '9': '南北', '10': '东西',
};

/** The label of an orientation code; "" for a code outside the table. */
export function directionLabel(code: string): string {
  return Object.hasOwn(AREA_DIRECTIONS, code) ? AREA_DIRECTIONS[code] : '';
}

/** A value of the wrong kind: the reading ends there. */
class WrongKind extends Error {}

function textOrEmpty(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WrongKind(`"${key}" is not a text`);
  return value;
}

/** A count as a whole number, or nothing when the text is not one. */
export function wholeNumber(text: string): number | undefined {
  return readIntegerText(text);
}

/** One room already added to a public area. */
export class RoomInfo {
  private readonly _name: string;
  private readonly _roomArea: string;
  private readonly _roomDir: string;

  constructor(name: string, roomArea: string, roomDir: string) {
    this._name = name;
    this._roomArea = roomArea;
    this._roomDir = roomDir;
  }

  static fromJson(map: unknown): RoomInfo {
    if (!isMap(map)) throw new WrongKind('a room is not an object');
    if (!isMap(map.params)) throw new WrongKind('a room has no "params" object');
    return new RoomInfo(map.params['197'] === '1' ? '次卧' : '主卧', textOrEmpty(map, 'mianJi'), textOrEmpty(map, 'chaoXiang'));
  }

  get name(): string {
    return this._name;
  }

  get roomArea(): string {
    return `${this._roomArea}㎡`;
  }

  get roomDir(): string {
    const label = directionLabel(this._roomDir);
    return label ? `朝${label}` : '';
  }

  toJson(): JsonMap {
    return { name: this._name, roomArea: this._roomArea, roomDir: this._roomDir };
  }
}

/** One public area of the list. */
export class PublicAreaItemData {
  title = '';
  shi = '';
  ting = '';
  chu = '';
  wei = '';
  area = '';
  direction = '';
  addedCnt = '';
  totalCnt = '';
  ifOneSingleRoom = '';
  commonInfoId = '';
  roomInfo: RoomInfo[] | null = null;
  houseNoInfo = new HouseAddressInfoBean();
  isRoomsShown = false;

  static fromJson(map: unknown): PublicAreaItemData {
    if (!isMap(map)) throw new WrongKind('a public area is not an object');
    const item = new PublicAreaItemData();
    const text = (key: string) => LoggingStateParser.parseString(key, map);
    item.title = text('xiaoquName');
    item.shi = text('shi');
    item.ting = text('ting');
    item.chu = text('chu');
    item.wei = text('wei');
    item.area = text('jianZhuMianJi');
    item.direction = text('heZuChaoXiang');
    item.addedCnt = text('houseQuantity');
    item.totalCnt = text('totalShi');
    item.ifOneSingleRoom = text('params737');
    item.commonInfoId = text('commonInfoId');
    const rooms = map.houseSimpleInfoList;
    if (rooms !== undefined && rooms !== null) {
      if (!Array.isArray(rooms)) throw new WrongKind('"houseSimpleInfoList" is not a list');
      item.roomInfo = rooms.map((room) => RoomInfo.fromJson(room));
    }
    if (!isMap(map.houseNoInfo)) throw new WrongKind('"houseNoInfo" is not an object');
    item.houseNoInfo = HouseAddressInfoBean.fromJson(map.houseNoInfo, item.title);
    return item;
  }

  get houseType(): string {
    return `${this.shi}室${this.ting}厅${this.chu}厨${this.wei}卫`;
  }

  getDirection(): string {
    return directionLabel(this.direction);
  }

  /** The counts for drawing: 0 for a text that is not a whole number. */
  get shownAddedCnt(): number {
    return wholeNumber(this.addedCnt) ?? 0;
  }

  get shownTotalCnt(): number {
    return wholeNumber(this.totalCnt) ?? 0;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      title: this.title,
      houseType: this.houseType,
      area: this.area,
      direction: this.direction,
      addedCnt: this.addedCnt,
      totalCnt: this.totalCnt,
      ifOneSingleRoom: this.ifOneSingleRoom,
    };
    if (this.roomInfo) map.roomInfo = this.roomInfo.map((r) => r.toJson());
    return map;
  }
}

export class PublicAreaListState {
  isLoading = true;
  page = 1;
  pageSize = 10;
  lastPage = false;
  code: number | null = null;
  message: string | null = null;
  data: PublicAreaItemData[] | null = null;
  /** What the last first-page request tells the error view when it failed. */
  loadFailure: LoadFailure | undefined;
  /** A loaded first page: its areas take the place of the areas shown, which a refresh drops. */
  firstPage = false;
  /** Shared by every copy. */
  requests = new Paging();

  /** A clone starts out loading; the reducer that applies a reply ends it. */
  clone(): PublicAreaListState {
    const next = new PublicAreaListState();
    next.code = this.code;
    next.message = this.message;
    next.lastPage = this.lastPage;
    next.page = this.page;
    next.data = this.data;
    next.loadFailure = this.loadFailure;
    next.requests = this.requests;
    return next;
  }

  get hasAreas(): boolean {
    return this.data !== null && this.data.length > 0;
  }

  /**
   * A state read from a reply. A value of the wrong kind in the reply's frame ends the reading
   * where it stands: what was read before it is kept, and no list has arrived. An area that
   * cannot be read is left out alone: ending the page there would lose the areas after it, as
   * the page number moves on past them.
   */
  static fromReply(reply: JsonMap): PublicAreaListState {
    const state = new PublicAreaListState();
    try {
      const code = reply.code;
      if (code !== undefined && code !== null) {
        if (typeof code !== 'number' || !Number.isInteger(code)) throw new WrongKind('"code" is not an integer');
        state.code = code;
      }
      const message = reply.message;
      if (message !== undefined && message !== null) {
        if (typeof message !== 'string') throw new WrongKind('"message" is not a text');
        state.message = message;
      }
      const data = reply.data;
      state.lastPage = LoggingStateParser.parseBool('lastPage', data);
      if (isMap(data) && Object.hasOwn(data, 'flatCommonInfoList')) {
        const list = data.flatCommonInfoList;
        if (!Array.isArray(list)) throw new WrongKind('"flatCommonInfoList" is not a list');
        state.data = readableRows(list, (element) => PublicAreaItemData.fromJson(element), 'public area list:');
      }
    } catch (e) {
      // Whatever stops the reading, the reply reads as far as it went, like a value of a wrong kind.
      console.debug('public area list:', e instanceof WrongKind ? e.message : String(e));
    }
    return state;
  }
}
