// The uploaded tab's effects: loading pages, the filter, deleting, and the events that reload it.
import { EventHelper } from '../../../../../../house_publish/publish/util/event_helper.ts';
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/index.ts';
import { FRESH_VIDEO_LIST } from '../../../steward_events.ts';
import type { UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';
import { loadPage } from '../../../paged_requests.ts';
import { deleteVideo, followDownloads } from './online_video_list_logic.ts';
import { UpdatedVideoListAction } from './updated_list_action.ts';
import { VideoItemAction } from './video_item_action.ts';

export const VIDEO_LIST_PATH = '/gybroker/stewardhouse/video/getVideoInfoPageNew';
export const VIDEO_SHOT_COMPLETE = 'videoShotComplete';

type Ctx = EffectContext<UpdatedVideoListState>;

interface TabSession {
  end(): void;
}

// One session per tab on the page; the tab's effect context is the same object for its life.
const sessions = new WeakMap<object, TabSession>();

/**
 * Ends a session already held for this context first, so its listeners are never registered twice.
 * The listeners are in place before the first refresh is sent.
 */
function startTab(ctx: Ctx): void {
  sessions.get(ctx)?.end();
  const refresh = () => void ctx.dispatch(UpdatedVideoListAction.refresh());
  const cancelShot = HouseVexo.instance.addNativeListener(VIDEO_SHOT_COMPLETE, () => {
    refresh();
    return null;
  });
  // Removal needs the same function object, which is why `refresh` is kept in a constant that
  // `end` also uses.
  EventHelper.getInstance().addEventListener(FRESH_VIDEO_LIST, refresh);
  // The rows are read through a function, so each look at the list sees the current state and not
  // the one at start.
  const stopDownloads = followDownloads(
    () => ctx.state.list,
    (change) => void ctx.dispatch(VideoItemAction.onDownloadVideoProgressChange(change)),
  );
  sessions.set(ctx, {
    end: () => {
      cancelShot();
      EventHelper.getInstance().removeEventListener(FRESH_VIDEO_LIST, refresh);
      stopDownloads();
      // The page requests belong to the state, so they are ended together with the tab's
      // listeners.
      ctx.state.requests.dispose();
    },
  });
  refresh();
}

/**
 * Does nothing when no session is held, so a repeated dispose is harmless.
 */
function endTab(ctx: Ctx): void {
  sessions.get(ctx)?.end();
  sessions.delete(ctx);
}

/**
 * Refresh and load-more share this path and differ only in the flag. `pageQuery` builds the
 * parameters from the state for each request, which is how a chosen filter reaches later pages
 * too.
 */
const load = (ctx: Ctx, refresh: boolean) =>
  loadPage(ctx, {
    path: VIDEO_LIST_PATH,
    refresh,
    query: (state, page) => state.pageQuery(page),
    done: (state) => UpdatedVideoListAction.onRequestSuccess(state),
  });

export function buildUpdatedListEffect(): EffectMap<UpdatedVideoListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => startTab(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => endTab(ctx)),
    ...effectOn(UpdatedVideoListAction.refresh, (_, ctx: Ctx) => {
      // A reload closes the filter's drop-down.
      if (ctx.state.showFilter) ctx.dispatch(UpdatedVideoListAction.hideFilterView());
      return load(ctx, true);
    }),
    ...effectOn(UpdatedVideoListAction.loadMore, (_, ctx: Ctx) => load(ctx, false)),
    ...effectOn(UpdatedVideoListAction.onDeleteVideo, (row, ctx: Ctx) =>
      deleteVideo(ctx, row, UpdatedVideoListAction.onDeleteSuccess, UpdatedVideoListAction.onRequestSuccess),
    ),
  };
}
