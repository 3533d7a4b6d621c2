// The state of "apartment_search": the keyword's results of one house type, ten to a page.
import { Paging } from '../../platform/page_kit/index.ts';
import { LoggingStateParser, isMap, logJsonError, readProtocol, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { ApartmentHouseItemState, ApartmentListConfig } from '../apartment_list/apartment_list_state.ts';

export const SEARCH_PAGE_SIZE = 10;

export class ApartmentSearchState {
  houseType = '';
  page = 1;
  pageSize = SEARCH_PAGE_SIZE;
  keyword = '';
  isLastPage = false;
  isLoadMore = false;
  config?: ApartmentListConfig;
  list: ApartmentHouseItemState[] = [];
  /** Shared by every copy of the page's state: first pages and load-mores are one list, so only the newest search's reply is applied. */
  requests = new Paging();

  /**
   * The rows are shared. The keyword, page and last-page flag go with the copy, so removing a
   * row keeps what the next load-more asks for.
   */
  clone(): ApartmentSearchState {
    const next = new ApartmentSearchState();
    next.houseType = this.houseType;
    next.page = this.page;
    next.keyword = this.keyword;
    next.isLastPage = this.isLastPage;
    next.config = this.config;
    next.list = this.list;
    next.requests = this.requests;
    return next;
  }

  /** The next request asks for the first page of `keyword`. */
  startSearch(keyword: string): void {
    this.keyword = keyword;
    this.page = 1;
  }

  /** A reply's "data" read with the house type of its request. */
  static fromJson(data: JsonMap, houseType: string): ApartmentSearchState {
    const state = new ApartmentSearchState();
    state.houseType = houseType;
    if (Object.keys(data).length === 0) return state;
    state.isLastPage = LoggingStateParser.parseBool('isLastPage', data);
    const configMap = LoggingStateParser.tryParseJson(data.config);
    if (configMap && Object.keys(configMap).length > 0) state.config = ApartmentListConfig.fromJson(configMap);
    for (const element of LoggingStateParser.parseList(data.infoList) ?? []) {
      if (isMap(element) && Object.keys(element).length > 0) state.list.push(ApartmentHouseItemState.fromJson(element, state.config, houseType));
    }
    return state;
  }
}

export function initApartmentSearchState(args: Record<string, unknown> | null | undefined): ApartmentSearchState {
  const state = new ApartmentSearchState();
  state.houseType = LoggingStateParser.parseString('houseType', readProtocol(args, logJsonError));
  return state;
}
