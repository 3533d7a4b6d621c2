// One company-library list: its rows, paging, filter bar and search pair, and the reading of
// one page of the list reply.
import { FontInfo } from '../../../house_publish/publish/common_model/content_item.ts';
import { Paging } from '../../../platform/page_kit/index.ts';
import { uuidV4 } from '../../../platform/uuid.ts';
import { EasyRefreshController } from '../../../platform/refresh_list/index.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import { FilterBean, FilterModel } from '../../../vexo_qz_filter/index.ts';
import { CentralItemState, ProprietaryApartmentListItemState, type CompanyRow, type RowListValues } from './proprietary_item_state.ts';

export const DISTRIBUTED_SOURCE_TYPE = '1';
export const DISTRIBUTED_ROW = 'apartment_list_item';
export const CENTRAL_ROW = 'jiZhongShi_list_item';
export const PAGE_SIZE = 10;

export enum RefreshStatus {
  refresh = 'refresh',
  loadMore = 'loadMore',
  filter = 'filter',
}

export function defaultFilterOf(sourceType: string): Record<string, string> {
  return sourceType === DISTRIBUTED_SOURCE_TYPE ? { zhuangTai: '1', rentType: '1000,3000,4000' } : { zhuangTai: '1' };
}

const nonEmpty = (m: JsonMap | undefined): m is JsonMap => m !== undefined && Object.keys(m).length > 0;

/** What one page of the reply brings, read whole before any of it is kept. */
export interface ParsedPage {
  lastPage: boolean;
  cityId: string;
  remindFlag: string | undefined;
  fontInfo: FontInfo | undefined;
  rows: CompanyRow[];
  filterData: FilterBean | undefined;
}

export class ProprietaryApartmentListState {
  fontInfo: FontInfo | undefined;
  rows: CompanyRow[] = [];
  listKey = '';
  page = 1;
  pageCount: number | undefined;
  pageSize: number | undefined;
  totalCount: number | undefined;
  lastPage = false;
  isFirstLoad = true;
  /** What the last load tells the error view when it failed; none after a page that read. */
  loadFailure: LoadFailure | undefined;
  filterData: FilterBean | undefined;
  filterModel: FilterModel | undefined;
  params: string;
  defaultFilter: Record<string, string>;
  keyword = '';
  searchType = '';
  sourceType: string;
  cityId = '';
  fromStewardVideo = false;
  isYiHuDuoGaiCity = false;
  fromAI = false;
  remindFlag: string | undefined;
  refreshController = new EasyRefreshController();
  /** Names this list in the process-wide slots, whichever clone is current. */
  readonly identity: object = {};
  /** Shared by every clone: only the latest load's reply is taken. */
  requests = new Paging();

  constructor(sourceType = DISTRIBUTED_SOURCE_TYPE) {
    this.sourceType = sourceType;
    this.defaultFilter = defaultFilterOf(sourceType);
    this.params = JSON.stringify(this.defaultFilter);
  }

  get isDistributed(): boolean {
    return this.sourceType === DISTRIBUTED_SOURCE_TYPE;
  }

  /** The page arguments; without any map the list is a distributed one. */
  static fromArguments(args: Record<string, unknown> | null | undefined): ProprietaryApartmentListState {
    if (!args) return new ProprietaryApartmentListState();
    const state = new ProprietaryApartmentListState(LoggingStateParser.parseString('sourceType', args));
    state.fromStewardVideo = LoggingStateParser.parseBool('fromStewardVideo', args);
    state.fromAI = LoggingStateParser.parseBool('fromAI', args);
    state.isYiHuDuoGaiCity = LoggingStateParser.parseBool('isYiHuDuoGaiCity', args);
    return state;
  }

  clone(): ProprietaryApartmentListState {
    const next = Object.assign(new ProprietaryApartmentListState(this.sourceType), this);
    next.pageCount = undefined;
    next.pageSize = undefined;
    next.totalCount = undefined;
    return next;
  }

  // ---- the list adapter's source

  get itemCount(): number {
    return this.rows.length;
  }

  getItemType(_index: number): string {
    return this.isDistributed ? DISTRIBUTED_ROW : CENTRAL_ROW;
  }

  getItemData(index: number): CompanyRow | undefined {
    return this.rows[index];
  }

