import { Lifecycle, NOT_LOADED, effectOn, type EffectContext, type EffectMap, type PageTicket, type PagedLoadOutcome } from '../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../vexo_house_base/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { answerOf, networkFailure, refusalOf, refusedByCode, unreadableReply, type Answer } from '../util/load_failure.ts';
import { PublicAreaListActionCreator } from './public_area_list_action.ts';
import { PublicAreaListState } from './public_area_list_state.ts';

type Ctx = EffectContext<PublicAreaListState>;

const fetchPage = (page: number, pageSize: number): Promise<Answer> =>
  answerOf(() => HouseVexo.instance.requestGet(NetUrl.getPublishPublicAreaListUrl, { config: new HouseNetworkConfig({ params: { page, pageSize } }) }), 'public area list');

/**
 * Asks for one page. The state's page number moves only when the page's list arrived, so a
 * failed load-more asks for the same page again. A first page that failed shows the failure
 * instead of loading for good or passing for an empty list: a lost answer the network's, one
 * that could not be read as such. A first page, read or not, takes the place of the areas shown
 * and leaves the page number at 1.
 */
async function request(ctx: Ctx, ticket: PageTicket, firstPage: boolean): Promise<PagedLoadOutcome> {
  const requests = ctx.state.requests;
  const { answered, reply } = await fetchPage(ticket.page, ctx.state.pageSize);
  ticket.end();
  if (!ticket.isLatest || ctx.disposed) return NOT_LOADED;
  if (!reply) {
    if (firstPage) {
      const failed = new PublicAreaListState();
      failed.loadFailure = answered ? unreadableReply() : networkFailure();
      failed.page = 1;
      failed.firstPage = true;
      failed.requests = requests;
      ctx.dispatch(PublicAreaListActionCreator.onRequestDataResult(failed));
    }
    return NOT_LOADED;
  }
  let next: PublicAreaListState;
  try {
    next = PublicAreaListState.fromReply(reply);
  } catch (e) {
    console.debug('public area list: the reply could not be read:', String(e));
    next = new PublicAreaListState();
  }
  const arrived = next.data !== null;
  next.page = ticket.settle(arrived, firstPage ? 1 : ctx.state.page);
  next.firstPage = firstPage;
  // The areas are read whatever the code: a first page without any is an empty answer unless it
  // was refused, whose words are told rather than "no areas".
  if (firstPage && !next.hasAreas && refusedByCode(reply)) next.loadFailure = refusalOf(reply);
  next.requests = requests;
  ctx.dispatch(PublicAreaListActionCreator.onRequestDataResult(next));
  return { ok: arrived, lastPage: next.lastPage };
}

export function buildEffect(): EffectMap<PublicAreaListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => request(ctx, ctx.state.requests.refresh(), true)),
    ...effectOn(PublicAreaListActionCreator.onRefresh, (_, ctx: Ctx) => request(ctx, ctx.state.requests.refresh(), true)),
    ...effectOn(PublicAreaListActionCreator.onLoadMore, (_, ctx: Ctx) => {
      const ticket = ctx.state.requests.loadMore(ctx.state.page);
      return ticket ? request(ctx, ticket, false) : Promise.resolve(NOT_LOADED);
    }),
  };
}
