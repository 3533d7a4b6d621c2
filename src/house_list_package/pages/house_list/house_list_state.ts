// The second-hand house list: its state, the reply it is read from, and the items it shows.
import { Paging, type PageTicket } from '../../../platform/page_kit/index.ts';
import { EasyRefreshController } from '../../../platform/refresh_list/index.ts';
import { FilterWidgetItemBean } from '../../../vexo_qz_filter/src/widget/other/filter_widget_item_bean.ts';
import { isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { HouseListParser } from '../../../vexo_house_base/util/house_list_parser.ts';
import { AdItemState } from './ad_item/ad_item_state.ts';
import { EmptyItemState } from './empty_item/empty_item_state.ts';
import { FastFilterState } from './fast_filter_item/fast_filter_state.ts';
import { HouseListItemState } from './item/house_list_item_state.ts';
import { LoadMoreItemComponentState } from '../../widgets/load_more_item_state.ts';

export const PAGE_SIZE = 20;

export const HouseListItemType = {
  fastFilter: 'fastFilter',
  emptyItem: 'emptyItem',
  loadMoreItem: 'loadMoreItem',
  adItem: 'adItem',
  normalItem: 'normalItem',
} as const;

/** One line of the banner. */
export class BannerVoListClass {
  desc?: string;
  id?: string;
  jumpAction?: string;

  static fromJson(entry: JsonMap): BannerVoListClass {
    const banner = new BannerVoListClass();
    if (Object.keys(entry).length === 0) return banner;
    banner.desc = HouseListParser.text(entry, 'desc');
    banner.id = HouseListParser.idText(entry, 'id');
    banner.jumpAction = HouseListParser.text(entry, 'jumpAction');
    return banner;
  }
}

/**
 * The list's requests. A reply to an older reload, and a load-more begun before the latest
 * reload, is dropped when it arrives. Shared by every copy of the page state and never drawn:
 * the effects keep it up to date in place.
 */
export class HouseListRequests {
  readonly paging = new Paging();
  /** What the shown rows were asked with (filter and chips). */
  private rowsQuery: string | null = null;
  startTimer: ReturnType<typeof setTimeout> | undefined;

  /** The page's first load, `ms` after it opens; it ends with the page. */
  startAfter(ms: number, run: () => void): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(run, ms);
  }

  /** The rows shown now were asked with `query`. */
  rowsAskedWith(query: string): void {
    this.rowsQuery = query;
  }

  /**
   * A load-more continues the shown rows, after page `pageNum`: none while a reload is on its way
   * or another load-more runs, nor when the rows were asked with another query than `query` (a
   * filter reload that failed).
   */
  beginLoadMore(query: string, pageNum: number): PageTicket | null {
    return query === this.rowsQuery ? this.paging.loadMore(pageNum) : null;
  }

  dispose(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.paging.dispose();
  }
}

export class HouseListState {
  refreshController = new EasyRefreshController();
  requests = new HouseListRequests();
  eventLogParams: Record<string, unknown> | undefined = undefined;
  isLastPage = false;
  isLoading = true;
  isError = false;
  /** The page of the last page of rows that arrived. */
  pageNum = 1;
  /** The JSON text of the last filter selection. */
  filterParams: string | undefined = undefined;
  list: HouseListItemState[] = [];
  bannerVoList: BannerVoListClass[] = [];
  customList: FilterWidgetItemBean[] = [];
  searchJumpAction = '';
  selectedActive = false;
  selectedHighComm = false;
  isShowGuide = false;
  show = false;
  y = 0;
  /** Grows with every reply applied, so a reply's guide request is taken up once. */
  replyCount = 0;

  /** A shallow copy: lists, maps and controllers are shared. */
  clone(): HouseListState {
    return Object.assign(new HouseListState(), this);
  }

  /** Reads a reply's "data"; a value of the wrong kind anywhere throws `UnreadableReply`. */
  static fromJson(data: JsonMap): HouseListState {
    const state = new HouseListState();
    if (Object.keys(data).length === 0) return state;
    state.selectedHighComm = HouseListParser.flag(data, 'selectedHighComm');
    state.selectedActive = HouseListParser.flag(data, 'selectedActive');
    state.isShowGuide = HouseListParser.flag(data, 'isShowGuide');
    state.searchJumpAction = HouseListParser.text(data, 'searchJumpAction');
    const listInfo = data.getListInfo;
    if (isMap(listInfo)) {
      state.list = HouseListParser.objects(listInfo, 'list').map((row) => HouseListItemState.fromJson(row));
      const pageNum = HouseListParser.integer(listInfo, 'pageNum', 1);
      const pageTotal = HouseListParser.integer(listInfo, 'pageTotal', 1);
      state.isLastPage = !(pageNum < pageTotal);
    }
    state.bannerVoList = HouseListParser.objects(data, 'bannerVoList').map((entry) => BannerVoListClass.fromJson(entry));
    const filterInfo = data.getFilterInfo;
    if (isMap(filterInfo)) state.customList = HouseListParser.objects(filterInfo, 'customList').map((item) => FilterWidgetItemBean.fromJson(item));
    return state;
  }

  // ---- what the list adapter asks

  get itemCount(): number {
    return this.list.length + 2;
  }

  getItemType(index: number): string {
    const n = this.list.length;
    if (index === 0) return HouseListItemType.fastFilter;
    if (n === 0 && index === 1) return HouseListItemType.emptyItem;
    if (index === n + 1) return HouseListItemType.loadMoreItem;
    const id = this.list[index - 1]?.commercialId ?? '';
    return id.length < 2 ? HouseListItemType.adItem : HouseListItemType.normalItem;
  }

  getItemData(index: number): unknown {
    switch (this.getItemType(index)) {
      case HouseListItemType.fastFilter:
        return new FastFilterState(this.selectedActive, this.selectedHighComm);
      case HouseListItemType.emptyItem:
        return new EmptyItemState();
      case HouseListItemType.loadMoreItem:
        return new LoadMoreItemComponentState(this.isLastPage);
      case HouseListItemType.adItem:
        return new AdItemState(this.list[index - 1]?.jumpAction ?? '');
      default:
        return this.list[index - 1];
    }
  }

  setItemData(index: number, data: unknown): void {
    if (this.getItemType(index) !== HouseListItemType.normalItem || !(data instanceof HouseListItemState)) return;
    this.list = this.list.map((row, i) => (i === index - 1 ? data : row));
  }
}
