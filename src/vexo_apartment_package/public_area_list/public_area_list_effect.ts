import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo, loadFailure } from '../../vexo_house_base/index.ts';
import { LoggingStateParser as StateParser, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { refusedByCode } from '../util/load_failure.ts';
import { PublicAreaListAction, PublicAreaListActionCreator, type PublicAreaLoadOutcome } from './public_area_list_action.ts';
import { PublicAreaListState } from './public_area_list_state.ts';

type Ctx = EffectContext<PublicAreaListState>;

const NOT_LOADED: PublicAreaLoadOutcome = { ok: false, lastPage: false };

async function fetchPage(page: number, pageSize: number): Promise<JsonMap | undefined> {
  try {
    const reply = await HouseVexo.instance.requestGet(NetUrl.getPublishPublicAreaListUrl, {
      config: new HouseNetworkConfig({ params: { page, pageSize } }),
    });
    const map = StateParser.tryParseJson(reply);
    return map && Object.keys(map).length > 0 ? map : undefined;
  } catch (e) {
    console.debug('public area list: the request failed:', String(e));
    return undefined;
  }
}

/**
 * Asks for one page. The state's page number moves only when the page's list arrived, so a
 * failed load-more asks for the same page again. A first page that failed shows the failure
 * instead of loading for good or passing for an empty list.
 */
async function request(ctx: Ctx, page: number, firstPage: boolean): Promise<PublicAreaLoadOutcome> {
  const requests = ctx.state.requests;
  const seq = ++requests.seq;
  if (firstPage) requests.refreshing = true;
  const reply = await fetchPage(page, ctx.state.pageSize);
  if (seq !== requests.seq || ctx.disposed) return NOT_LOADED;
  requests.refreshing = false;
  if (!reply) {
    if (firstPage) {
      const failed = new PublicAreaListState();
      failed.loadFailure = loadFailure();
      failed.page = ctx.state.page;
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
  next.page = arrived ? page : ctx.state.page;
  // The areas are read whatever the code: a first page without any is an empty answer only when
  // it brought a list and was not refused. The page keeps the server's code and message to
  // itself, so a failure reads as the network's.
  if (firstPage && !next.hasAreas && (!arrived || refusedByCode(reply))) next.loadFailure = loadFailure();
  next.requests = requests;
  ctx.dispatch(PublicAreaListActionCreator.onRequestDataResult(next));
  return { ok: arrived, lastPage: next.lastPage };
}

export function buildEffect(): EffectMap<PublicAreaListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => request(ctx, 1, true)),
    ...effectOn(PublicAreaListAction.onRefresh, (_, ctx: Ctx) => {
      ctx.state.page = 1;
      ctx.state.data = [];
      return request(ctx, 1, true);
    }),
    ...effectOn(PublicAreaListAction.onLoadMore, (_, ctx: Ctx) => {
      // The refresh's first page decides what follows.
      if (ctx.state.requests.refreshing) return Promise.resolve(NOT_LOADED);
      return request(ctx, ctx.state.page + 1, false);
    }),
  };
}
