// A paged list of uploaded videos: the library's uploaded tab and the community video list.
import { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import { Paging, type ListSource } from '../../../../../platform/page_kit/index.ts';
import type { EasyRefreshController } from '../../../../../platform/refresh_list/index.ts';
import { isMap, LoggingStateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { FilterBean } from '../../../../../vexo_qz_filter/src/bean/filter_bean.ts';
import { FilterModel } from '../../../../../vexo_qz_filter/src/logic/filter_model.ts';
import { onlineVideoRow, type OnlineVideoItemState } from '../../video_shoot/bean/online_video_item_state.ts';
import type { PagedList } from '../../paged_requests.ts';
import { readableRows } from '../../../../util/readable_rows.ts';
import type { LoadFailure } from '../../../../../vexo_house_base/widget/index.ts';

export const VIDEO_ITEM = 'VideoItem';
export const VIDEO_PAGE_SIZE = 20;

export class UpdatedVideoListState implements ListSource, PagedList {
  /** The page of the last rows that arrived; a refresh asks for 1, a load-more for the next. */
  pageIndex = 1;
  pageSize = VIDEO_PAGE_SIZE;
  /** No reply has arrived yet. */
  isFirstLoad = true;
  isLastPage = false;
  list: OnlineVideoItemState[] = [];
  communityId: string | null = null;
  communityName: string | null = null;
  refreshController: EasyRefreshController | null = null;
  filterModel = new FilterModel(new FilterBean({ customList: [] }));
  filterData: FilterBean | null = null;
  /** The chosen filter as the JSON text of a map; its members go into every request. */
  filterParams: string | null = null;
  showFilter = false;
  /** Shared by every copy: the requests of this list. */
  requests = new Paging();
  /** What the last load tells the error view when it failed. */
  loadFailure: LoadFailure | undefined;

  /** Every field but the page size (20 again) and the refresh controller (none). */
  clone(): UpdatedVideoListState {
    // Without the constructor: every field is copied over anyway, and a row's progress clones
    // the list's state once per download event.
    const copy = Object.assign(Object.create(UpdatedVideoListState.prototype) as UpdatedVideoListState, this);
    copy.pageSize = VIDEO_PAGE_SIZE;
    copy.refreshController = null;
    return copy;
  }

  /**
   * Reads one list reply's "data". A page whose frame cannot be read (no map, no font, a list
   * that is no list) changes nothing and gives false, so that it is asked for again; a row that
   * cannot be read is left out, and the page reads.
   */
  parse(data: unknown, loadMore: boolean): boolean {
    let isLastPage: boolean;
    let filter: FilterBean | undefined;
    let rows: OnlineVideoItemState[];
    try {
      if (data !== null && data !== undefined && !isMap(data)) throw new TypeError('the list data is not a map');
      const map: JsonMap = data ?? {};
      isLastPage = LoggingStateParser.parseBool('isLastPage', map);
      const filterMap = LoggingStateParser.tryParseJson(map.filterData);
      filter = filterMap && Object.keys(filterMap).length > 0 ? FilterBean.fromJson(filterMap) : undefined;
      const records = map.records;
      const fontMap = isMap(records) ? records.fontInfo : undefined;
      if (!isMap(fontMap)) throw new TypeError('the records carry no font');
      const font = FontInfo.fromJson(fontMap);
      const list = (records as JsonMap).list;
      if (list !== null && list !== undefined && !Array.isArray(list)) throw new TypeError('the records list is not a list');
      rows = readableRows(list ?? [], (r) => onlineVideoRow(r, font), 'video list reply:');
    } catch (e) {
      console.debug('video list reply:', String(e));
      return false;
    }
    this.isLastPage = isLastPage;
    // A new list: the rows shown stay as they are until the reducer takes this copy.
    this.list = loadMore ? [...this.list, ...rows] : rows;
    if (filter) {
      this.filterData = filter;
      this.filterModel.updateFilterBean(filter);
    }
    return true;
  }

  readPage(data: unknown, page: number): boolean {
    return this.parse(data, page !== 1);
  }

  answered(): void {
    this.isFirstLoad = false;
  }

  /** The query of one page: index, size and the chosen filter's members. */
  pageQuery(page: number): JsonMap {
    const query: JsonMap = { pageIndex: page, pageSize: this.pageSize };
    const chosen = this.filterParams ? LoggingStateParser.tryParseJson(this.filterParams) : undefined;
    if (chosen) Object.assign(query, chosen);
    return query;
  }

  get itemCount(): number {
    return this.list.length;
  }

  getItemType(): string {
    return VIDEO_ITEM;
  }

  getItemData(index: number): unknown {
    return this.list[index];
  }

  setItemData(index: number, data: unknown): void {
    this.list[index] = data as OnlineVideoItemState;
  }
}
