// "UploadVideoPage", "上传视频": a steward video of one house picked from the phone's album and
// handed to the host's uploader. A house that already has a video shows the shoot page (its
// local draft) or the video detail page in place of this page.
import { createContext, useContext, type ReactElement } from 'react';
import { showBottom2OptionDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { getResponseMessage } from '../../../../house_publish/publish/network/index.ts';
import playIcon from '../../../../house_publish/publish/images/icon_video_display.svg';
import type { ViewContext } from '../../../../platform/navigation/index.ts';
import { defineActions, definePage, effectOn, Lifecycle, reduceOn, type Dispatch, type EffectContext, type Page } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { isMap, LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import deleteIcon from '../../../images/delete_icon.svg';
import addIcon from '../../../images/upload_video_add.svg';
import { catchException } from '../../../util/catch_exception.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { ShownInPlace } from '../in_place_video_page.tsx';
import { apiGetJson, isSuccessReply } from '../paged_requests.ts';
import { StewardChannel } from '../steward_channel.ts';
import type { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import { VideoUploadStatus } from '../video_shoot/bean/video_upload_status.ts';
import { VideoBasicActionCreator } from '../video_shoot/video_basic_action.ts';
import { LocalPicture } from '../video_list_page/subpages/record_tab_view.tsx';
import { TitleWidget } from '../video_list_page/title_bar.tsx';
import { ErrorPage, LoadingView, ShootWarningWidget } from '../video_shoot/shoot_common_views.tsx';
import { ActivityWidget } from './album_views.tsx';
import { PropInfo, UploadVideoState } from './upload_video_state.ts';
import { UPLOAD_VIDEO_PAGE, VIDEO_DETAIL_PAGE, VIDEO_SHOOT_PAGE } from '../../../page_names.ts';
import './upload_video_page.css';

export const HOUSE_INFO_PATH = '/gybroker/stewardhouse/dwk/getDwkInfo';
/**
 * Stands in when a failure carries no message, so the toast is not left blank.
 */
export const NO_HOUSE_INFO = '未找到房源信息';
export const DELETE_TITLE = '是否确定删除视频？';

/**
 * onVideoSelected, onSubmit and retry start effects. The others go straight to the reducer,
 * including onDeleteLocalVideo, which only clears the pick from the state and does not touch the
 * file.
 */
export const UploadVideoAction = defineActions('UploadVideoAction', {
  onVideoSelected: () => undefined,
  // Carries a whole state, but the reducer copies just the two local paths from it and sets
  // selected itself.
  selectedSuccess: (picked: UploadVideoState) => picked,
  onDeleteLocalVideo: () => undefined,
  onSubmit: () => undefined,
  initFromLocal: (record: StewardLibraryEntity) => record,
  initData: (data: { propInfo: PropInfo }) => data,
  /** The error view's retry: the start again. */
  retry: () => undefined,
});

type Ctx = EffectContext<UploadVideoState>;

/** The house info request got no answer. */
class HouseInfoUnanswered extends Error {}
/**
 * A thrown value that is no Error is turned into a string. An empty message stays empty, and init
 * relies on that to choose its fallback text.
 */
const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The local record first; the server's house info only when the host holds none. */
async function init(ctx: Ctx): Promise<void> {
  // Stays undefined when the host holds no record, and that alone opens the way to the server
  // request below.
  let record: StewardLibraryEntity | undefined;
  try {
    record = await StewardChannel.queryVideoByHouseId(ctx.state.houseId);
  } catch (e) {
    // The page may have been closed during the wait. The check is repeated after the later waits
    // too, so a late answer neither changes a closed page nor raises a toast over another one.
    if (ctx.disposed) return;
    ctx.dispatch(VideoBasicActionCreator.showFaild(textOf(e)));
    HouseVexo.instance.showCommonToast(textOf(e));
    return;
  }
  if (ctx.disposed) return;
  if (record) {
    ctx.dispatch(UploadVideoAction.initFromLocal(record));
    // A local record is enough for the view to choose the page to show in place, so the house info
    // is not fetched and propInfo stays undefined.
    return;
  }
  await catchException(
    async () => {
      // Outside the inner try, so if this lookup fails, its message goes to the error view as it
      // is and is not counted as a lost server answer.
      const brokerId = await GetNativeInfoUtil.getBrokerId();
      let reply: JsonMap;
      try {
        // A null reply becomes an empty object, so the checks below have something to read.
        reply = (await apiGetJson(HOUSE_INFO_PATH, { infoId: ctx.state.houseId, brokerId })) ?? {};
      } catch (e) {
        // The new class marks the failure as a lost answer for the handler below, while the
        // original text is kept for the toast.
        throw new HouseInfoUnanswered(textOf(e));
      }
      // The server's own message becomes the error's text. With code 500 and "房源已下架", both the
      // error view and the toast show "房源已下架".
      if (!isSuccessReply(reply)) throw new Error(getResponseMessage(reply));
      if (!isMap(reply.data)) {
        // The agent is told the house was not found, not how the reply was wrong.
        console.debug('album page: the house info has no "data" object');
        // The empty message is deliberate: the handler turns it into NO_HOUSE_INFO.
        throw new Error('');
      }
      if (!ctx.disposed) ctx.dispatch(UploadVideoAction.initData({ propInfo: PropInfo.fromJson(reply.data) }));
    },
    (e) => {
      if (ctx.disposed) return;
      const text = textOf(e) || NO_HOUSE_INFO;
      // A lost answer is the network's failure, and the error view says so rather than "not found".
      ctx.dispatch(VideoBasicActionCreator.showFaild(e instanceof HouseInfoUnanswered ? '' : text));
      HouseVexo.instance.showCommonToast(text);
    },
    () => undefined,
  );
}

/** A reply with a non-empty "videoPath" is a pick; a cancel or anything else changes nothing. */
async function pickVideo(ctx: Ctx): Promise<void> {
  const answer = await StewardChannel.jumpToVideoSelected();
  // The album can stay open for a long time, so the page is checked again before its state is
  // used.
  if (!answer || ctx.disposed) return;
  const videoPath = LoggingStateParser.parseString('videoPath', answer);
  if (videoPath === '') return;
  // Works on a copy, because the current state must change only through the reducer.
  const picked = ctx.state.clone();
  picked.localVideoPath = videoPath;
  const cover = LoggingStateParser.parseString('videoCover', answer);
  // A missing cover does not undo the pick. The view keeps the tile and the submit button is still
  // enabled.
  picked.localCoverPath = cover === '' ? undefined : cover;
  ctx.dispatch(UploadVideoAction.selectedSuccess(picked));
}

// Submits in progress, per page: a second tap while the first is checked must not queue the video twice.
const submitting = new WeakSet<object>();

async function submit(ctx: Ctx): Promise<void> {
  // Checked and added with no wait in between, so of two quick taps the second finds the mark
  // already set. The context is the key, so one page's submission does not block another's.
  if (!ctx.state.selected || submitting.has(ctx)) return;
  submitting.add(ctx);
  try {
    // The page closes only after a truthy result. Otherwise, as with a file over the size limit,
    // it stays open with the pick kept, so the agent can delete it or choose another.
    if (await StewardChannel.channelSubmitStewardRecorder(ctx.state.toSubmitEntity(), false)) await HouseVexo.instance.closeCurrent();
  } finally {
    // Runs after a refusal or a throw as well. Without it the page would ignore later taps on the
    // submit button.
    submitting.delete(ctx);
  }
}

/**
 * Only the confirming option dispatches. The cancel option has no callback here, so the pick stays
 * as it was.
 */
function confirmDelete(context: ViewContext | null | undefined, dispatch: Dispatch): void {
  showBottom2OptionDialog(
    context,
    () => {
      try {
        dispatch(UploadVideoAction.onDeleteLocalVideo());
      } catch (e) {
        // The callback runs from the dialog, outside the page's effects, so an error thrown by the
        // dispatch is shown here instead of escaping into the dialog.
        HouseVexo.instance.showCommonToast(textOf(e));
      }
    },
    '确定',
    '取消',
    { title: DELETE_TITLE },
  );
}

/** The id the page was opened with, for the page it shows in its place. */
const PageId = createContext('');

/**
 * Reads propInfo with optional access, so without house info the frame is drawn with empty texts
 * and no image.
 */
function HouseInfoWidget({ state }: { state: UploadVideoState }) {
  const p = state.propInfo;
  return (
    <section className="album-house">
      <div className="album-house-cover">{p?.cover ? <img src={p.cover} alt="" draggable={false} /> : null}</div>
      <div className="album-house-texts">
        <div className="album-house-title">{p?.title}</div>
        <div>{p?.communityName}</div>
        <div>{state.subTitle}</div>
      </div>
    </section>
  );
}

/**
 * The cover, not the video path, chooses between picture and tile. A pick without a cover
 * therefore still shows the tile, and tapping it replaces the pick.
 */
function VideoInfoWidget({ state, dispatch, context }: { state: UploadVideoState; dispatch: Dispatch; context: ViewContext | null }) {
  const video = state.localVideoPath;
  const cover = state.localCoverPath;
  return (
    <section className="album-video">
      <div className="album-video-title">房源视频</div>
      {cover ? (
        <div className="album-picked">
          <button
            type="button"
            className="album-picked-cover"
            aria-label="预览视频"
            onClick={() => {
              // A failed preview is only logged, since it changes nothing about the pick or the
              // upload.
              if (video) StewardChannel.openPreviewStewardVideo(video, undefined).catch((e: unknown) => console.debug('preview:', String(e)));
            }}
          >
            <LocalPicture path={cover} className="album-picked-picture">
              <img className="album-picked-play" src={playIcon} alt="" width={24} height={24} />
            </LocalPicture>
          </button>
          <button type="button" className="album-delete" onClick={() => confirmDelete(context, dispatch)}>
            <img src={deleteIcon} alt="" width={16} height={16} />
            删除
          </button>
        </div>
      ) : (
        <button type="button" className="album-pick" onClick={() => void dispatch(UploadVideoAction.onVideoSelected())}>
          <img src={addIcon} alt="" width={28} height={28} />
          上传视频
        </button>
      )}
      <div className="album-video-line" />
      {state.propInfo?.qualityStatus === 1 ? <ActivityWidget /> : null}
    </section>
  );
}

/**
 * The order of the checks matters. A local record wins over the server info, and either can
 * replace the whole page. Loading and failure come next, so the house and the submit button are
 * drawn only once the start has succeeded.
 */
function UploadVideoView({ state, dispatch, context }: { state: UploadVideoState; dispatch: Dispatch; context: ViewContext | null }) {
  const uniqueId = useContext(PageId);
  // Rebuilt from the parsed id, so the page shown in place receives just houseId, not whatever
  // else the original protocol held.
  const args = { protocol: JSON.stringify({ houseId: state.houseId }) };
  if (state.localRecord) {
    // Only a pending record is still a draft to work on. Records in other states go to the detail
    // page.
    const page = state.localRecord.status === VideoUploadStatus.pending ? VIDEO_SHOOT_PAGE : VIDEO_DETAIL_PAGE;
    return <ShownInPlace host={UPLOAD_VIDEO_PAGE} page={page} args={args} uniqueId={uniqueId} />;
  }
  if (state.propInfo?.hasVideo) return <ShownInPlace host={UPLOAD_VIDEO_PAGE} page={VIDEO_DETAIL_PAGE} args={args} uniqueId={uniqueId} />;
  if (state.isLoading) return <LoadingView />;
  if (state.failed) {
    return (
      <div className="album-page">
        <TitleWidget />
        <div className="album-error">
          <ErrorPage errorText={state.failureText} retry={() => void dispatch(UploadVideoAction.retry())} />
        </div>
      </div>
    );
  }
  return (
    <div className="album-page">
      <TitleWidget />
      <div className="album-body">
        <HouseInfoWidget state={state} />
        <VideoInfoWidget state={state} dispatch={dispatch} context={context} />
        <ShootWarningWidget />
      </div>
      <div className="album-bottom">
        <button
          type="button"
          className={state.selected ? 'album-submit' : 'album-submit album-submit-off'}
          aria-disabled={!state.selected}
          onClick={() => {
            // aria-disabled does not block clicks, so the check has to be made here. submit checks
            // again before it does anything.
            if (state.selected) dispatch(UploadVideoAction.onSubmit());
          }}
        >
          上传视频
        </button>
      </div>
    </div>
  );
}

/**
 * For effects whose promise is not handed back: a rejection is logged instead of surfacing as an
 * unhandled one. init is returned as it is, because it turns its expected failures into the error
 * view itself.
 */
const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug('album upload:', String(e)));

/**
 * Reducers work on state.clone(), which drops the failure and the local record, so whatever must
 * survive has to be assigned after the clone. That is also how a successful retry clears the
 * error: initData sets only propInfo and isLoading, and failed is back to false. During the retry
 * no state changes, so the error view stays up until an answer arrives.
 */
export const UploadVideoPage: Page<UploadVideoState> = definePage<UploadVideoState>({
  name: UPLOAD_VIDEO_PAGE,
  // Missing arguments are read as an empty object and give a state with an empty house id.
  initState: (args) => UploadVideoState.fromArguments(args ?? {}),
  view: (state, dispatch, viewService) => <UploadVideoView state={state} dispatch={dispatch} context={viewService.viewContext} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(UploadVideoAction.retry, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(UploadVideoAction.onVideoSelected, (_, ctx: Ctx) => quietly(pickVideo(ctx))),
    ...effectOn(UploadVideoAction.onSubmit, (_, ctx: Ctx) => quietly(submit(ctx))),
  },
  reducer: {
    ...reduceOn(UploadVideoAction.selectedSuccess, (state: UploadVideoState, picked: UploadVideoState) =>
      Object.assign(state.clone(), { localVideoPath: picked.localVideoPath, localCoverPath: picked.localCoverPath, selected: true }),
    ),
    ...reduceOn(UploadVideoAction.onDeleteLocalVideo, (state: UploadVideoState) =>
      Object.assign(state.clone(), { localVideoPath: undefined, localCoverPath: undefined, selected: false }),
    ),
    ...reduceOn(UploadVideoAction.initFromLocal, (state: UploadVideoState, record: StewardLibraryEntity) =>
      Object.assign(state.clone(), { localRecord: record, isLoading: false }),
    ),
    ...reduceOn(UploadVideoAction.initData, (state: UploadVideoState, { propInfo }: { propInfo: PropInfo }) =>
      Object.assign(state.clone(), { propInfo, isLoading: false }),
    ),
    ...reduceOn(VideoBasicActionCreator.showFaild, (state: UploadVideoState, text: string) =>
      Object.assign(state.clone(), { failed: true, failureText: text, isLoading: false }),
    ),
  },
});

/**
 * The provider has to wrap the built page, because the view reads the id from context and not from
 * its state. Without an id it gets an empty string.
 */
export function buildUploadVideoPage(args: Record<string, unknown>, uniqueId?: string): ReactElement {
  return <PageId.Provider value={uniqueId ?? ''}>{UploadVideoPage.build(args)}</PageId.Provider>;
}
