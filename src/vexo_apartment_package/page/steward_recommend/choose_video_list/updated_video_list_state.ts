// The state of one choose-video tab: the candidate videos of one kind for the house. No paging:
// every load replaces the rows.
import { Paging, type ListSource } from '../../../../platform/page_kit/index.ts';
import { EasyRefreshController } from '../../../../platform/refresh_list/index.ts';
import { LoggingStateParser, logJsonError, readProtocol } from '../../../../vexo_house_base/util/index.ts';
import type { PagedList } from '../paged_requests.ts';
import { VideoItemState } from './video_item_state.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';

export const CANDIDATE_ITEM = 'VideoItem';
/** The agent's own videos. */
export const OWN_VIDEOS = 1;
/** The store's videos. */
export const STORE_VIDEOS = 2;

export class UpdatedVideoListState implements ListSource, PagedList {
  isLoading = true;
  videoList: VideoItemState[] = [];
  houseId: string | null = null;
  communityId: string | null = null;
  candidateType: number | null = null;
  refreshController = new EasyRefreshController();
  /** Only one page is ever asked for. */
  pageIndex = 1;
  /** Shared by every copy. */
  requests = new Paging();
  /** What the last load tells the error view when it failed. */
  loadFailure: LoadFailure | undefined;

  /** From "protocol": "candidateType" (0 when absent), "houseId" and "communityId" ("" when absent); none of them without one. */
  static fromArguments(args: Record<string, unknown>): UpdatedVideoListState {
    const state = new UpdatedVideoListState();
    const protocol = readProtocol(args, logJsonError);
    if (protocol) {
      state.candidateType = LoggingStateParser.parseInt('candidateType', protocol);
      state.houseId = LoggingStateParser.parseString('houseId', protocol);
      state.communityId = LoggingStateParser.parseString('communityId', protocol);
    }
    return state;
  }

  /** Shares the rows and the controller. */
  clone(): UpdatedVideoListState {
    return Object.assign(new UpdatedVideoListState(), this);
  }

  /** Replaces the rows; a row that cannot be read stops the reading and keeps the rows before it. True when all of it read. */
  readPage(data: unknown): boolean {
    this.videoList = [];
    if (data === null || data === undefined) return true;
    if (!Array.isArray(data)) {
      console.debug('candidate videos reply: "data" is not a list');
      return false;
    }
    try {
      for (const row of data) this.videoList.push(VideoItemState.fromJson(row));
      return true;
    } catch (e) {
      console.debug('candidate videos reply:', String(e));
      return false;
    }
  }

  answered(): void {
    this.isLoading = false;
  }

  get itemCount(): number {
    return this.videoList.length;
  }

  getItemType(): string {
    return CANDIDATE_ITEM;
  }

  getItemData(index: number): unknown {
    return this.videoList[index];
  }

  setItemData(index: number, data: unknown): void {
    this.videoList[index] = data as VideoItemState;
  }
}
