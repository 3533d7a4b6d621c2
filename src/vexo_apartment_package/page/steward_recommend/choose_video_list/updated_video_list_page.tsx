// "UpdatedVideoListPage": one tab of the choose-video page, the candidate videos of one kind for
// a house. A tap plays the video in the host's player with a bind button; a bind closes the page.
import type { ReactElement } from 'react';
import playIcon from '../../../../house_publish/publish/images/icon_video_display.svg';
import { RefreshHeaderWidget } from '../../../../house_publish/publish/widgets/loading/index.ts';
import { isIOS } from '../../../../platform/host_bridge/index.ts';
import {
  defineActions,
  defineComponent,
  definePage,
  effectOn,
  Lifecycle,
  reduceOn,
  sourceAdapter,
  type Dispatch,
  type EffectContext,
  type Page,
  type ViewService,
} from '../../../../platform/page_kit/index.ts';
import { EasyRefresh, RefreshLazyColumn } from '../../../../platform/refresh_list/index.ts';
import { HouseVexo, loadFailureView } from '../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../vexo_house_base/util/index.ts';
import { loadPage } from '../paged_requests.ts';
import { StewardChannel } from '../steward_channel.ts';
import { CANDIDATE_ITEM, UpdatedVideoListState } from './updated_video_list_state.ts';
import type { VideoItemState } from './video_item_state.ts';
import './choose_video_list_page.css';
import { UPDATED_VIDEO_LIST_PAGE } from '../../../page_names.ts';

/**
 * Joined to the API host when requested; the tests build the same address, so a change here has to
 * be made there too.
 */
export const CANDIDATE_VIDEOS_PATH = '/gybroker/stewardhouse/video/getCandidateVideos';
export const NO_CANDIDATE_TEXT = '没有符合条件的视频';

/**
 * The first two actions are handled by effects, which call the host; the last carries a complete
 * state and is the one the reducer handles.
 */
export const UpdatedVideoListAction = defineActions('UpdatedVideoListAction', {
  refresh: () => undefined,
  openPreviewStewardVideo: (row: VideoItemState) => row,
  onRequestSuccess: (state: UpdatedVideoListState) => state,
});

type Ctx = EffectContext<UpdatedVideoListState>;
/**
 * Created once at module level, so the tabs share one header and a render does not build a new
 * one.
 */
const HEADER = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
/**
 * For calls started from a tap that nobody awaits: a rejection is logged as a debug line, and an
 * undefined promise is accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/**
 * Serves both the first load and each refresh. It asks with refresh set, as this list has a single
 * page, and passes the resulting state on as an action for the reducer.
 */
const load = (ctx: Ctx) =>
  loadPage(ctx, {
    path: CANDIDATE_VIDEOS_PATH,
    refresh: true,
    // A tab opened without a protocol has null fields, which go out as type 0 and empty text. The
    // state's communityId is not sent.
    query: (state) => ({ candidateType: state.candidateType ?? 0, houseId: state.houseId ?? '' }),
    done: (state) => UpdatedVideoListAction.onRequestSuccess(state),
  });

/** Plays the row with the bind button; the host's "bindSuccess", whatever its value, closes the page. */
async function preview(tab: UpdatedVideoListState, row: VideoItemState): Promise<void> {
  // Covers both null and empty text, so a tap on such a row does not reach the host.
  if (!row.videoUrl) return;
  // The player takes the length as text: 92 becomes "92" and an unknown length becomes empty text
  // rather than "null". The tab supplies the house and the type, the row supplies the media id.
  const answer = await StewardChannel.openPreviewStewardVideo(row.videoUrl, row.duration === null ? '' : String(row.duration), {
    showBindBtn: true,
    houseId: tab.houseId ?? '',
    mediaBasicId: row.mediaBasicId ?? '',
    bindMediaType: tab.candidateType ?? 0,
  });
  // The answer may be null or any other shape, so it is checked to be an object before its key is
  // looked up. Awaiting the close lets its failure reach the caller's catch.
  if (isMap(answer) && Object.hasOwn(answer, 'bindSuccess')) await HouseVexo.instance.closeCurrent();
}

/** The row's room line: the counts alone, the area being no part of it; none without any count. */
function roomsLine(row: VideoItemState): string | null {
  // Compared with null and not by truthiness, so a count of 0 still produces the line.
  if (row.shi === null && row.ting === null && row.wei === null) return null;
  const n = (v: number | null) => (v === null ? '' : String(v));
  // The units stay even where a count is blank: ting 1 alone gives "室1厅卫".
  return `${n(row.shi)}室${n(row.ting)}厅${n(row.wei)}卫`;
}

/**
 * Optional lines are tested for truthiness, so an empty text hides its line just as null does,
 * whereas the id and creation time lines are always present. The aria-label is the row's
 * accessible name, by which the tests find it.
 */
