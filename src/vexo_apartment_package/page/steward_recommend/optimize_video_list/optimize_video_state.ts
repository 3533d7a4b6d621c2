// The optimise list's state: its pages of rows and the prompt above them.
import { Paging, type ListSource } from '../../../../platform/page_kit/index.ts';
import { isMap, LoggingStateParser } from '../../../../vexo_house_base/util/index.ts';
import type { PagedList } from '../paged_requests.ts';
import { readableRows } from '../../../util/readable_rows.ts';
import { OptimizeVideoItemState } from './optimize_video_item_state.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';

export const OPTIMIZE_ITEM = 'OptimizeItem';
export const DEFAULT_TOP_PROMPT = '视频优化后，将提升房源曝光，并享受独立流量';

function optimiseRow(element: unknown): OptimizeVideoItemState {
  if (!isMap(element)) throw new TypeError('an optimise row is not a map');
  return OptimizeVideoItemState.fromJson(element);
}

export class OptimizeVideoState implements ListSource, PagedList {
  /** The page of the last rows that arrived. */
  pageIndex = 1;
  isLastPage = false;
  items: OptimizeVideoItemState[] = [];
  topPrompt = DEFAULT_TOP_PROMPT;
  /** No reply has arrived yet. */
  loading = true;
  /** Shared by every copy. */
  requests = new Paging();
  /** What the last load tells the error view when it failed. */
  loadFailure: LoadFailure | undefined;
  /** The rows' tap-lock timers, cleared with the page. Shared by every copy and never drawn. */
  timers = new Set<ReturnType<typeof setTimeout>>();

  /** Shares the rows; the loading flag comes out set, for the reducer to clear. */
  clone(): OptimizeVideoState {
    return Object.assign(new OptimizeVideoState(), this, { loading: true });
  }

  /**
   * Reads a reply's "data". A page whose frame cannot be read (no map, a list that is no list)
   * changes nothing and gives false, so that it is asked for again; a row that cannot be read is
   * left out, and the page reads.
   */
  parse(data: unknown, page: number): boolean {
    let isLastPage: boolean;
    let topPrompt: string;
    let rows: OptimizeVideoItemState[];
    try {
      if (data !== null && data !== undefined && !isMap(data)) throw new TypeError('the optimise list data is not a map');
      const map = data ?? {};
      isLastPage = LoggingStateParser.parseBool('isLastPage', map);
      topPrompt = Object.hasOwn(map, 'topPrompt') ? LoggingStateParser.parseString('topPrompt', map) : this.topPrompt;
      const records = map.records;
      const list = isMap(records) ? records.list : undefined;
      if (list !== null && list !== undefined && !Array.isArray(list)) throw new TypeError('the optimise list is not a list');
      rows = readableRows(list ?? [], optimiseRow, 'optimise list reply:');
    } catch (e) {
      console.debug('optimise list reply:', String(e));
      return false;
    }
    this.isLastPage = isLastPage;
    this.topPrompt = topPrompt;
    // A new list: the rows shown stay as they are until the reducer takes this copy.
    this.items = page === 1 ? rows : [...this.items, ...rows];
    return true;
  }

  readPage(data: unknown, page: number): boolean {
    return this.parse(data, page);
  }

  /** The reducer clears the loading flag on the copy it returns. */
  answered(): void {}

  get itemCount(): number {
    return this.items.length;
  }

  getItemType(): string {
    return OPTIMIZE_ITEM;
  }

  getItemData(index: number): unknown {
    return this.items[index];
  }

  setItemData(index: number, data: unknown): void {
    this.items[index] = data as OptimizeVideoItemState;
  }
}
