// The choose-house list's state: its opener's mode, the filter bar and the pages of houses.
import { Paging, type ListSource } from '../../../../platform/page_kit/index.ts';
import { EasyRefreshController } from '../../../../platform/refresh_list/index.ts';
import { uuidV4 } from '../../../../platform/uuid.ts';
import { isMap, LoggingStateParser, logJsonError, readIntegerText, readProtocol, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { FilterBean, FilterModel } from '../../../../vexo_qz_filter/index.ts';
import type { PagedList } from '../paged_requests.ts';
import { readableRows } from '../../../util/readable_rows.ts';
import { HouseItemState } from './house_item_state.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';

export const HOUSE_ITEM = 'HouseItem';
export const HOUSE_PAGE_SIZE = 20;
/** "directCompanyTag" of a reply that does not carry it. */
export const NO_DIRECT_COMPANY_TAG = 2;

function integerOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const read = typeof value === 'string' ? readIntegerText(value) : undefined;
  if (read === undefined) throw new TypeError('"directCompanyTag" is not an integer');
  return read;
}

function houseRow(element: unknown): HouseItemState {
  if (!isMap(element)) throw new TypeError('a house row is not an object');
  return HouseItemState.fromJson(element);
}

export class ChooseHouseListState implements ListSource, PagedList {
  listKey = '';
  /** The page of the last rows that arrived. */
  pageIndex = 1;
  pageSize = HOUSE_PAGE_SIZE;
  isLoading = true;
  isLastPage = false;
  refreshController = new EasyRefreshController();
  filterData: JsonMap | undefined;
  houseList: HouseItemState[] = [];
  filterParams = '';
  filterModel: FilterModel | undefined;
  filterBean: FilterBean | undefined;
  directCompanyTag = 0;
  fromNativePopView = false;
  fromVideoShoot = false;
  /** A house left out of the list. */
  houseId: string | undefined;
  /** Houses whose local record is uploading, read with each load; they are left out. */
  uploadingHouses: ReadonlyMap<string, boolean> = new Map();
  /** Shared by every copy. */
  requests = new Paging();
  /** What the last load tells the error view when it failed. */
  loadFailure: LoadFailure | undefined;

  static fromArguments(args: Record<string, unknown>): ChooseHouseListState {
    const state = new ChooseHouseListState();
    const protocol = readProtocol(args, logJsonError);
    if (protocol) {
      state.fromNativePopView = LoggingStateParser.parseBool('fromNativePopView', protocol);
      state.fromVideoShoot = LoggingStateParser.parseBool('fromVideoShoot', protocol);
      const houseId = LoggingStateParser.parseString('houseId', protocol);
      state.houseId = houseId === '' ? undefined : houseId;
    }
    return state;
  }

  /** Shares the controllers, the lists and the filter objects. */
  clone(): ChooseHouseListState {
    return Object.assign(new ChooseHouseListState(), this);
  }

  /**
   * Reads a reply's "data". A page whose frame cannot be read ("filterData" no object,
   * "directCompanyTag" no integer, a list that is no list) changes nothing and gives false, so
   * that it is asked for again; a row that cannot be read is left out, and the page reads.
   */
  readPage(data: unknown, page: number): boolean {
    let read: ReturnType<ChooseHouseListState['read']>;
    try {
      read = this.read(isMap(data) ? data : {});
    } catch (e) {
      console.debug('choose house list reply:', String(e));
      return false;
    }
    this.isLoading = false;
    this.filterData = read.filterData;
    this.isLastPage = read.isLastPage;
    this.directCompanyTag = read.directCompanyTag;
    if (read.bean) {
      this.filterBean = read.bean;
      if (this.filterModel) this.filterModel.updateFilterBean(read.bean);
      else this.filterModel = new FilterModel(read.bean, { defaultSelectedMap: {} });
    }
    if (page === 1) this.listKey = uuidV4();
    // A new list: the rows shown stay as they are until the reducer takes this copy.
    this.houseList = page === 1 ? read.kept : [...this.houseList, ...read.kept];
    return true;
  }

  private read(data: JsonMap) {
    const filterData = data.filterData;
    if (filterData !== undefined && filterData !== null && !isMap(filterData)) throw new TypeError('"filterData" is not an object');
    let isLastPage = LoggingStateParser.parseBool('isLastPage', data);
    const directCompanyTag = Object.hasOwn(data, 'directCompanyTag') ? integerOf(data.directCompanyTag) : NO_DIRECT_COMPANY_TAG;
    const bean = filterData && Object.keys(filterData).length > 0 ? FilterBean.fromJson(filterData, { shouldHighlightDefault: true }) : undefined;
    const infoList = data.infoList;
    let list: unknown = undefined;
    if (isMap(infoList) && Object.hasOwn(infoList, 'list')) list = infoList.list;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('"infoList"."list" is not a list');
    const rows = (list ?? []) as unknown[];
    if (!isLastPage && rows.length === 0) isLastPage = true;
    const kept = readableRows(rows, houseRow, 'choose house list reply:').filter(
      (house) => !(this.houseId !== undefined && house.houseId === this.houseId) && !this.uploadingHouses.get(house.houseId),
    );
    return { filterData: filterData ?? undefined, isLastPage, directCompanyTag, bean, kept };
  }

  /** The loading flag ends with any reply, read or not. */
  answered(): void {
    this.isLoading = false;
  }

  get itemCount(): number {
    return this.houseList.length;
  }

  getItemType(): string {
    return HOUSE_ITEM;
  }

  getItemData(index: number): unknown {
    return this.houseList[index];
  }

  setItemData(index: number, data: unknown): void {
    if (data instanceof HouseItemState) this.houseList[index] = data;
  }
}
