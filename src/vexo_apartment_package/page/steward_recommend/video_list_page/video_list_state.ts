// The video library page's state: the tab shown first and the states of its three tabs.
import { readProtocol } from '../../../../vexo_house_base/util/index.ts';
import { DraftListState, WaitingUpdateListState } from './bean/record_list_state.ts';
import { createUpdatedTabState, type UpdatedTabState } from './subpages/updated/updated_tab_slot.tsx';

export const UPDATED_TAB = '视频列表';
export const DRAFT_TAB = '草稿';
export const WAITING_TAB = '待上传';

/** The tab labels, in order; also the keys the tab components are registered under. */
export const tabBars: readonly string[] = [UPDATED_TAB, DRAFT_TAB, WAITING_TAB];

export class VideoListState {
  tabName = UPDATED_TAB;
  updatedState: UpdatedTabState = createUpdatedTabState();
  draftListState = new DraftListState();
  waitingUpdateListState = new WaitingUpdateListState();

  /** Keeps the first tab and shares the tab states. */
  clone(): VideoListState {
    return Object.assign(new VideoListState(), this);
  }
}

/** The first tab comes from the protocol's "tabName"; any other protocol opens the first tab. */
export function initStewardRecommendState(args: Record<string, unknown>): VideoListState {
  const state = new VideoListState();
  const protocol = readProtocol(args);
  const tabName = protocol?.tabName;
  if (typeof tabName === 'string' && tabName !== '') state.tabName = tabName;
  return state;
}

/** The position of the tab shown first; 0 for a name that is no tab. */
export function initialTabIndex(tabName: string): number {
  return Math.max(0, tabBars.indexOf(tabName));
}
