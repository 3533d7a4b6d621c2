import { Lifecycle, NOT_LOADED, effectOn, type EffectContext, type EffectMap, type PageTicket, type PagedLoadOutcome } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { RequestUrlPolicy } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { failureOfAnswer } from '../../util/load_failure.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import { StoreListActionCreator } from './store_list_action.ts';
import { StoreListState } from './store_list_state.ts';

type Ctx = EffectContext<StoreListState>;

/** What asking for a page got: nothing asked (a URL that may not be asked), no answer, or the answer as a map (none when it is not one). */
type Fetched = { readonly sent: false } | { readonly sent: true; readonly answered: false } | { readonly sent: true; readonly answered: true; readonly reply: JsonMap | undefined };

async function fetchPage(url: string, page: number, pageSize: number): Promise<Fetched> {
  // The URL comes from the form row's link: only the API servers may be asked.
  if (!RequestUrlPolicy.isAllowed(url)) return { sent: false };
  try {
    const reply = await HouseVexo.instance.requestGet(url, { config: new HouseNetworkConfig({ params: { page, pageSize } }) });
    return { sent: true, answered: true, reply: LoggingStateParser.tryParseJson(reply) };
  } catch (e) {
    console.debug('store list: the request failed:', String(e));
    return { sent: true, answered: false };
  }
}

/**
 * What the error view tells when a page brought no rows. Rows are read whatever the code, so
 * only a refusal, a lost answer or one that could not be read is a failure; a link that may not
 * be asked sent nothing, and shows the list as empty.
 */
function failureOf(fetched: Fetched): LoadFailure | undefined {
  if (!fetched.sent) return undefined;
  return failureOfAnswer(fetched.answered, fetched.answered ? fetched.reply : undefined);
}

/**
 * Asks for one page. A failed request reads as a reply without rows, so the loading view
 * ends; the page number moves only when a list of rows arrived. A refresh drops the rows shown
 * and starts again at page 1 once its page has come, read or not.
 */
async function requestListData(ctx: Ctx, ticket: PageTicket, refresh: boolean): Promise<PagedLoadOutcome> {
  const fetched = await fetchPage(ctx.state.requestUrl, ticket.page, ctx.state.pageSize);
  const reply = fetched.sent && fetched.answered ? fetched.reply : undefined;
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
  loaded.firstPage = refresh;
  loaded.page = ticket.settle(loaded.arrived, refresh ? 1 : ctx.state.page);
  loaded.loadFailure = loaded.data.length === 0 ? failureOf(fetched) : undefined;
  ctx.dispatch(StoreListActionCreator.requestSuccess(loaded));
  return { ok: loaded.arrived, lastPage: loaded.isLastPage };
}

export function buildEffect(): EffectMap<StoreListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => requestListData(ctx, ctx.state.requests.refresh(), true)),
    ...effectOn(StoreListActionCreator.refresh, (_, ctx: Ctx) => requestListData(ctx, ctx.state.requests.refresh(), true)),
    ...effectOn(StoreListActionCreator.loadMore, (_, ctx: Ctx) => {
      const ticket = ctx.state.requests.loadMore(ctx.state.page);
      return ticket ? requestListData(ctx, ticket, false) : Promise.resolve(NOT_LOADED);
    }),
  };
}
