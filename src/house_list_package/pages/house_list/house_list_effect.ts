import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../platform/page_kit/index.ts';
import type { FilterWidgetParams } from '../../../vexo_qz_filter/src/widget/other/filter_controller.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { isMap, StateParser } from '../../../vexo_house_base/util/index.ts';
import { houseListRouterCenter } from '../../house_list_router_center.ts';
import { HouseListUrl } from '../../house_list_url.ts';
import { UnreadableReply } from '../../../vexo_house_base/util/house_list_parser.ts';
import { HouseListActionCreator } from './house_list_action.ts';
import { HouseListState, PAGE_SIZE } from './house_list_state.ts';

type Ctx = EffectContext<HouseListState>;

/** The page waits this long before its first request. */
export const START_DELAY_MS = 1000;
/** The event of a filter or fast-filter change. */
export const FILTER_EVENT_ID = 1333301901;

export function fastFilterText(active: boolean, highCommission: boolean): string {
  return [active ? 'active' : '', highCommission ? 'highCommission' : ''].filter(Boolean).join(',');
}

/** The list request's query: the filter selection, overridden by the page's own paging and chips. */
export function listQuery(state: HouseListState, pageNum: number, cityId: string): Record<string, string> {
  // No prototype, so a key such as "__proto__" in the selection stays a plain key.
  const filter: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  const selection = state.filterParams === undefined ? undefined : StateParser.tryParseJson(state.filterParams);
  for (const [key, value] of Object.entries(selection ?? {})) filter[key] = value;
  filter.pageSize = String(PAGE_SIZE);
  filter.pageNum = pageNum;
  filter.fastFilter = fastFilterText(state.selectedActive, state.selectedHighComm);
  return { action: 'getFilterInfo,getListInfo', filterParams: JSON.stringify(filter), cityId };
}

/** What the shown rows were asked with: a load-more continues only rows of the same query. */
function queryOf(state: HouseListState): string {
  return `${state.filterParams ?? ''}\u0000${fastFilterText(state.selectedActive, state.selectedHighComm)}`;
}

type ListResult = { readonly ok: true; readonly state: HouseListState } | { readonly ok: false; readonly message?: string };

async function fetchList(state: HouseListState, pageNum: number): Promise<ListResult> {
  let reply: unknown;
  try {
    const cityId = await houseListRouterCenter.current.getCityId();
    reply = await HouseVexo.instance.requestGet(HouseListUrl.list, {
      config: new HouseNetworkConfig({ params: listQuery(state, pageNum, cityId) }),
    });
  } catch (e) {
    console.debug('house list: the request failed:', String(e));
    return { ok: false };
  }
  // A reply that is no object at all is as unreadable as one of the wrong kinds: the page keeps what it shows.
  const map = StateParser.tryParseJson(reply);
  if (!map) return { ok: false };
  if (map.status !== 'ok' || !isMap(map.data)) return { ok: false, message: typeof map.message === 'string' ? map.message : '' };
  try {
    return { ok: true, state: HouseListState.fromJson(map.data) };
  } catch (e) {
    // Whatever stops the reading, the reload ends its loading view as for a reply of the wrong kinds.
    console.debug('house list: unreadable reply:', e instanceof UnreadableReply ? e.message : String(e));
    return { ok: false };
  }
}

/** The state a reply leaves: the reply's, carrying the page's selection; for a failure the current state with the error view. */
function resultOf(ctx: Ctx, result: ListResult, pageNum: number): HouseListState {
  if (result.ok) {
    const next = result.state;
    next.filterParams = ctx.state.filterParams;
    next.eventLogParams = ctx.state.eventLogParams;
    next.pageNum = pageNum;
    next.isLoading = false;
    next.isError = false;
    return next;
  }
  if (result.message) HouseVexo.instance.showCommonToast(result.message);
  const failed = ctx.state.clone();
  failed.isError = true;
  failed.isLoading = false;
  return failed;
}

/** Reloads page 1; `prepare` runs first (the event log of a chip), `loading` covers the list meanwhile. */
async function reload(ctx: Ctx, { loading, prepare }: { loading: boolean; prepare?: () => Promise<void> }): Promise<void> {
  const requests = ctx.state.requests;
  const ticket = requests.paging.refresh();
  try {
    await prepare?.();
  } catch (e) {
    // A chip's event log that fails must not stop its reload, or the list would wait for good.
    console.debug('house list: the event log failed:', String(e));
  }
  if (ctx.disposed || !ticket.isLatest) {
    ticket.end();
    return;
  }
  if (loading) ctx.dispatch(HouseListActionCreator.onLoading());
  const query = queryOf(ctx.state);
  const result = await fetchList(ctx.state, ticket.page);
  ticket.end();
  if (ctx.disposed || !ticket.isLatest) return;
  ctx.state.refreshController.finishRefresh(result.ok);
  if (result.ok) requests.rowsAskedWith(query);
  ctx.dispatch(HouseListActionCreator.onReloadAction(resultOf(ctx, result, ticket.settle(result.ok, ctx.state.pageNum))));
}

