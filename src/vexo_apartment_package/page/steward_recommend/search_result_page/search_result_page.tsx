// "CommunityVideoListPage": the uploaded videos of one community, page by page; a row opens the
// shoot page of its house.
import type { ReactElement, ReactNode } from 'react';
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { SearchInputWidget } from '../../../../house_publish/publish/widgets/search_input/index.ts';
import { defineActions, definePage, effectOn, Lifecycle, reduceOn, sourceAdapter, type EffectContext, type Page } from '../../../../platform/page_kit/index.ts';
import { EasyRefreshController } from '../../../../platform/refresh_list/index.ts';
import { HouseVexo, Screen, useScreen } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, logJsonError, readProtocol } from '../../../../vexo_house_base/util/index.ts';
import { loadPage } from '../paged_requests.ts';
import type { OnlineVideoItemState } from '../video_shoot/bean/online_video_item_state.ts';
import { UpdatedVideoListState, VIDEO_ITEM, VIDEO_PAGE_SIZE } from '../video_list_page/bean/updated_video_list_state.ts';
import { CommunityVideoTexts, OnlineVideoRowFrame } from '../video_list_page/subpages/updated/online_video_row.tsx';
import { deleteVideo, followDownloads, withoutRow } from '../video_list_page/subpages/updated/online_video_list_logic.ts';
import { SEARCH_HINT, VideoListBody } from '../video_list_page/subpages/updated/updated_list_component.tsx';
import { VideoItemAction } from '../video_list_page/subpages/updated/video_item_action.ts';
import { videoItemComponent } from '../video_list_page/subpages/updated/video_item_component.tsx';
import './search_result_page.css';
import { COMMUNITY_VIDEO_LIST_PAGE, VIDEO_SHOOT_PAGE } from '../../../page_names.ts';

/**
 * Used by load below as the path of both the first page and the later ones; they differ in the
 * query alone.
 */
export const COMMUNITY_VIDEO_LIST_PATH = '/gybroker/stewardhouse/video/getVideoInfoPage';

/**
 * Refresh, loadMore and onDeleteVideo are answered by the page's effects, which start the
 * asynchronous work; the two success actions go to the reducers, which put the new state in place.
 */
export const SearchResultAction = defineActions('SearchResultAction', {
  refresh: () => undefined,
  loadMore: () => undefined,
  onDeleteVideo: (row: OnlineVideoItemState) => row,
  onDeleteSuccess: (row: OnlineVideoItemState) => row,
  onRequestSuccess: (state: UpdatedVideoListState) => state,
});

type Ctx = EffectContext<UpdatedVideoListState>;
/**
 * Takes undefined as well as a promise, so a call that returns nothing needs no check; a rejection
 * ends in the debug log instead of surfacing as an unhandled rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));
/**
 * The videoStatus values whose rows do not react to a tap on the row itself.
 */
const NO_SHOOT_PAGE = new Set([5, 6, 7]);

/** The community from the page's "protocol": a JSON object's "communityId" and "communityName". */
export function initSearchResultState(args: Record<string, unknown>): UpdatedVideoListState {
  const state = new UpdatedVideoListState();
  // Without a protocol both community fields keep what the constructor gave them; the page still
  // opens and still sends its first request.
  const protocol = readProtocol(args, logJsonError);
  if (protocol) {
    state.communityId = LoggingStateParser.parseString('communityId', protocol);
    state.communityName = LoggingStateParser.parseString('communityName', protocol);
  }
  // Made anew for each opening, so that two open pages of this kind do not steer one another's
  // list.
  state.refreshController = new EasyRefreshController();
  return state;
}

export const SearchResultItemComponent = videoItemComponent('SearchResultVideoItemComponent', ({ row, dispatch, viewService, download }) => (
  <OnlineVideoRowFrame
    row={row}
    onTap={() => {
      // Both conditions must hold: a row with houseId "H1" and videoStatus 6 stays put, and so
      // does a row without a houseId whatever its status, because the shoot page is opened by
      // house.
      if (row.houseId && !NO_SHOOT_PAGE.has(row.videoStatus)) {
        quietly(JumpHelper.jumpToVexoPage(VIDEO_SHOOT_PAGE, { houseId: row.houseId, fromAIVideo: false, fromVideoList: true }));
      }
    }}
  >
    <CommunityVideoTexts row={row} context={viewService.viewContext} onDownload={download} onDelete={() => dispatch(SearchResultAction.onDeleteVideo(row))} />
  </OnlineVideoRowFrame>
));

