// The optimise list's effects: its pages, the host's call to reload, and "立即优化".
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser } from '../../../../vexo_house_base/util/index.ts';
import { COST_OPTIMIZE_VIDEO_PAGE, FREE_OPTIMIZE_VIDEO_PAGE, optimizeVideoLink } from '../../../helper/optimize_video_link.ts';
import { apiGetJson, isSuccessReply, loadPage, toastFailure } from '../paged_requests.ts';
import { OptimizeVideoAction } from './optimize_video_action.ts';
import type { OptimizeVideoItemState } from './optimize_video_item_state.ts';
import type { OptimizeVideoState } from './optimize_video_state.ts';

export const OPTIMIZE_LIST_PATH = '/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage';
export const JUMP_TYPE_PATH = '/gybroker/stewardhouse/video/getJumpTypeForOptimize';
export const NEED_REFRESH_OPTIMIZE_LIST = 'NeedRefreshOptimizeVideoListPage';
const PAID = 2;
const FREE = 3;

type Ctx = EffectContext<OptimizeVideoState>;

// The host listener of each open page; the host keeps one per name, the last registered wins.
const listeners = new WeakMap<object, () => void>();

function load(ctx: Ctx, refresh: boolean): Promise<void> {
  return loadPage(ctx, {
    path: OPTIMIZE_LIST_PATH,
    refresh,
    query: (_, page) => ({ pageIndex: page, pageSize: '10' }),
    done: (state) => OptimizeVideoAction.requestSuccess(state),
  });
}

/** Start and refresh: listen for the host's call to reload, then ask for page 1. */
function init(ctx: Ctx): Promise<void> {
  listeners.get(ctx)?.();
  listeners.set(
    ctx,
    HouseVexo.instance.addNativeListener(NEED_REFRESH_OPTIMIZE_LIST, () => {
      ctx.dispatch(OptimizeVideoAction.refresh());
      return null;
    }),
  );
  return load(ctx, true);
}

function dispose(ctx: Ctx): void {
  listeners.get(ctx)?.();
  listeners.delete(ctx);
  ctx.state.requests.dispose();
  for (const timer of ctx.state.timers) clearTimeout(timer);
  ctx.state.timers.clear();
}

export function buildOptimizeVideoEffect(): EffectMap<OptimizeVideoState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => dispose(ctx)),
    ...effectOn(OptimizeVideoAction.refresh, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(OptimizeVideoAction.loadMore, (_, ctx: Ctx) => load(ctx, false)),
  };
}

/**
 * Asks which optimisation applies and opens the host's page for it; other types do nothing, and
 * so does a host call that fails (the row's lock runs out by itself).
 */
export async function onClickOptimize(row: OptimizeVideoItemState): Promise<void> {
  let reply;
  try {
    reply = await apiGetJson(JUMP_TYPE_PATH, { dwkId: row.houseId });
  } catch (e) {
    console.debug('optimise jump type:', String(e));
    return;
  }
  if (!isSuccessReply(reply)) {
    toastFailure(reply);
    return;
  }
  const type = LoggingStateParser.parseInt('type', reply.data);
  const title = row.getTitleString();
  let link: string | undefined;
  if (type === PAID) link = optimizeVideoLink(COST_OPTIMIZE_VIDEO_PAGE, [['videoUrl', row.originVideoUrl], ['dwkId', row.houseId], ['title', title]]);
  if (type === FREE) link = optimizeVideoLink(FREE_OPTIMIZE_VIDEO_PAGE, [['dwkId', row.houseId], ['title', title]]);
  if (link) HouseVexo.instance.open(link).catch((e: unknown) => console.debug('optimise page:', String(e)));
}
