// The video detail page's I/O: the detail load, the host's local record while it uploads, and
// the operations of the bar and the player (resume, delete, unbind, switch, transfer, download).
import { showBottom1OptionDialog, showBottom2OptionDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { getResponseMessage } from '../../../../house_publish/publish/network/index.ts';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseNetworkConfig, HouseVexo, type JsonObject } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { AiSettingDataManager } from '../../../common/ai_setting/index.ts';
import { NetworkFast, PageHelper, PageStatusActionCreator } from '../../../common/page_status/index.ts';
import { VideoDownloader, type VideoStatusChangedListener } from '../../../helper/video_downloader.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../../../util/request_helper.ts';
import { getApiJson } from '../paged_requests.ts';
import { FRESH_VIDEO_LIST } from '../steward_events.ts';
import { StewardChannel } from '../steward_channel.ts';
import { addVideoStatusChangedListener, removeVideoStatusChangedListener, type VideoUploadListener } from '../video_upload.ts';
import type { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import { VideoDetailActionCreator } from './video_detail_action.ts';
import { OPTIMIZE_NONE, type VideoDetailState, type VideoState } from './video_detail_state.ts';

/**
 * These paths carry no host. The api helper puts BrokerSettings.apiHost in front for the detail
 * load and for apiPost, while DELETE_PATH goes to getApiJson as it stands.
 */
export const DETAIL_PATH = '/gybroker/stewardhouse/dwk/queryDwkDetailInfo';
export const DELETE_PATH = '/gybroker/stewardhouse/video/delVideo';
export const UNBIND_PATH = '/gybroker/stewardhouse/video/unbindByHouseId';
export const SWITCH_PATH = '/gybroker/stewardhouse/videoShow/switchShowVideo';
export const TRANSFER_PATH = '/gybroker/stewardhouse/video/transferToStoreVideo';
export const NEED_REFRESH_EVENT = 'NeedRefreshOptimizeVideoListPage';

/**
 * Pause between the tap that confirms a dialog and the operation it starts. The switch of the
 * shown video waits it twice, 500 ms in all.
 */
export const DIALOG_DELAY_MS = 250;
export const HOST_REFRESH_DELAY_MS = 200;
export const VANISHED_RECORD_REFRESH_MS = 3000;
/**
 * Measured from the tap that takes the lock, not from the end of the download.
 */
export const DOWNLOAD_LOCK_MS = 1000;

type Ctx = EffectContext<VideoDetailState>;

/** What one open page holds: its listeners, its timers and its load sequence. */
class DetailSession {
  disposed = false;
  removeHostListener: (() => void) | undefined;
  /**
   * The listeners are kept as fields because removal needs the very function that was registered.
   */
  downloadListener: VideoStatusChangedListener | undefined;
  uploadListener: VideoUploadListener | undefined;
  /**
   * Number of the newest load. Each load takes the next number as its ticket and gives up once the
   * two differ.
   */
  loads = 0;
  /** The local record the host dropped: the page no longer follows it, and shows so with the reload that follows. */
  goneRecord: string | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Runs the callback once unless the page has gone first. A timer set after dispose is not in the
   * set that dispose cleared, so the disposed check inside is what stops it.
   */
  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves after `ms` while the page lives; never once it has gone. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * Keyed by the context object, so the effects of one page share a session only while they receive
 * the same object. The weak key lets the session go together with its context.
 */
const sessions = new WeakMap<object, DetailSession>();

function sessionOf(ctx: Ctx): DetailSession {
  let session = sessions.get(ctx);
  if (!session) sessions.set(ctx, (session = new DetailSession()));
  return session;
}

/** The host's id of the local record the page follows; none once the host has dropped it. */
function followedRecord(ctx: Ctx): string | null {
  // A missing videoInfo and a missing id both become null, so callers have one empty value to
  // test.
  const id = ctx.state.videoInfo?.primaryId ?? null;
  // Only the dropped id is hidden. With goneRecord at "P1", a state that still holds "P1" gives
  // null, but a new record "P2" is followed again.
  return id !== null && id === sessionOf(ctx).goneRecord ? null : id;
}

// One lock for every detail page: the host would start a second download of the same video.
let downloadLocked = false;

/** Frees the download lock at once (for tests). */
export function resetDownloadLock(): void {
  downloadLocked = false;
}

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
/**
 * For calls nobody waits for: a rejection is logged here instead of surfacing as an unhandled one,
 * and undefined in place of a promise is accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('video detail:', String(e)));
const toast = (message: string) => HouseVexo.instance.showCommonToast(message);

/**
 * Does not reject when the request fails: the error is logged and undefined returned. Callers must
 * treat undefined as a failure without a message of its own.
 */
async function apiPost(path: string, body: JsonMap): Promise<JsonMap | undefined> {
  try {
    return LoggingStateParser.tryParseJson(await HouseVexo.instance.requestPost(api(path), { config: new HouseNetworkConfig({ body }) }));
  } catch (e) {
    console.debug(`${path}:`, String(e));
    return undefined;
  }
}

function close(ctx: Ctx, result?: JsonObject): void {
  // A reply can arrive after the user has left. Closing then would hit whatever page is current at
  // that moment, so a disposed page closes nothing.
  if (sessionOf(ctx).disposed) return;
  quietly(HouseVexo.instance.closeCurrent(result ? { result } : {}));
}

function postFreshVideoList(): void {
  EventHelper.getInstance().postEvent(FRESH_VIDEO_LIST, {});
}

/** The one-button sheet that tells why a request was refused. */
function showRefusal(ctx: Ctx, reply: JsonMap | undefined, fallback: string): void {
  showBottom1OptionDialog(ctx.viewContext, '我知道了', { description: reply ? NetworkHelper.getResponseMessage(reply) : fallback });
}

/**
 * A failed query is logged and looks to the callers just like a house without a local record.
 */
async function queryLocalRecord(houseId: string): Promise<StewardLibraryEntity | undefined> {
  try {
    return await StewardChannel.queryVideoByHouseId(houseId);
  } catch (e) {
    console.debug('queryVideoByHouseId:', String(e));
    return undefined;
  }
}

/** Runs `request` with the page loading shown; the loading ends whatever the request does. */
async function withPageLoading<T>(ctx: Ctx, request: () => Promise<T>): Promise<T> {
  PageHelper.showPageLoading(ctx.dispatch);
  try {
    // The await is needed: returning the bare promise would run the finally block at once and hide
    // the loading while the request is still under way.
    return await request();
  } finally {
    PageHelper.hidePageLoading(ctx.dispatch);
  }
}

async function load(ctx: Ctx): Promise<void> {
  // A refresh that comes during a load is dropped, not queued, so it causes no second request
  // afterwards.
  if (ctx.state.isLoading) return;
  await loadNow(ctx);
}

/** The page's request without the running-load guard: the first load, which the page starts in. */
async function loadNow(ctx: Ctx): Promise<void> {
  const session = sessionOf(ctx);
  // A second refresh may pass the guard while the first still asks for the broker id.
  const ticket = ++session.loads;
  // The loading view shows from the start, so the error view never shows before the reply.
  PageHelper.showPageLoading(ctx.dispatch);
  try {
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    // Suppose loads 1 and 2 both wait for the broker id. When load 1 wakes, its ticket 1 no longer
    // equals 2, so it ends without sending its request. The same test after the reply keeps an
    // older answer from overwriting a newer one.
    if (ticket !== session.loads) return;
    const [success, data, message] = await NetworkFast.requestGetFast(api(DETAIL_PATH), { brokerId, dwkId: ctx.state.houseId }, (ok, payload, text) => [ok, payload, text] as const);
    if (ticket !== session.loads) return;
    if (!success) {
      PageHelper.showPageErr(ctx.dispatch, { errorMsg: message });
      return;
    }
    // The reply goes into the state before the local record is asked for, because
    // followLocalRecord decides by the videoInfo found there.
    PageHelper.showPageSuccess(data, ctx.dispatch);
    ctx.dispatch(VideoDetailActionCreator.requestLocalVideoStatus());
  } catch (e) {
    console.debug('video detail load:', String(e));
    // A load that has been overtaken only logs its error; the error view belongs to the newest
    // load.
    if (ticket === session.loads) PageHelper.showPageErr(ctx.dispatch);
  }
}

async function followLocalRecord(ctx: Ctx): Promise<void> {
  // Once the video is on the server the local record no longer matters, so upload events cost no
  // query to the host.
  if (ctx.state.videoInfo?.isOnServer) return;
  const record = await queryLocalRecord(ctx.state.houseId);
  if (record) {
    ctx.dispatch(VideoDetailActionCreator.initLocalVideoStatus(record));
    return;
  }
  // Having no record means something only if the page was following one. After the first such
  // finding followedRecord gives null, so further upload events do not schedule more reloads.
  const primaryId = followedRecord(ctx);
  if (primaryId) {
    // The upload ended and the host dropped its record: the server has the video soon. The page
    // shows the block it has until that reload.
    const session = sessionOf(ctx);
    session.goneRecord = primaryId;
    session.after(VANISHED_RECORD_REFRESH_MS, () => {
      // The old local block is let go just before the reload. Leaving the page within the 3000 ms
      // cancels both dispatches.
      ctx.dispatch(VideoDetailActionCreator.localRecordGone(primaryId));
      ctx.dispatch(PageStatusActionCreator.refreshPage({ pullRefresh: false }));
    });
  }
}

/**
 * A lookup that fails counts as a missing file.
 */
async function clipExists(path: string): Promise<boolean> {
  try {
    return (await StewardChannel.getLocalFileInfo(path)).exists;
  } catch (e) {
    console.debug('getLocalFileInfo:', String(e));
    return false;
  }
}

async function resumeUpload(ctx: Ctx): Promise<void> {
  const record = await queryLocalRecord(ctx.state.houseId);
  if (!record) return;
  let usable = 0;
  for (const clip of record.videos) {
    // A clip that already has an accessUrl counts without a look at the disk. Clips with an
    // accessUrl, with an existing file and with an empty path give 2; one usable clip is enough to
    // resume.
    if (clip.accessUrl) usable++;
    else if (clip.videoPath && (await clipExists(clip.videoPath))) usable++;
  }
  const primaryId = followedRecord(ctx) ?? '';
  if (usable > 0) {
    // The resume is awaited first, so that the status query after it does not overtake it.
    await StewardChannel.channelResumeStewardVideo(primaryId);
    ctx.dispatch(VideoDetailActionCreator.requestLocalVideoStatus());
    return;
  }
  toast('当前视频不存在请重新上传');
  try {
    // A failed removal is only logged, and the page closes all the same.
    await StewardChannel.removeStewardLocalVideoById(primaryId);
  } catch (e) {
    console.debug('removeStewardLocalVideoById:', String(e));
  }
  close(ctx);
}

async function deleteVideo(ctx: Ctx): Promise<void> {
  const info = ctx.state.videoInfo;
  // A followed local record is deleted through the host alone, with no request to the server. A
  // record the host has dropped no longer counts, so the delete then goes to the server.
  const primaryId = followedRecord(ctx);
  if (primaryId) {
    try {
      await StewardChannel.removeStewardLocalVideoById(primaryId);
    } catch (e) {
      console.debug('removeStewardLocalVideoById:', String(e));
    }
    close(ctx);
    return;
  }
  if (!info) return;
  const reply = await getApiJson(DELETE_PATH, { mediaBasicId: info.mediaBasicId ?? '', houseId: ctx.state.houseId });
  // Without a reply the page stays open and nothing is announced to the lists.
  if (!reply) return;
  if (isSuccessCode(RequestHelper.getResponseCode(reply))) {
    postFreshVideoList();
    close(ctx);
    return;
  }
  const message = getResponseMessage(reply);
  if (message) toast(message);
}

function showDeleteDialog(ctx: Ctx): void {
  // The delete hangs on a session delay, which never resolves once the page has gone. Confirming
  // and leaving within 250 ms therefore deletes nothing.
  const session = sessionOf(ctx);
  showBottom2OptionDialog(
    ctx.viewContext,
    () => void session.delay(DIALOG_DELAY_MS).then(() => deleteVideo(ctx)),
    '确定',
    '取消',
    { title: '是否确定删除视频？' },
  );
}

function showUnbindDialog(ctx: Ctx, houseId: string | null): void {
  // Null stands for the page's own house. The difference matters later, since unbind closes the
  // page for that house and reloads it for another.
  const house = houseId ?? ctx.state.houseId;
  showBottom2OptionDialog(ctx.viewContext, () => void ctx.dispatch(VideoDetailActionCreator.unbindVideo(house)), '确定', '取消', {
    title: '确定解绑该房源吗？',
    description: '视频解绑后不会删除，可在「视频库」绑定其他房源',
  });
}

async function unbind(ctx: Ctx, houseId: string): Promise<void> {
  await sessionOf(ctx).delay(DIALOG_DELAY_MS);
  // The page loading has ended before the reload further down, which matters because load returns
  // at once while the state says it is loading.
  const reply = await withPageLoading(ctx, async () => {
    let brokerId: string;
    try {
      brokerId = await GetNativeInfoUtil.getBrokerId();
    } catch (e) {
      console.debug('getBrokerId:', String(e));
      // No broker id means no request. The undefined result leads to the same fallback text as a
      // request that failed.
      return undefined;
    }
    return apiPost(UNBIND_PATH, { houseId, brokerId, mediaBasicId: ctx.state.videoInfo?.mediaBasicId ?? '' });
  });
  const unbound = reply !== undefined && isSuccessCode(RequestHelper.getResponseCode(reply));
  if (unbound) {
    postFreshVideoList();
    toast('解绑成功');
  } else {
    showRefusal(ctx, reply, '解绑失败，请重试');
  }
  // The page's own house closes the page only once it is really unbound; after a refusal the
  // page stays, with the dialog that tells why.
  if (unbound && houseId === ctx.state.houseId) close(ctx, { ok: true });
  else await load(ctx);
}

function showSwitchDialog(ctx: Ctx, video: VideoState): void {
  showBottom2OptionDialog(ctx.viewContext, () => void switchShownVideo(ctx, video), '确认', '取消', {
    title: '提示',
    description: '是否确认展示该视频在C端',
  });
}

async function switchShownVideo(ctx: Ctx, video: VideoState): Promise<void> {
  const session = sessionOf(ctx);
  // Two waits in a row: nothing is sent at 499 ms, and the request leaves at 500 ms.
  await session.delay(DIALOG_DELAY_MS);
  await session.delay(DIALOG_DELAY_MS);
  const reply = await withPageLoading(ctx, () => apiPost(SWITCH_PATH, { houseId: ctx.state.houseId, videoType: String(video.videoType) }));
  if (reply !== undefined && isSuccessCode(RequestHelper.getResponseCode(reply))) toast('切换展示视频成功');
  else showRefusal(ctx, reply, '切换展示视频失败，请重试');
  // Reloads after a refusal too, so the page shows what the server holds.
  await load(ctx);
}

function download(ctx: Ctx): void {
  if (downloadLocked) return;
  // Taken before the address is checked, so a tap without an address also holds the lock for its
  // second.
  downloadLocked = true;
  // A plain timer, not one of the session's: the lock is shared by all detail pages, and dispose
  // would clear a session timer and leave the lock shut for good. Taps at 0 and 999 ms start one
  // download, a tap at 1000 ms the next.
  setTimeout(() => {
    downloadLocked = false;
  }, DOWNLOAD_LOCK_MS);
  const url = ctx.state.videoInfo?.videoUrl ?? '';
  if (url) quietly(VideoDownloader.getInstance().downloadVideoToAlbum(url));
  else toast('视频地址为空');
}

async function transferToStore(ctx: Ctx): Promise<void> {
  const mediaBasicId = ctx.state.videoInfo?.mediaBasicId;
  if (mediaBasicId === null || mediaBasicId === undefined) return;
  // A failed request becomes an empty reply, which carries no success code and so ends in the
  // failure toast.
  const reply = (await apiPost(TRANSFER_PATH, { mediaBasicId, houseId: ctx.state.houseId })) ?? {};
  if (isSuccessCode(RequestHelper.getResponseCode(reply))) {
    toast('转存门店成功');
    close(ctx);
    postFreshVideoList();
  } else {
    toast(NetworkHelper.getResponseMessage(reply));
  }
}

export interface MoreSheetItem {
  text: string;
  run: () => void;
}

/** The more sheet's items, in their order. */
export function moreSheetItems(ctx: Ctx): MoreSheetItem[] {
  // Without button data the list is empty. With ifTransferToStoreVideo true and a type other than
  // OPTIMIZE_NONE it holds the transfer first, then the download.
  const btn = ctx.state.bottomBtn;
  const items: MoreSheetItem[] = [];
  if (btn?.ifTransferToStoreVideo) items.push({ text: '转存到门店', run: () => void transferToStore(ctx) });
  if (btn && btn.optimizeBtnType !== OPTIMIZE_NONE) items.push({ text: '下载', run: () => void ctx.dispatch(VideoDetailActionCreator.downloadVideo()) });
  return items;
}

function init(ctx: Ctx): Promise<void> {
  const session = sessionOf(ctx);
  const downloader = VideoDownloader.getInstance();
  // Removes the listener of an earlier init first, so that running init again does not leave two
  // registered.
  if (session.downloadListener) downloader.removeVideoStatusChangedListener(session.downloadListener);
  // The page only needs the downloader's toasts, which need a listener to arrive.
  session.downloadListener = () => {};
  downloader.addVideoStatusChangedListener(session.downloadListener);
  session.removeHostListener?.();
  session.removeHostListener = HouseVexo.instance.addNativeListener(NEED_REFRESH_EVENT, () => {
    // Goes through the session's timer, so a host event shortly before the page closes causes no
    // reload after it.
    session.after(HOST_REFRESH_DELAY_MS, () => ctx.dispatch(PageStatusActionCreator.refreshPage({ pullRefresh: false })));
    return null;
  });
  // Started but not awaited, so the upload listener is in place while the request runs. The
  // promise is returned at the end, so the caller can wait for the first load.
  const loading = loadNow(ctx);
  session.uploadListener = () => void ctx.dispatch(VideoDetailActionCreator.requestLocalVideoStatus());
  addVideoStatusChangedListener(session.uploadListener);
  // Runs beside the load; its failure is logged and leaves the page as it is.
  quietly(AiSettingDataManager().requestState());
  return loading;
}

function dispose(ctx: Ctx): void {
  const session = sessionOf(ctx);
  // Comes first, so pending timers are stopped before the listeners go. The session stays in the
  // map with its flag set, and that is how a late reply finds in close that the page is gone.
  session.dispose();
  if (session.downloadListener) VideoDownloader.getInstance().removeVideoStatusChangedListener(session.downloadListener);
  session.downloadListener = undefined;
  session.removeHostListener?.();
  session.removeHostListener = undefined;
  if (session.uploadListener) removeVideoStatusChangedListener(session.uploadListener);
  session.uploadListener = undefined;
}

export type MoreSheetOpener = (ctx: Ctx, items: MoreSheetItem[]) => void;

/** The effect map; the more sheet's look is the view's, so the view hands its opener in. */
export function buildVideoDetailEffect(openMoreSheet: MoreSheetOpener): EffectMap<VideoDetailState> {
  // The entries are merged by spreading, so if one action were listed twice, the later handler
  // would replace the earlier one.
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => dispose(ctx)),
    ...effectOn(PageStatusActionCreator.refreshPage, (_, ctx: Ctx) => load(ctx)),
    ...effectOn(VideoDetailActionCreator.requestLocalVideoStatus, (_, ctx: Ctx) => followLocalRecord(ctx)),
    ...effectOn(VideoDetailActionCreator.onResumeUpload, (_, ctx: Ctx) => resumeUpload(ctx)),
    ...effectOn(VideoDetailActionCreator.showDeleteVideo, (_, ctx: Ctx) => showDeleteDialog(ctx)),
    ...effectOn(VideoDetailActionCreator.showUnbindDialog, (houseId, ctx: Ctx) => showUnbindDialog(ctx, houseId)),
    ...effectOn(VideoDetailActionCreator.unbindVideo, (houseId, ctx: Ctx) => unbind(ctx, houseId)),
    ...effectOn(VideoDetailActionCreator.switchShowVideo, (video, ctx: Ctx) => showSwitchDialog(ctx, video)),
    ...effectOn(VideoDetailActionCreator.downloadVideo, (_, ctx: Ctx) => download(ctx)),
    ...effectOn(VideoDetailActionCreator.onBottomMoreBtnClicked, (_, ctx: Ctx) => openMoreSheet(ctx, moreSheetItems(ctx))),
  };
}
