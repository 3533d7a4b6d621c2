// Loading, paging, filtering, deleting and re-reading rows of the listing pages, and the normal
// page's start and end with its event listeners and the agreement check.
//
// A tab's loads are numbered. A first load of a tab that is loading already is not sent again;
// a filter change or a refresh takes over from a running load with a request of its own, and a
// load-more waits for no one: it is not sent while another load of its tab runs. A reply is
// read into a copy of the tab and kept only while no newer load of the tab began. The page
// number moves on only when its page was read, so a failed page is asked for again.
import { Lifecycle, NOT_ASKED, effectOn, type EffectContext, type EffectMap, type PagedLoadOutcome } from '../../platform/page_kit/index.ts';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { GrayConfig } from '../helper/gray_config.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import { ApartmentListNetworkHelper } from './apartment_list_network_helper.ts';
import type { ApartmentListNormalState, ApartmentListSelectState, ApartmentListStateBase } from './apartment_list_page_state.ts';
import { ApartmentListConfig, RequestType, type ApartmentListCommonData } from './apartment_list_state.ts';
import { showApartmentTipDialog } from './dialog/apartment_tip_dialog.tsx';
import { ListingContextStack, type ListingContext } from './listing_context.ts';
import type { ApartmentTabBarState } from './tab_bar_state.ts';

type Ctx = EffectContext<ApartmentListStateBase>;
type Tab = ApartmentTabBarState | null | undefined;

export const REFRESH_HOUSE_ITEM = 'refreshHouseItem';
export const REFRESH_HOUSE_LIST = 'refreshHouseList';

interface LoadOptions {
  commonData?: ApartmentListCommonData;
  /** The load starts from no filter selection. */
  clearParams?: boolean;
}

/** One load of a tab: the payload's tab, else the tab on screen. */
export async function loadTab(ctx: Ctx, payload: Tab, type: RequestType, { commonData, clearParams = false }: LoadOptions = {}): Promise<PagedLoadOutcome> {
  const state = ctx.state;
  const live = payload ? state.tabByUuid(payload.uuid) : state.currentTab;
  if (!live || ctx.disposed) return NOT_ASKED;
  const footer = type === RequestType.RequestTypeFooterUpload;
  if (type === RequestType.RequestTypeDefault && live.isLoading) return NOT_ASKED;
  if (footer && live.isLastPage) return NOT_ASKED;
  const more = footer ? live.loads.loadMore(live.page) : null;
  if (footer && !more) return NOT_ASKED;

  live.requestType = type;
  if (clearParams) live.params = '';
  if (type === RequestType.RequestTypeDefault || type === RequestType.RequestTypeFilter) {
    // The rows go at once, so the page shows its loading view until the reply.
    live.page = 1;
    live.list = [];
    live.selectedIds = [];
    ctx.dispatch(ApartmentListActionCreator.showLoading(live));
  }

  const ticket = more ?? live.loads.refresh();
  try {
    const work = live.shallowClone();
    work.page = ticket.page;
    work.list = [];
    const reply = await ApartmentListNetworkHelper.fetchListReply(work, commonData);
    if (!ticket.isLatest || ctx.disposed) return NOT_ASKED;

    let read = false;
    if (reply !== undefined) {
      ApartmentListNetworkHelper.foldListReply(work, reply);
      read = work.requestState?.isSuccess ?? false;
    }
    const current = ctx.state.tabByUuid(live.uuid) ?? live;
    work.isLoading = false;
    work.page = ticket.settle(read, footer ? current.page : 1);
    // Rows removed or changed meanwhile stay as they are now; the new page goes after them.
    if (footer) work.list = [...current.list, ...work.list];
    ctx.dispatch(ApartmentListActionCreator.onListDataChanged(work));
    return { ok: read, lastPage: work.isLastPage };
  } finally {
    ticket.end();
  }
}

function loadEffects<S extends ApartmentListStateBase>(commonDataOf: (ctx: Ctx) => ApartmentListCommonData | undefined, refreshClearsParams: boolean): EffectMap<S> {
  const run = (type: RequestType, clearParams: boolean) => (tab: Tab, ctx: EffectContext<S>) =>
    loadTab(ctx as unknown as Ctx, tab, type, { commonData: commonDataOf(ctx as unknown as Ctx), clearParams });
  return {
    ...effectOn(ApartmentListActionCreator.initData, run(RequestType.RequestTypeDefault, true)),
    ...effectOn(ApartmentListActionCreator.refreshData, run(RequestType.RequestTypeHeaderRefresh, refreshClearsParams)),
    ...effectOn(ApartmentListActionCreator.loadMoreData, run(RequestType.RequestTypeFooterUpload, false)),
    ...effectOn(ApartmentListActionCreator.filterData, run(RequestType.RequestTypeFilter, false)),
  };
}

