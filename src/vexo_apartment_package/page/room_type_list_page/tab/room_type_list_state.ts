// One tab of the room-type list: its rows, page and the outcome of its last list reply.
import { LoggingStateParser, isMap, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import type { RequestStateData } from '../../../apartment_list/apartment_list_state.ts';

const DECORATION: Record<number, string> = { 1: '毛坯', 2: '简单装修', 4: '精装修', 6: '豪华装修' };

const orDash = (text: string) => (text === '' ? '-' : text);

/** One room type. */
export class RoomTypeItemState {
  id = '';
  title = '';
  shi = '';
  ting = '';
  chu = '';
  wei = '';
  zhuangXiuQingKuang = 0;
  houseQuantity = '';

  static fromJson(map: JsonMap): RoomTypeItemState {
    const item = new RoomTypeItemState();
    const text = (key: string) => LoggingStateParser.parseString(key, map);
    item.id = text('commonInfoId');
    item.title = text('fangXingName');
    item.shi = text('shi');
    item.ting = text('ting');
    item.chu = text('chu');
    item.wei = text('wei');
    item.zhuangXiuQingKuang = LoggingStateParser.parseInt('zhuangXiuQingKuang', map);
    item.houseQuantity = text('houseQuantity');
    return item;
  }

  get subTitle(): string {
    const decoration = DECORATION[this.zhuangXiuQingKuang] ?? '-';
    return `${orDash(this.shi)}室${orDash(this.ting)}厅${orDash(this.chu)}厨${orDash(this.wei)}卫 · ${decoration}`;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, houseQuantity: this.houseQuantity };
  }
}

export const ROOM_TYPE_PAGE_SIZE = 8;

export class RoomTypeListState {
  /** Until the tab's first reply; a tab never goes back to loading. */
  isLoading = true;
  lastPage = true;
  data: RoomTypeItemState[] = [];
  requestState: RequestStateData | undefined;
  /** What the last list request tells the error view when it failed; none after a page that read. */
  loadFailure: LoadFailure | undefined;
  flatStoreId = '';
  requestUrl = '';
  /** The page number of the last page that arrived. */
  page = 1;
  pageSize = ROOM_TYPE_PAGE_SIZE;
  /** "1" personal, "2" company. */
  fangXingType = '';
  title = '';

  constructor(init: { fangXingType?: string; title?: string; requestUrl?: string; flatStoreId?: string } = {}) {
    this.fangXingType = init.fangXingType ?? '';
    this.title = init.title ?? '';
    this.requestUrl = init.requestUrl ?? '';
    this.flatStoreId = init.flatStoreId ?? '';
  }

  get isPersonal(): boolean {
    return this.fangXingType !== '2';
  }

  clone(): RoomTypeListState {
    const next = Object.assign(new RoomTypeListState(), this);
    next.pageSize = ROOM_TYPE_PAGE_SIZE;
    return next;
  }

  /**
   * Reads one page of a reply into this tab: its last-page mark and its rows after the ones
   * held. Answers whether a "data" object was there to read.
   */
  parse(reply: JsonMap | undefined): boolean {
    if (!reply || Object.keys(reply).length === 0) return false;
    const data = LoggingStateParser.tryParseJson(reply.data);
    if (!data) return false;
    this.lastPage = LoggingStateParser.parseBool('lastPage', data);
    const list = data.flatCommonInfoList;
    if (Array.isArray(list)) {
      for (const element of list) {
        if (isMap(element) && Object.keys(element).length > 0) this.data.push(RoomTypeItemState.fromJson(element));
      }
    }
    return true;
  }
}