function CandidateRow({ row, dispatch }: { row: VideoItemState; dispatch: Dispatch }) {
  const rooms = roomsLine(row);
  return (
    <div className="candidate-row" role="button" aria-label={`ID：${row.mediaBasicId ?? ''}`} onClick={() => void dispatch(UpdatedVideoListAction.openPreviewStewardVideo(row))}>
      <div className="candidate-cover">
        {row.videoCoverUrl ? <img src={row.videoCoverUrl} alt="" draggable={false} /> : null}
        <div className="candidate-shade">
          <img src={playIcon} alt="" width={12} height={12} />
          <span>{row.durationText ?? ''}</span>
        </div>
        {row.uploadFromText ? <span className="candidate-tag">{row.uploadFromText}</span> : null}
      </div>
      <div className="candidate-texts">
        <div className="candidate-title">ID：{row.mediaBasicId ?? ''}</div>
        <div>创建时间：{row.createTime ?? ''}</div>
        {rooms !== null ? <div>{rooms}</div> : null}
        {row.remainDays ? <div>剩余有效期：{row.remainDays}天</div> : null}
        {row.uploaderName ? <div>上传人：{row.uploaderName}</div> : null}
      </div>
    </div>
  );
}

/**
 * The adapter builds this for items of the candidate type. It passes the page's dispatch down, so
 * a tap on a row arrives at the page's preview effect.
 */
export const VideoItemComponent = defineComponent<VideoItemState>({
  name: 'CandidateVideoItemComponent',
  view: (row, dispatch) => <CandidateRow row={row} dispatch={dispatch} />,
});

export function UpdatedListWidget({ state, dispatch, viewService }: { state: UpdatedVideoListState; dispatch: Dispatch; viewService: ViewService }) {
  const className = isIOS() ? 'candidate-tab candidate-tab-ios' : 'candidate-tab';
  // Loading and failure views appear only while there are no rows; with rows on screen the list is
  // rendered whatever those two fields say.
  if (state.videoList.length === 0) {
    const retry = () => void dispatch(UpdatedVideoListAction.refresh());
    let body;
    // The order matters: an empty list is normal while loading, and a failure must be ruled out
    // before the text for "no matching videos" may be shown. The last two views share the same
    // retry.
    if (state.isLoading) body = HouseVexo.instance.getCommonLoadingView();
    else if (state.loadFailure) body = loadFailureView(state.loadFailure, retry);
    else body = HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: NO_CANDIDATE_TEXT });
    return <div className={className}>{body}</div>;
  }
  return (
    <EasyRefresh
      className={className}
      aria-label="候选视频"
      onRefresh={() => {
        dispatch(UpdatedVideoListAction.refresh());
      }}
      header={HEADER}
    >
      <RefreshLazyColumn
        count={state.videoList.length}
        estimatedItemHeight={138}
        itemKey={(i) => String(i)}
        renderItem={(i) => (
          <>
            {i > 0 ? <div className="candidate-divider" aria-hidden="true" /> : null}
            {viewService.buildItem(i)}
          </>
        )}
      />
    </EasyRefresh>
  );
}

/**
 * Control runs from the initState effect or a refresh to the load, then through onRequestSuccess
 * to the reducer. Disposal ends the shared request tracker, which all copies of the state hold, so
 * it does not matter which copy is current.
 */
export const UpdatedVideoListPage: Page<UpdatedVideoListState> = definePage<UpdatedVideoListState>({
  name: UPDATED_VIDEO_LIST_PAGE,
  initState: (args) => UpdatedVideoListState.fromArguments(args ?? {}),
  // The view service is passed down because the list asks it for each row by index, and it
  // resolves that row through the adapter at the end of this definition.
  view: (state, dispatch, viewService) => <UpdatedListWidget state={state} dispatch={dispatch} viewService={viewService} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => load(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => ctx.state.requests.dispose()),
    ...effectOn(UpdatedVideoListAction.refresh, (_, ctx: Ctx) => load(ctx)),
    ...effectOn(UpdatedVideoListAction.openPreviewStewardVideo, (row, ctx: Ctx) => quietly(preview(ctx.state, row))),
  },
  reducer: {
    ...reduceOn(UpdatedVideoListAction.onRequestSuccess, (_: UpdatedVideoListState, next: UpdatedVideoListState) => next.clone()),
  },
  adapter: sourceAdapter<UpdatedVideoListState>({ pool: { [CANDIDATE_ITEM]: VideoItemComponent } }),
});

export function buildUpdatedVideoListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  // Used with plain arguments; the unique id in the signature plays no part in the result.
  return UpdatedVideoListPage.build(args);
}
