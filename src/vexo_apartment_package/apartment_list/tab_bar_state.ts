// One tab of a listing page: its rows, paging, filter and batch selection. The tab is also the
// source of its list adapter.
import { Paging, type ListSource } from '../../platform/page_kit/index.ts';
import { uuidV4 } from '../../platform/uuid.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { FilterBean, FilterModel } from '../../vexo_qz_filter/index.ts';
import { NetUrl } from '../common/net_url.ts';
import {
  ApartmentHouseItemState,
  ApartmentListConfig,
  RequestStateData,
  RequestType,
  type ApartmentListBatchType,
} from './apartment_list_state.ts';

export const BATCH_LIMIT = 50;
export const PAGE_SIZE = 20;

function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

export interface TabOptions {
  batchType?: ApartmentListBatchType;
  showAddHouse?: boolean;
  supportBatch?: boolean;
}

export class ApartmentTabBarState implements ListSource {
  batchLimit = BATCH_LIMIT;
  type = '';
  houseType = '';
  title = '';
  requestUrl = '';
  requestParams: Record<string, string> = {};
  isLastPage = false;
  requestType: RequestType = RequestType.RequestTypeDefault;
  isLoading = false;
  /** The page the next load-more asks for: it moves past each page that was read. */
  page = 1;
  requestState?: RequestStateData;
  filterData?: FilterBean;
  filterModel?: FilterModel;
  /** The filter bar's selection as JSON text. */
  params = '';
  list: ApartmentHouseItemState[] = [];
  config?: ApartmentListConfig;
  uuid = '';
  showAddHouse = false;
  supportBatch = false;
  batchType?: ApartmentListBatchType;
  selectedIds: string[] = [];
  /**
   * The tab's loads: only the newest may be kept. Copies of the tab share them, so a reply knows
   * whether a newer load of its tab began while it was under way.
   */
  loads = new Paging({ numbering: 'next' });

  private static newTab(houseType: string, title: string, type: string, options: TabOptions): ApartmentTabBarState {
    const tab = new ApartmentTabBarState();
    tab.type = type;
    tab.houseType = houseType;
    tab.title = title;
    tab.requestUrl = NetUrl.houseListUrl;
    tab.uuid = uuidV4();
    tab.batchType = options.batchType;
    tab.showAddHouse = options.showAddHouse ?? false;
    tab.supportBatch = options.supportBatch ?? false;
    return tab;
  }

  static newDistributeTab(type: string, options: TabOptions = {}): ApartmentTabBarState {
    return ApartmentTabBarState.newTab('0', '分散式', type, options);
  }

  static newCentralTab(type: string, options: TabOptions = {}): ApartmentTabBarState {
    return ApartmentTabBarState.newTab('1', '集中式', type, options);
  }

  /** The filter bar's new selection, kept on the tab itself for the filter load that follows. */
  storeFilterParams(json: string): void {
    this.params = json;
  }

  /** A first, filter or refresh load starts from no rows and no selection; a load-more keeps both. */
  clearData(): void {
    if (this.requestType === RequestType.RequestTypeFooterUpload) return;
    this.list = [];
    this.selectedIds = [];
  }

  /**
   * Folds one list reply into the tab. The reply is read whole before anything of it is taken:
   * a reply with a value of the wrong kind throws and leaves the tab as `clearData` left it.
   */
  parseDic(reply: unknown): void {
    this.clearData();
    const map = LoggingStateParser.tryParseJson(reply) ?? {};
    this.requestState = RequestStateData.parseDic(map);
    if (!this.requestState.isSuccess) return;
    const data = LoggingStateParser.tryParseJson(map.data);
    if (!data || Object.keys(data).length === 0) return;
    const isLastPage = LoggingStateParser.parseBool('isLastPage', data);
    const configMap = LoggingStateParser.tryParseJson(data.config);
    const config = configMap && Object.keys(configMap).length > 0 ? ApartmentListConfig.fromJson(configMap) : this.config;
    const filterMap = LoggingStateParser.tryParseJson(data.filterData);
    const filterData = filterMap && Object.keys(filterMap).length > 0 ? FilterBean.fromJson(filterMap) : undefined;
    const rows: ApartmentHouseItemState[] = [];
    for (const element of LoggingStateParser.parseList(data.infoList) ?? []) {
      if (isNonEmptyMap(element)) rows.push(ApartmentHouseItemState.fromJson(element, config, this.houseType));
    }

    this.isLastPage = isLastPage;
    this.config = config;
    if (filterData) {
      this.filterData = filterData;
      // The bar keeps its selection when a later reply describes it again.
      if (this.filterModel) this.filterModel.updateFilterBean(filterData);
      else this.filterModel = new FilterModel(filterData);
    }
    if (rows.length > 0) this.list = [...this.list, ...rows];
  }

