// The room-type list page: a personal and a company tab of one store.
import { Paging } from '../../../platform/page_kit/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { RoomTypeListState } from './tab/room_type_list_state.ts';

export const PERSONAL_KIND = '1';
export const COMPANY_KIND = '2';

export class RoomTypeListPageState {
  personalTabState = new RoomTypeListState();
  companyTabState = new RoomTypeListState();
  currentTab: RoomTypeListState = this.personalTabState;
  /** 0 or 1 asks the view to switch to that tab once; -1 asks nothing. */
  jumpTabIndex = -1;
  cateId = '';
  /** Shared by the clones: a reply of a tab's older request is dropped. */
  requests = new Paging();

  static initState(flatStoreId: string, cateId: string): RoomTypeListPageState {
    const state = new RoomTypeListPageState();
    const url = NetUrl.getRoomTypeListUrl;
    state.personalTabState = new RoomTypeListState({ fangXingType: PERSONAL_KIND, title: '个人房型', requestUrl: url, flatStoreId });
    state.companyTabState = new RoomTypeListState({ fangXingType: COMPANY_KIND, title: '企业房型', requestUrl: url, flatStoreId });
    state.currentTab = state.personalTabState;
    state.cateId = cateId;
    return state;
  }

  clone(): RoomTypeListPageState {
    return Object.assign(new RoomTypeListPageState(), this);
  }

  /** The place of the tab on screen: 0 the personal tab, 1 the company tab. */
  get currentTabIndex(): number {
    return this.currentTab === this.companyTabState ? 1 : 0;
  }

  /** The clone showing tab `index` (0 the personal tab, else the company tab); a switch asked for is done. */
  withTabShown(index: number): RoomTypeListPageState {
    const next = this.clone();
    next.currentTab = index === 0 ? this.personalTabState : this.companyTabState;
    next.jumpTabIndex = -1;
    return next;
  }

  /** The tab of a kind: "2" the company tab, any other the personal one. */
  tabOf(kind: string): RoomTypeListState {
    return kind === COMPANY_KIND ? this.companyTabState : this.personalTabState;
  }

  /** Puts a tab's new state in its place, the current tab following it. */
  withTab(tab: RoomTypeListState): RoomTypeListPageState {
    const next = this.clone();
    const wasCurrent = this.currentTab === this.tabOf(tab.fangXingType);
    if (tab.fangXingType === COMPANY_KIND) next.companyTabState = tab;
    else next.personalTabState = tab;
    if (wasCurrent) next.currentTab = tab;
    return next;
  }
}