/**
 * Shared by the first load, the pull-down and the load-more; they differ only in the refresh flag.
 * The outcome does not come back as a return value to the view but through onRequestSuccess, whose
 * reducer replaces the state.
 */
const load = (ctx: Ctx, refresh: boolean) =>
  loadPage(ctx, {
    path: COMMUNITY_VIDEO_LIST_PATH,
    refresh,
    // The page number is chosen by loadPage, not here. The community is read from the state on
    // each request, and an undefined one is sent as an empty text rather than dropped from the
    // query.
    query: (state, page) => ({ pageIndex: page, pageSize: VIDEO_PAGE_SIZE, communityId: state.communityId ?? '' }),
    done: (state) => SearchResultAction.onRequestSuccess(state),
  });

// Inside the status bar the host reports: the web view gives no safe-area insets.
function PageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="community-videos-page" style={{ paddingTop: useScreen().topSafeHeight }}>
      {children}
    </div>
  );
}

// The downloader listener of each open page.
const downloads = new WeakMap<object, () => void>();

/**
 * The view only dispatches; effects do the requests and listen to the downloader, and reducers
 * answer with a new state object. Code that outlives one dispatch must therefore read ctx.state
 * again instead of keeping an earlier state.
 */
export const SearchResultPage: Page<UpdatedVideoListState> = definePage<UpdatedVideoListState>({
  name: COMMUNITY_VIDEO_LIST_PAGE,
  initState: initSearchResultState,
  // The search box is display only here: it shows the community's name, with typing and clearing
  // switched off. Leaving goes through the button beside it, which asks the host to close the
  // current page.
  view: (state, dispatch, viewService) => (
    <PageFrame>
      <div className="community-videos-top">
        <SearchInputWidget
          searchHint={SEARCH_HINT}
          currentText={state.communityName ?? ''}
          enableInput={false}
          enableClear={false}
          customWidth={Screen.width ? Screen.width - 45 : undefined}
        />
        <button type="button" className="community-videos-cancel" onClick={() => HouseVexo.instance.closeCurrent()}>
          取消
        </button>
      </div>
      <VideoListBody
        state={state}
        viewService={viewService}
        label="小区视频"
        onRefresh={() => void dispatch(SearchResultAction.refresh())}
        onLoadMore={() => void dispatch(SearchResultAction.loadMore())}
        // This page's empty view offers no retry: pulling down is the way to load again.
        onEmptyTap={() => undefined}
      />
    </PageFrame>
  ),
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => {
      // The list is passed as a function because reducers replace the state: a list captured now
      // would be outdated after the first answer. The returned stop function is filed under ctx,
      // where dispose finds it again.
      downloads.set(
        ctx,
        followDownloads(
          () => ctx.state.list,
          (change) => void ctx.dispatch(VideoItemAction.onDownloadVideoProgressChange(change)),
        ),
      );
      // Started after the downloader listener is in place, so progress reported while the first
      // page is loading already has a receiver.
      return load(ctx, true);
    }),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => {
      // Stops the downloader listener, which would otherwise go on dispatching into a closed page.
      // The optional call covers a page that is disposed without having registered one.
      downloads.get(ctx)?.();
      downloads.delete(ctx);
      ctx.state.requests.dispose();
    }),
    ...effectOn(SearchResultAction.refresh, (_, ctx: Ctx) => load(ctx, true)),
    ...effectOn(SearchResultAction.loadMore, (_, ctx: Ctx) => load(ctx, false)),
    ...effectOn(SearchResultAction.onDeleteVideo, (row, ctx: Ctx) => deleteVideo(ctx, row, SearchResultAction.onDeleteSuccess, SearchResultAction.onRequestSuccess)),
  },
  reducer: {
    ...reduceOn(SearchResultAction.onRequestSuccess, (_: UpdatedVideoListState, next: UpdatedVideoListState) => next.clone()),
    ...reduceOn(SearchResultAction.onDeleteSuccess, (state: UpdatedVideoListState, row: OnlineVideoItemState) => withoutRow(state, row)),
  },
  adapter: sourceAdapter<UpdatedVideoListState>({ pool: { [VIDEO_ITEM]: SearchResultItemComponent } }),
});

/**
 * The second argument is accepted to fit the caller's signature and has no effect on the page.
 */
export function buildCommunityVideoListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return SearchResultPage.build(args);
}
