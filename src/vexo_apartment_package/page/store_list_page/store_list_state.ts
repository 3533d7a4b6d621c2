// The stores of the company, page by page, as the store list reads them.
import { FontInfo } from '../../../house_publish/publish/common_model/content_item.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { Paging } from '../../../platform/page_kit/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';

const HEATING: Record<number, string> = { 1: ' · 集中供暖', 2: ' · 自供暖', 3: ' · 不供暖' };

function nonEmptyObject(value: unknown): JsonMap | undefined {
  const map = LoggingStateParser.tryParseJson(value);
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/** One store. */
export class StoreItemData {
  apartmentId = '';
  apartmentName = '';
  /** Drawn in `fontInfo`; none when the reply names no building. */
  encryptBuildingName: string | undefined;
  fontInfo: FontInfo | undefined;
  apartmentAddress = '';
  hasLift = 0;
  heatingType = 0;

  static fromJson(map: JsonMap): StoreItemData {
    const item = new StoreItemData();
    item.apartmentId = LoggingStateParser.parseString('apartmentId', map);
    item.apartmentName = LoggingStateParser.parseString('apartmentName', map);
    const building = nonEmptyObject(map.tjBuildingSimpleInfo);
    if (building) {
      // A building block without its name shows "-" rather than ending the page's reading.
      const dto = LoggingStateParser.tryParseJson(building.encryptBuildingSimpleDTO);
      if (dto && dto.encryptBuildingName !== undefined && dto.encryptBuildingName !== null) {
        item.encryptBuildingName = LoggingStateParser.parseString('encryptBuildingName', dto);
      }
      const font = nonEmptyObject(building.fontInfo);
      if (font) item.fontInfo = FontInfo.fromJson(font);
    }
    item.apartmentAddress = LoggingStateParser.parseString('apartmentAddress', map);
    item.hasLift = LoggingStateParser.parseInt('hasLift', map);
    item.heatingType = LoggingStateParser.parseInt('heatingType', map);
    return item;
  }

  /** The store's highlights: the lift, then the heating. */
  get fangYuanLiangDian(): string {
    return (this.hasLift !== 0 ? '有电梯' : '无电梯') + (HEATING[this.heatingType] ?? '');
  }

  toJson(): JsonMap {
    return {
      apartmentId: this.apartmentId,
      apartmentName: this.apartmentName,
      apartmentAddress: this.apartmentAddress,
      hasLift: this.hasLift,
      heatingType: this.heatingType,
    };
  }
}

export const STORE_PAGE_SIZE = 8;

export class StoreListState {
  isLastPage = false;
  data: StoreItemData[] = [];
  requestUrl = '';
  /** The page number of the last page that arrived. */
  page = 1;
  pageSize = STORE_PAGE_SIZE;
  /** The first reply has not arrived. */
  isLoading = true;
  /** Whether the reply carried a list of rows: only then does the page number move. */
  arrived = false;
  /** What the last load tells the error view when no rows arrived because it failed. */
  loadFailure: LoadFailure | undefined;
  /** A loaded first page: its rows take the place of the rows shown, which a refresh drops. */
  firstPage = false;
  requests = new Paging();

  clone(): StoreListState {
    const next = new StoreListState();
    next.page = this.page;
    next.data = this.data;
    next.isLastPage = this.isLastPage;
    next.requestUrl = this.requestUrl;
    next.requests = this.requests;
    next.loadFailure = this.loadFailure;
    return next;
  }

  /** Rows are read whatever the reply's code; a missing reply gives the initial values. */
  static fromJson(reply: JsonMap | undefined): StoreListState {
    const state = new StoreListState();
    if (!reply) return state;
    try {
      const data = reply.data;
      state.isLastPage = LoggingStateParser.parseBool('isLastPage', data);
      if (isMap(data) && Array.isArray(data.infoList)) {
        state.arrived = true;
        for (const element of data.infoList) {
          if (isMap(element) && Object.keys(element).length > 0) state.data.push(StoreItemData.fromJson(element));
        }
      }
    } catch (e) {
      console.debug('store list: the reply could not be read whole:', String(e));
    }
    return state;
  }
}
