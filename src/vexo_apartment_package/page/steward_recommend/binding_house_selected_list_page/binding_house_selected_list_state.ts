// The bound-house selection's state: the houses offered for the video, one of them marked.
import { Paging, type ListSource } from '../../../../platform/page_kit/index.ts';
import { isMap, LoggingStateParser, logJsonError, readProtocol } from '../../../../vexo_house_base/util/index.ts';
import { PAGE_STATUS_ERROR_TEXT, PageStatus } from '../../../common/page_status/index.ts';
import { BindingItemState, TYPE_BINDING } from './binding_item_state.ts';

export const BINDING_PAGE_SIZE = 20;
export const BINDING_ERROR_TEXT = PAGE_STATUS_ERROR_TEXT;

/** The houses of a reply's records; fails on a record that is no object. */
export function bindingRows(records: unknown[]): BindingItemState[] {
  return records.map((record) => {
    if (!isMap(record)) throw new TypeError('a bindable house is not an object');
    return BindingItemState.fromJson(record);
  });
}

export class BindingHouseSelectedListState extends PageStatus<BindingItemState[], unknown> implements ListSource {
  override errorMsg = BINDING_ERROR_TEXT;
  pageSize = BINDING_PAGE_SIZE;
  videoId = '';
  /** The page of the last rows that arrived; a refresh starts it again at 1. */
  pageIndex = 1;
  /** Shared by every copy. */
  requests = new Paging();

  static fromArguments(args: Record<string, unknown>): BindingHouseSelectedListState {
    const state = new BindingHouseSelectedListState();
    const protocol = readProtocol(args, logJsonError);
    if (protocol) state.videoId = LoggingStateParser.parseString('videoId', protocol);
    return state;
  }

  /** New rows from a first load or a refresh, page 1; the first one comes marked. */
  parseData(records: unknown): void {
    if (!Array.isArray(records)) return;
    this.pageIndex = 1;
    this.data = bindingRows(records);
    const first = this.data[0];
    if (first) first.selected = true;
  }

  /** The rows of page `pageIndex` after those shown, in a new list: the states before keep theirs. */
  loadMore(rows: BindingItemState[], pageIndex: number): void {
    if (this.data) this.data = [...this.data, ...rows];
    this.pageIndex = pageIndex;
  }

  /** The marked row; the first row when none is marked. */
  getSlectedItem(): BindingItemState | undefined {
    return this.data?.find((row) => row.selected) ?? this.data?.[0];
  }

  cloneSelf(): this {
    const copy = new BindingHouseSelectedListState();
    copy.videoId = this.videoId;
    copy.pageIndex = this.pageIndex;
    copy.requests = this.requests;
    return copy as this;
  }

  get itemCount(): number {
    return this.data?.length ?? 0;
  }

  getItemType(): string {
    return TYPE_BINDING;
  }

  getItemData(index: number): unknown {
    return this.data?.[index];
  }

  setItemData(index: number, data: unknown): void {
    if (this.data && data instanceof BindingItemState) this.data[index] = data;
  }
}
