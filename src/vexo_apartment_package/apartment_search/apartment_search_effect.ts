// The search's requests. Every keystroke that leaves text asks for the first page at once; the
// replies are numbered, and only the newest search's reply is applied, none after the field was
// emptied. The page number moves on only when its page arrived.
import { NOT_ASKED, NOT_LOADED, effectOn, type EffectContext, type EffectMap, type PageTicket, type PagedLoadOutcome } from '../../platform/page_kit/index.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser } from '../../vexo_house_base/util/index.ts';
import { ApartmentListActionCreator } from '../apartment_list/apartment_list_action.ts';
import { deleteData } from '../apartment_list/apartment_list_effect.ts';
import { NetUrl } from '../common/net_url.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../util/request_helper.ts';
import { ApartmentSearchActionCreator } from './apartment_search_action.ts';
import { ApartmentSearchState, SEARCH_PAGE_SIZE } from './apartment_search_state.ts';

type Ctx = EffectContext<ApartmentSearchState>;

/**
 * Shared by first-page and next-page loads. The caller takes the ticket first and passes the
 * keyword and page it asked with. A failed or unreadable reply gives NOT_LOADED, an outdated one
 * NOT_ASKED, and the state changes only through the success action dispatched at the end.
 */
async function _requestWithParams(
  ctx: Ctx,
  ticket: PageTicket,
  params: Record<string, string | number>,
  request: { keyword: string; page: number },
  isLoadMore: boolean,
): Promise<PagedLoadOutcome> {
  // Read before the await, so the query and the parsing of its reply use the same house type.
  const houseType = ctx.state.houseType;
  const query = { ...params, houseType };
  let reply: unknown;
  try {
    reply = await HouseVexo.instance.requestGet(NetUrl.searchHouseListUrl, { config: new HouseNetworkConfig({ params: query }) });
  } catch (e) {
    console.debug('[apartment search] the request failed:', e instanceof Error ? e.message : String(e));
    return NOT_LOADED;
  } finally {
    // Ends the ticket on success and failure alike, and before the checks below, so a reply that
    // is dropped does not leave its load open.
    ticket.end();
  }
  // Comes before the code check, so an outdated or closed search shows no error toast either.
  if (!ticket.isLatest || ctx.disposed) return NOT_ASKED;
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map) return NOT_LOADED;
  if (!isSuccessCode(RequestHelper.getResponseCode(map))) {
    HouseVexo.instance.showCommonToast(NetworkHelper.getResponseMessage(map));
    return NOT_LOADED;
  }
  const data = LoggingStateParser.tryParseJson(map.data);
  if (!data) return NOT_LOADED;
  let next: ApartmentSearchState;
  try {
    next = ApartmentSearchState.fromJson(data, houseType);
  } catch (e) {
    // Whatever stops the reading, the load ends as failed: the footer does not run on.
    console.debug('[apartment search] the reply cannot be read:', e instanceof Error ? e.message : String(e));
    return NOT_LOADED;
  }
  // The parser gets just the reply data and house type, so the keyword and page are filled in from
  // the request as it was sent.
  next.keyword = request.keyword;
  next.page = request.page;
  next.isLoadMore = isLoadMore;
  ctx.dispatch(ApartmentSearchActionCreator.onRequestDataSuccess(next));
  return { ok: true, lastPage: next.isLastPage };
}

/**
 * Sends the page number as "pageNo", whereas a load-more sends it as "page".
 */
function _onRequestData(ctx: Ctx): Promise<PagedLoadOutcome> {
  const { page, keyword } = ctx.state;
  const ticket = ctx.state.requests.refresh();
  return _requestWithParams(ctx, ticket, { pageNo: page, pageSize: SEARCH_PAGE_SIZE, keyword }, { keyword, page }, false);
}

function _onLoadMore(ctx: Ctx): Promise<PagedLoadOutcome> {
  const state = ctx.state;
  if (state.isLastPage || state.keyword === '') return Promise.resolve(NOT_ASKED);
  // A running first page decides the rows a next page would follow.
  const ticket = state.requests.loadMore(state.page);
  // No ticket means the load may not start now, so no request is sent.
  if (!ticket) return Promise.resolve(NOT_ASKED);
  // The state holds the last page that arrived. With page 1 there the ticket asks for 2, and if
  // that fails the state stays at 1, so 2 is asked again.
  const page = ticket.page;
  return _requestWithParams(ctx, ticket, { page, pageSize: SEARCH_PAGE_SIZE, keyword: state.keyword }, { keyword: state.keyword, page }, true);
}

/**
 * Deleting a row reuses the listing page's handler, run with this page's context.
 */
export function buildApartmentSearchEffect(): EffectMap<ApartmentSearchState> {
  return {
    ...effectOn(ApartmentSearchActionCreator.requestData, (_, ctx: Ctx) => _onRequestData(ctx)),
    ...effectOn(ApartmentSearchActionCreator.onLoadMore, (_, ctx: Ctx) => _onLoadMore(ctx)),
    ...effectOn(ApartmentListActionCreator.deleteData, (id, ctx: Ctx) => deleteData(id, ctx)),
  };
}