  /** Takes a load's outcome; a batch tab keeps the selected ids that are still among the rows. */
  updateData(other: ApartmentTabBarState): void {
    this.isLoading = other.isLoading;
    this.page = other.page;
    this.isLastPage = other.isLastPage;
    this.requestState = other.requestState;
    this.params = other.params;
    this.filterData = other.filterData;
    this.filterModel = other.filterModel;
    this.list = other.list;
    this.config = other.config;
    if (!this.supportBatch) return;
    const held = new Set(this.selectedIds);
    const kept: string[] = [];
    for (const row of this.list) {
      const selected = held.has(row.id) && !kept.includes(row.id);
      if (selected) kept.push(row.id);
      row.selected = selected;
    }
    this.selectedIds = kept;
  }

  private copyInto(tab: ApartmentTabBarState, list: ApartmentHouseItemState[]): ApartmentTabBarState {
    Object.assign(tab, this);
    tab.list = list;
    return tab;
  }

  /** Every field, with clones of the rows; the selection, parameters, filter and loads are shared. */
  clone(): ApartmentTabBarState {
    return this.copyInto(new ApartmentTabBarState(), this.list.map((row) => row.clone()));
  }

  /** Every field, the row list shared. */
  shallowClone(): ApartmentTabBarState {
    return this.copyInto(new ApartmentTabBarState(), this.list);
  }

  // ---- the batch selection

  private showLimitToast(): void {
    HouseVexo.instance.showCommonToast(`批量操作最多支持${this.batchLimit}个房源`);
  }

  toggleAllSelected(): void {
    if (!this.supportBatch) return;
    if (this.selectedIds.length === this.list.length) {
      this.selectedIds = [];
      for (const row of this.list) row.selected = false;
      return;
    }
    if (this.list.length > this.batchLimit) this.showLimitToast();
    const ids: string[] = [];
    this.list.forEach((row, index) => {
      row.selected = index < this.batchLimit;
      if (row.selected) ids.push(row.id);
    });
    this.selectedIds = ids;
  }

  /** Whether the selection changed. */
  toggleItemSelected(id: string | null | undefined): boolean {
    if (!this.supportBatch || !id) return false;
    let mark: boolean;
    if (this.selectedIds.includes(id)) {
      this.selectedIds = this.selectedIds.filter((s) => s !== id);
      mark = false;
    } else if (this.selectedIds.length < this.batchLimit) {
      this.selectedIds = [...this.selectedIds, id];
      mark = true;
    } else {
      this.showLimitToast();
      return false;
    }
    const row = this.list.find((r) => r.id === id);
    if (row) row.selected = mark;
    return true;
  }

  isAllItemSelected(): boolean {
    return this.selectedIds.length > 0 && this.selectedIds.length === this.list.length;
  }

  // ---- the list adapter's source

  get itemCount(): number {
    return this.list.length;
  }

  getItemType(): string {
    return this.type;
  }

  getItemData(index: number): ApartmentHouseItemState | undefined {
    return this.list[index];
  }

  setItemData(index: number, data: unknown): void {
    if (index < 0 || index >= this.list.length || !(data instanceof ApartmentHouseItemState)) return;
    this.list = this.list.map((row, i) => (i === index ? data : row));
  }

  /** The tab's identity for the page framework. */
  key(): string {
    return this.uuid;
  }
}