// ---- the normal page

/** Deletes one listing; the page that asked drops its row once the server confirms. */
export async function deleteData(id: string, ctx: Pick<ListingContext, 'dispatch' | 'disposed'>): Promise<void> {
  if (!id) return;
  const ok = await ApartmentListNetworkHelper.simpleRequest(NetUrl.deleteHouseUrlWithHouseId(id));
  if (ctx.disposed) return;
  if (ok) ctx.dispatch(ApartmentListActionCreator.onListItemRemoved(id));
  else HouseVexo.instance.showCommonToast('删除房源失败');
}

async function requestItemData(id: string, ctx: ListingContext): Promise<void> {
  if (!id) return;
  const state = ctx.state;
  const central = state.centralTabState.list.some((row) => row.id === id);
  const tab = central ? state.centralTabState : state.distributeTabState;
  // A tab that has not read a reply with switches yet gives the row none.
  const config = tab.config ?? new ApartmentListConfig();
  const ticket = state.itemRequests.begin(`row:${id}`);
  try {
    const row = await ApartmentListNetworkHelper.requestHouseItemInfo(id, central ? '1' : '0', config);
    if (!ticket.isLatest || ctx.disposed) return;
    if (row) ctx.dispatch(ApartmentListActionCreator.onListItemChanged(row));
    else HouseVexo.instance.showCommonToast('更新房源信息失败，请稍后重试');
  } finally {
    ticket.end();
  }
}

/** Shows the company-identity notice when the server asks for a new signature; nothing on any failure. */
export async function checkAgreement(ctx: ListingContext): Promise<void> {
  let reply: unknown;
  try {
    reply = await HouseVexo.instance.requestGet(NetUrl.checkAgreementUrl);
  } catch (e) {
    console.debug('[apartment list] the agreement check failed:', e instanceof Error ? e.message : String(e));
    return;
  }
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map || Object.keys(map).length === 0) return;
  const data = LoggingStateParser.tryParseJson(map.data);
  if (!data || Object.keys(data).length === 0) return;
  const isNeedSign = LoggingStateParser.parseInt('isNeedSign', data);
  const url = LoggingStateParser.parseString('url', data);
  if (isNeedSign === 1 && url !== '' && !ctx.disposed) showApartmentTipDialog(ctx.viewContext, url);
}

const onRefreshHouseItem = (data: unknown) => {
  const houseId = LoggingStateParser.parseString('houseId', data);
  const top = ListingContextStack.top();
  if (houseId !== '' && top) top.dispatch(ApartmentListActionCreator.requestItemData(houseId));
};

const onRefreshHouseList = () => {
  const top = ListingContextStack.top();
  if (!top) return;
  void loadTab(top as unknown as Ctx, top.state.currentTab, RequestType.RequestTypeHeaderRefresh, { commonData: top.state.commonData });
};

async function pageStart(ctx: ListingContext): Promise<void> {
  ListingContextStack.push(ctx);
  const bus = EventHelper.getInstance();
  bus.addEventListener(REFRESH_HOUSE_ITEM, onRefreshHouseItem);
  bus.addEventListener(REFRESH_HOUSE_LIST, onRefreshHouseList);
  void checkAgreement(ctx);
  try {
    await GrayConfig.requestConfigIfEmpty();
  } catch (e) {
    console.debug('[apartment list] the gray switches were not read:', e instanceof Error ? e.message : String(e));
  }
}

function pageEnd(ctx: ListingContext): void {
  if (!ListingContextStack.remove(ctx)) return;
  const bus = EventHelper.getInstance();
  bus.removeEventListener(REFRESH_HOUSE_ITEM, onRefreshHouseItem);
  bus.removeEventListener(REFRESH_HOUSE_LIST, onRefreshHouseList);
}

export function createApartmentListEffect(): EffectMap<ApartmentListNormalState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: ListingContext) => pageStart(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: ListingContext) => pageEnd(ctx)),
    ...loadEffects<ApartmentListNormalState>((ctx) => ctx.state.commonData, false),
    ...effectOn(ApartmentListActionCreator.deleteData, (id, ctx: ListingContext) => deleteData(id, ctx)),
    ...effectOn(ApartmentListActionCreator.requestItemData, (id, ctx: ListingContext) => requestItemData(id, ctx)),
  };
}

/** The batch page: no common data in its requests, and a refresh drops the filter selection. */
export function createApartmentSelectListEffect(): EffectMap<ApartmentListSelectState> {
  return loadEffects<ApartmentListSelectState>(() => undefined, true);
}