async function loadMore(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const controller = state.refreshController;
  if (state.isLastPage) {
    controller.finishLoad(true, true);
    return;
  }
  const ticket = state.requests.beginLoadMore(queryOf(state), state.pageNum);
  if (!ticket) {
    controller.finishLoad(true, false);
    return;
  }
  const result = await fetchList(state, ticket.page);
  ticket.end();
  if (ctx.disposed) return;
  if (!ticket.isLatest) {
    ctx.state.refreshController.finishLoad(true, false);
    return;
  }
  // The page number moves only when its rows arrive: a failed page is asked again.
  const next = resultOf(ctx, result, ticket.settle(result.ok, ctx.state.pageNum));
  // A failed page adds no rows: the shown ones stay as they are, once.
  if (!result.ok) next.list = [];
  ctx.state.refreshController.finishLoad(result.ok, result.ok && next.isLastPage);
  ctx.dispatch(HouseListActionCreator.onAddAction(next));
}

/** Asks the host for the city and broker ids of the event, unless the parameters hold either; none when the host cannot say. */
async function idsFor(params: Record<string, unknown>): Promise<{ cityId: string; brokerId: string } | undefined> {
  if (Object.hasOwn(params, 'cityId') || Object.hasOwn(params, 'brokerId')) return undefined;
  try {
    const center = houseListRouterCenter.current;
    const cityId = await center.getCityId();
    const brokerId = await center.getBrokerId();
    return { cityId, brokerId };
  } catch (e) {
    // The event goes without them; the next change asks again.
    console.debug('house list: no ids for the event:', String(e));
    return undefined;
  }
}

/**
 * Writes the filter event with the page's parameters, the city and broker ids added first when
 * they hold neither. The ids join the parameters the page holds once they have come, which a
 * tap meanwhile may have changed, and stay there for the events that follow.
 */
async function writeFilterEvent(ctx: Ctx): Promise<void> {
  const ids = await idsFor(ctx.state.eventLogParams ?? {});
  let params = ctx.state.eventLogParams ?? {};
  if (ids) {
    params = { ...params, ...ids };
    ctx.dispatch(HouseListActionCreator.onQueryChange({ eventLogParams: params }));
  }
  houseListRouterCenter.current.writeEventLog(FILTER_EVENT_ID, params);
}

/** A chip: set at once, kept with the other chip's key and the last selection's in the event's parameters. */
function fastFilter(ctx: Ctx, key: 'huoyue' | 'yongjin', on: boolean): Promise<void> {
  const params = { ...(ctx.state.eventLogParams ?? {}) };
  params[key] = on;
  const chip = key === 'huoyue' ? { selectedActive: on } : { selectedHighComm: on };
  ctx.dispatch(HouseListActionCreator.onQueryChange({ ...chip, eventLogParams: params }));
  return reload(ctx, { loading: true, prepare: () => writeFilterEvent(ctx) });
}

/** The filter bar's selection: reload with it, and log it with both chips' states in place of the keys of the last one. */
async function filterSelected(ctx: Ctx, selection: FilterWidgetParams): Promise<void> {
  ctx.dispatch(HouseListActionCreator.onQueryChange({ filterParams: JSON.stringify(Object.fromEntries(selection)) }));
  void ctx.dispatch(HouseListActionCreator.onFilter(ctx.state));
  const params: Record<string, unknown> = {};
  for (const [key, value] of selection) params[key] = value;
  params.huoyue = ctx.state.selectedActive;
  params.yongjin = ctx.state.selectedHighComm;
  ctx.dispatch(HouseListActionCreator.onQueryChange({ eventLogParams: params }));
  await writeFilterEvent(ctx);
}

function filter(ctx: Ctx, s: HouseListState): Promise<void> {
  ctx.dispatch(HouseListActionCreator.onQueryChange({ filterParams: s.filterParams, eventLogParams: s.eventLogParams }));
  return reload(ctx, { loading: true });
}

async function dismissGuide(): Promise<void> {
  try {
    await HouseVexo.instance.requestGet(HouseListUrl.showGuide, { config: new HouseNetworkConfig() });
  } catch (e) {
    console.debug('house list: the guide request failed:', String(e));
  }
}

export function buildEffect(): EffectMap<HouseListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => {
      ctx.state.requests.startAfter(START_DELAY_MS, () => void reload(ctx, { loading: false }));
    }),
    ...effectOn(HouseListActionCreator.onRefresh, (_, ctx: Ctx) => reload(ctx, { loading: false })),
    ...effectOn(HouseListActionCreator.onLoadMore, (_, ctx: Ctx) => loadMore(ctx)),
    ...effectOn(HouseListActionCreator.onFilter, (s, ctx: Ctx) => filter(ctx, s)),
    ...effectOn(HouseListActionCreator.onFilterSelect, (selection, ctx: Ctx) => filterSelected(ctx, selection)),
    ...effectOn(HouseListActionCreator.onFastFilterActiveAction, (on, ctx: Ctx) => fastFilter(ctx, 'huoyue', on)),
    ...effectOn(HouseListActionCreator.onFastFilterCommAction, (on, ctx: Ctx) => fastFilter(ctx, 'yongjin', on)),
    ...effectOn(HouseListActionCreator.onDismissGuideAction, () => dismissGuide()),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => {
      ctx.state.requests.dispose();
      ctx.state.refreshController.dispose();
    }),
  };
}