  setItemData(index: number, row: unknown): void {
    if (index >= 0 && index < this.rows.length) this.rows[index] = row as CompanyRow;
  }

  /** The search page's choice (or nothing, after a clear), kept for the reload that follows. */
  storeSearch(keyword: string, searchType: string): void {
    this.keyword = keyword;
    this.searchType = searchType;
  }

  /** The filter bar's new selection, kept for the filter load that follows. */
  storeFilterParams(json: string): void {
    this.params = json;
  }

  /** The query of one page; the search pair goes only together. */
  queryFor(page: number): JsonMap {
    const both = this.searchType !== '' && this.keyword !== '';
    const query: JsonMap = {
      searchType: both ? this.searchType : '',
      keyword: both ? this.keyword : '',
      page,
      sourceType: this.sourceType,
      pageSize: PAGE_SIZE,
    };
    if (this.params !== '') query.params = this.params;
    return query;
  }

  /**
   * Reads one page of the reply's data. A row that cannot be read throws, and then nothing of
   * the page is kept.
   */
  read(data: JsonMap): ParsedPage {
    const config = LoggingStateParser.tryParseJson(data.config);
    const font = LoggingStateParser.tryParseJson(data.fontInfo);
    const filter = LoggingStateParser.tryParseJson(data.filterData);
    const hasConfig = nonEmpty(config);
    const cityId = hasConfig ? LoggingStateParser.parseString('cityId', config) : '';
    const fontInfo = nonEmpty(font) ? FontInfo.fromJson(font) : this.fontInfo;
    const values: RowListValues = {
      cityId,
      fontInfo,
      fromAI: this.fromAI,
      fromStewardVideo: this.fromStewardVideo,
      isAddressable: hasConfig ? LoggingStateParser.parseString('isAddressable', config) : '0',
      isShowStatus: hasConfig ? LoggingStateParser.parseBool('isShowStatus', config) : false,
      isYiHuDuoGaiCity: this.isYiHuDuoGaiCity,
      openStore: hasConfig ? LoggingStateParser.parseBool('openStoreStatus', config) : false,
      showStatusEnum: (hasConfig ? LoggingStateParser.tryParseJson(config.showStatusEnum) : undefined) ?? {},
    };
    const rows: CompanyRow[] = [];
    const list = data.infoList;
    if (Array.isArray(list)) {
      for (const element of list) {
        if (!isMap(element) || Object.keys(element).length === 0) continue;
        rows.push(this.isDistributed ? ProprietaryApartmentListItemState.fromJson(element, values) : CentralItemState.fromJson(element, values));
      }
    }
    return {
      lastPage: LoggingStateParser.parseBool('lastPage', data),
      cityId,
      remindFlag: Object.hasOwn(data, 'remindFlag') ? LoggingStateParser.parseString('remindFlag', data) : undefined,
      fontInfo,
      rows,
      filterData: nonEmpty(filter) ? FilterBean.fromJson(filter, { shouldHighlightDefault: true }) : undefined,
    };
  }

  /**
   * Keeps a page read whole, on a copy: a fresh page replaces the rows and restarts the scroll, a
   * further one appends, in a new list, so the state it was copied from keeps its rows.
   */
  apply(parsed: ParsedPage, append: boolean, page: number): void {
    this.lastPage = parsed.lastPage;
    this.cityId = parsed.cityId;
    this.remindFlag = parsed.remindFlag;
    this.fontInfo = parsed.fontInfo;
    if (!append) this.listKey = uuidV4();
    this.rows = append ? [...this.rows, ...parsed.rows] : [...parsed.rows];
    if (parsed.filterData) {
      this.filterData = parsed.filterData;
      if (this.filterModel) this.filterModel.updateFilterBean(parsed.filterData);
      else this.filterModel = new FilterModel(parsed.filterData, { defaultSelectedMap: this.defaultFilter });
    }
    this.page = page;
  }

  toJson(): JsonMap {
    const out: JsonMap = { page: this.page, pageCount: null, pageSize: null, lastPage: this.lastPage, totalCount: null };
    if (this.fontInfo) out.fontInfo = this.fontInfo.toJson();
    out.infoList = this.rows.map((r) => r.toJson());
    out.listKey = this.listKey;
    out.remindFlag = this.remindFlag ?? null;
    return out;
  }
}
