import { RequestSequence } from '../../../../platform/page_kit/index.ts';
import { isNonEmptyMap } from '../../common_model/index.ts';
import { textSetting } from '../../util/page_arguments.ts';
import { logPublishJsonError } from '../../util/publish_state_parser.ts';
import { protocolOrArguments } from '../../../../vexo_house_base/util/page_arguments.ts';
import { DistrictItemState } from './district_item_state.ts';

export const DISTRICT_SELECT_PAGE = 'publish_district_select_page';

/** The community page's state; clones share the hits and the request sequence. */
export class DistrictSelectState {
  title = '小区名称';
  /** Given by the opener; when given (even empty) it is the only URL searched. */
  requestUrl?: string;
  cityId?: string;
  searchHint = '小区名称或地址';
  searchLeftText?: string;
  /** The text of the last search whose answer is shown. */
  keyword?: string;
  /** Until the first search result has been handled. */
  isLoading = true;
  list?: DistrictItemState[];
  /** Only the answer to the latest search text is shown. */
  requests = new RequestSequence();

  static fromArguments(args: Record<string, unknown>): DistrictSelectState {
    const map = protocolOrArguments(args, logPublishJsonError);
    const state = new DistrictSelectState();
    state.title = textSetting(map, 'title') ?? state.title;
    state.requestUrl = textSetting(map, 'requestUrl');
    state.searchHint = textSetting(map, 'searchHint') ?? state.searchHint;
    state.searchLeftText = textSetting(map, 'searchLeftText');
    state.cityId = textSetting(map, 'cityId');
    return state;
  }

  clone(): DistrictSelectState {
    return Object.assign(new DistrictSelectState(), this);
  }

  /** "Nothing found" is said only about a search that has been answered. */
  shouldShowEmptyView(): boolean {
    return !!this.keyword && !this.isLoading && (this.list === undefined || this.list.length === 0);
  }

  /** The hits of a reply without a parser: every non-empty object of `list`. */
  parserList(list: unknown): void {
    const hits: DistrictItemState[] = [];
    if (Array.isArray(list)) {
      for (const element of list) if (isNonEmptyMap(element)) hits.push(DistrictItemState.fromJson(element));
    }
    this.list = hits;
  }
}
