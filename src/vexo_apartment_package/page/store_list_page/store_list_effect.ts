import { Lifecycle, NOT_LOADED, effectOn, type EffectContext, type EffectMap, type PageTicket, type PagedLoadOutcome } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { RequestUrlPolicy } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { LoggingStateParser as StateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { failureOf, refusedByCode } from '../../util/load_failure.ts';
import { StoreListActionCreator } from './store_list_action.ts';
import { StoreListState } from './store_list_state.ts';

type Ctx = EffectContext<StoreListState>;

/** The reply as a map; a refused URL or a failed host call reads as no reply. */
async function fetchPage(url: string, page: number, pageSize: number): Promise<JsonMap | undefined> {
  // The URL comes from the form row's link: only the API servers may be asked.
  if (!RequestUrlPolicy.isAllowed(url)) return undefined;
  try {
    const reply = await HouseVexo.instance.requestGet(url, { config: new HouseNetworkConfig({ params: { page, pageSize } }) });
    return StateParser.tryParseJson(reply);
  } catch (e) {
    console.debug('store list: the request failed:', String(e));
    return undefined;
  }
}

/**
 * Asks for one page. A failed request reads as a reply without rows, so the loading view
 * ends; the page number moves only when a list of rows arrived.
 */
async function requestListData(ctx: Ctx, ticket: PageTicket): Promise<PagedLoadOutcome> {
  const reply = await fetchPage(ctx.state.requestUrl, ticket.page, ctx.state.pageSize);
  ticket.end();
  if (!ticket.isLatest || ctx.disposed) return NOT_LOADED;
  let loaded: StoreListState;
  try {
    loaded = StoreListState.fromJson(reply);
  } catch (e) {
    // Whatever stopped the reading, the loading view ends as for a reply without rows.
    console.debug('store list: the reply could not be read:', String(e));
    loaded = new StoreListState();
  }
  loaded.page = ticket.settle(loaded.arrived, ctx.state.page);
  // Rows are read whatever the code: no rows is an empty answer only from a reply that brought
  // a list and was not refused.
  const refused = refusedByCode(reply);
  loaded.loadFailure = loaded.data.length === 0 && (!loaded.arrived || refused) ? failureOf(reply, refused) : undefined;
  ctx.dispatch(StoreListActionCreator.requestSuccess(loaded));
  return { ok: loaded.arrived, lastPage: loaded.isLastPage };
}

export function buildEffect(): EffectMap<StoreListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => requestListData(ctx, ctx.state.requests.refresh())),
    ...effectOn(StoreListActionCreator.refresh, (_, ctx: Ctx) => {
      ctx.state.page = 1;
      ctx.state.data = [];
      return requestListData(ctx, ctx.state.requests.refresh());
    }),
    ...effectOn(StoreListActionCreator.loadMore, (_, ctx: Ctx) => {
      const ticket = ctx.state.requests.loadMore(ctx.state.page);
      return ticket ? requestListData(ctx, ticket) : Promise.resolve(NOT_LOADED);
    }),
  };
}
