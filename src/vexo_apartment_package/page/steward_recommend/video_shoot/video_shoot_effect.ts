// What the shoot page does: it loads the house's local record or the server's, follows the
// host's calls to reload and its download reports, and carries out shooting, deleting, saving
// the draft, submitting and leaving.
import { showBottom2OptionDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { Lifecycle, RequestSequence, effectOn, type EffectContext, type EffectMap, type RequestTicket } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, isMap } from '../../../../vexo_house_base/util/index.ts';
import { VideoDownloader, type VideoDownloadEvent } from '../../../helper/video_downloader.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { NetworkHelper } from '../../../util/index.ts';
import { NEED_REFRESH_OPTIMIZE_LIST } from '../optimize_video_list/optimize_video_effect.ts';
import { apiGetJson, isSuccessReply } from '../paged_requests.ts';
import { StewardChannel } from '../steward_channel.ts';
import { CommonInfo } from './bean/common_info.ts';
import { OnlineVideoItemState } from './bean/online_video_item_state.ts';
import { StewardLibraryEntity } from './bean/steward_library_entity.ts';
import { StewardVideo } from './bean/steward_video.ts';
import { VideoBasicActionCreator } from './video_basic_action.ts';
import type { VideoBasicState } from './video_basic_state.ts';
import { CHOOSE_HOUSE_LIST_PAGE } from '../../../page_names.ts';

export const HOUSE_RECORD_PATH = '/gybroker/stewardhouse/dwk/getDwkInfo';
export const CLAIMED_RECORD_PATH = '/gybroker/stewardhouse/sku/getSkuDwkInfo';
export const AI_RECORD_PATH = '/gybroker/stewardhouse/aiVideo/getHouseAiVideoInfo';
export const LOAD_FAILED_TOAST = '获取视频信息失败';
export const EDIT_PAGE_MARK = 'steward_video_edit_page';
export const CLAIM_EVENT = 'steward_video_claim_status_changed';
export const NO_HOUSE_TOAST = '请先选择房源';
export const NO_CLIP_TOAST = '当前视频不存在请重新上传';
/** Follow-up work waits for the confirming sheet to close. */
export const AFTER_SHEET_MS = 250;

type Ctx = EffectContext<VideoBasicState>;

/** What one open shoot page holds while it lives; nothing of it is shared with another page. */
class ShootSession {
  readonly requests = new RequestSequence();
  downloadListener: ((event: VideoDownloadEvent) => void) | undefined;
  removeOptimizeListener: (() => void) | undefined;
  /** Files this page's recorder calls handed out. */
  readonly recorded = new Set<string>();
  readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly ctx: Ctx) {}

  /** True when the answer of `ticket` is still the one to show. */
  current(ticket: RequestTicket): boolean {
    ticket.end();
    return ticket.isLatest && !this.ctx.disposed;
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ctx.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}

// Open pages in the order of their last normal load: a claim reaches only the latest one, and
// the one before it again once the latest has closed.
const openPages: ShootSession[] = [];

function onGetHouseIdFromClaim(data: unknown): void {
  const latest = openPages.at(-1);
  if (latest) void onGetCommonInfo(latest, data, true);
}

function forgetPage(session: ShootSession): void {
  const at = openPages.indexOf(session);
  if (at >= 0) openPages.splice(at, 1);
  if (openPages.length === 0) EventHelper.getInstance().removeEventListener(CLAIM_EVENT, onGetHouseIdFromClaim);
}

const quietly = (p: Promise<unknown> | undefined, what: string) => void p?.catch((e: unknown) => console.debug(what, String(e)));
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const close = () => quietly(HouseVexo.instance.closeCurrent(), 'close shoot page:');

/** A house record of the server; fails with the reply's message when it is refused or holds no record. */
async function requestRecord(path: string, params: Record<string, string>): Promise<OnlineVideoItemState> {
  const brokerId = await GetNativeInfoUtil.getBrokerId();
  const reply = (await apiGetJson(path, { ...params, brokerId })) ?? {};
  if (!isSuccessReply(reply) || !isMap(reply.data)) throw new Error(NetworkHelper.getResponseMessage(reply));
  return OnlineVideoItemState.fromJson(reply.data);
}

function requestNet(houseId: string, claim: boolean): Promise<OnlineVideoItemState> {
  return requestRecord(claim ? CLAIMED_RECORD_PATH : HOUSE_RECORD_PATH, { infoId: houseId });
}

function loadFailed(ctx: Ctx, toast: string, e: unknown): void {
  ctx.dispatch(VideoBasicActionCreator.showFaild(errorText(e)));
  HouseVexo.instance.showCommonToast(toast);
  ctx.dispatch(VideoBasicActionCreator.hideLoading());
}

function registerListeners(session: ShootSession): void {
  const { ctx } = session;
  const downloader = VideoDownloader.getInstance();
  if (session.downloadListener) downloader.removeVideoStatusChangedListener(session.downloadListener);
  session.downloadListener = (event) => {
    const first = ctx.state.videoShotInfo.videos[0];
    if (ctx.disposed || !first || event.videoUrl !== first.videoPath) return;
    ctx.dispatch(VideoBasicActionCreator.onDownloadVideoProgressChange({ progress: event.progress, videoUrl: event.videoUrl }));
  };
  downloader.addVideoStatusChangedListener(session.downloadListener);

  session.removeOptimizeListener?.();
  session.removeOptimizeListener = HouseVexo.instance.addNativeListener(NEED_REFRESH_OPTIMIZE_LIST, () => {
    ctx.dispatch(VideoBasicActionCreator.refresh());
    return null;
  });

  GetNativeInfoUtil.addStartMarkToActivity(EDIT_PAGE_MARK);

  const at = openPages.indexOf(session);
  if (at >= 0) openPages.splice(at, 1);
  openPages.push(session);
  EventHelper.getInstance().addEventListener(CLAIM_EVENT, onGetHouseIdFromClaim);
}

/** The normal load: the handed-over draft, else the host's record of the house, else the server's. */
async function setUpStewardDefaultVideo(session: ShootSession, onShootVideoType: number | null | undefined): Promise<void> {
  const { ctx } = session;
  registerListeners(session);
  const state = ctx.state;
  if (state.draftInfo) {
    session.requests.drop('house');
    let record: StewardLibraryEntity;
    try {
      record = StewardLibraryEntity.fromLocalJson(state.draftInfo.toJson());
    } catch (e) {
      console.debug('draftInfo:', String(e));
      return;
    }
    ctx.dispatch(VideoBasicActionCreator.initData(null, record));
    return;
  }
  const houseId = state.houseId;
  if (!houseId) {
    await onChangeCommonInfo(session);
    return;
  }
  const ticket = session.requests.begin('house');
  let local: StewardLibraryEntity | undefined;
  try {
    local = await StewardChannel.queryVideoByHouseId(houseId);
  } catch (e) {
    ticket.end();
    console.debug('local record:', String(e));
    return;
  }
  if (!ticket.isLatest || ctx.disposed) return ticket.end();
  if (local) {
    ticket.end();
    ctx.dispatch(VideoBasicActionCreator.initData(null, local));
    return;
  }
  ctx.dispatch(VideoBasicActionCreator.showLoading());
  let online: OnlineVideoItemState;
  try {
    online = await requestNet(houseId, false);
  } catch (e) {
    if (session.current(ticket)) loadFailed(ctx, LOAD_FAILED_TOAST, e);
    return;
  }
  if (!session.current(ticket)) return;
  ctx.dispatch(VideoBasicActionCreator.hideLoading());
  ctx.dispatch(VideoBasicActionCreator.initData(online, null));
  // A house without any video opens the recorder by itself, except after an unbind (type 0).
  if (!online.hasVideo && onShootVideoType !== 0) {
    const main = ctx.state.videoShotInfo.necessaryItem;
    if (main) ctx.dispatch(VideoBasicActionCreator.onShootVideo(main));
  }
}

/** The AI video of the house: no listener, mark or overlay. */
async function setUpStewartdAIVideo(session: ShootSession): Promise<void> {
  const { ctx } = session;
  const houseId = ctx.state.houseId;
  if (!houseId) return;
  const ticket = session.requests.begin('house');
  try {
    const online = await requestRecord(AI_RECORD_PATH, { dwkId: houseId });
    if (!session.current(ticket)) return;
    ctx.dispatch(VideoBasicActionCreator.hideLoading());
    ctx.dispatch(VideoBasicActionCreator.initData(online, null));
  } catch (e) {
    if (session.current(ticket)) loadFailed(ctx, LOAD_FAILED_TOAST, e);
  }
}

function load(session: ShootSession, onShootVideoType: number | null | undefined): Promise<void> {
  return session.ctx.state.fromAIVideo ? setUpStewartdAIVideo(session) : setUpStewardDefaultVideo(session, onShootVideoType);
}

/** Lets the agent choose the house; the list closes with {"houseId"}, or without one. */
async function onChangeCommonInfo(session: ShootSession): Promise<void> {
  let result: unknown;
  try {
    result = await JumpHelper.jumpToVexoPage(CHOOSE_HOUSE_LIST_PAGE, { fromVideoShoot: true });
  } catch (e) {
    console.debug('choose house:', String(e));
    return;
  }
  if (!session.ctx.disposed && isMap(result)) await onGetCommonInfo(session, result, false);
}

/** Loads a chosen or claimed house; when it has no video and no local record, only the house row changes. */
async function onGetCommonInfo(session: ShootSession, data: unknown, claim: boolean): Promise<void> {
  const { ctx } = session;
  const houseId = isMap(data) ? LoggingStateParser.parseString('houseId', data) : '';
  if (!houseId || ctx.disposed) return;
  const ticket = session.requests.begin('house');
  ctx.dispatch(VideoBasicActionCreator.showLoading());
  try {
    const online = await requestNet(houseId, claim);
    const local = online.hasVideo ? undefined : await StewardChannel.queryVideoByHouseId(houseId);
    if (!session.current(ticket)) return;
    ctx.dispatch(VideoBasicActionCreator.hideLoading());
    if (online.hasVideo || local) {
      ctx.dispatch(VideoBasicActionCreator.initData(online, local ?? null));
    } else {
      ctx.dispatch(VideoBasicActionCreator.changeHouse(online.houseId));
      ctx.dispatch(VideoBasicActionCreator.changeCommonInfo(CommonInfo.fromOnlineInfo(online)));
    }
  } catch (e) {
    if (session.current(ticket)) loadFailed(ctx, errorText(e), e);
  }
}

function onDispose(session: ShootSession): void {
  forgetPage(session);
  if (session.downloadListener) VideoDownloader.getInstance().removeVideoStatusChangedListener(session.downloadListener);
  session.downloadListener = undefined;
  session.removeOptimizeListener?.();
  session.removeOptimizeListener = undefined;
  session.requests.drop('house');
  for (const timer of session.timers) clearTimeout(timer);
  session.timers.clear();
}

/** The host's id of the record being edited: the handed-over draft's, else the loaded record's. */
export function recordId(state: VideoBasicState): string | null {
  return state.draftInfo?.primaryId || state.primaryId;
}

/** A new record of the house (its state stays pending; the host sets it). */
function newRecord(state: VideoBasicState, houseId: string | null): StewardLibraryEntity {
  const info = state.commonInfo;
  return Object.assign(new StewardLibraryEntity(), {
    primaryId: recordId(state),
    houseId,
    title: info.title,
    districtName: info.districtName,
    shangquanName: info.shangquanName,
    xiaoquName: info.xiaoquName,
    shi: info.shi,
    ting: info.ting,
    wei: info.wei,
    area: info.area,
    rent: info.rent,
    dwkCoverUrl: info.dwkCoverUrl,
  });
}

/**
 * Opens the recorder for the clip. A recorder file of this page that the new shot replaces goes
 * back to the host; a file a record holds is left alone, since a kept draft may still name it
 * (the host drops a record's old files when a new version of it is saved or submitted).
 */
async function shoot(session: ShootSession, clip: StewardVideo): Promise<void> {
  let answer: unknown;
  try {
    answer = await StewardChannel.openStewardRecorder(clip.houseCoverImage, clip.houseId, { primaryId: clip.primaryId });
  } catch (e) {
    console.debug('recorder:', String(e));
    return;
  }
  if (!isMap(answer)) return;
  try {
    // An answer the clip cannot take leaves the clip as it was.
    new StewardVideo().updateInfoAfterShoot(answer);
  } catch (e) {
    console.debug('recorder answer:', String(e));
    return;
  }
  const replaced = [clip.videoPath, clip.videoCover].filter((p): p is string => !!p && session.recorded.has(p));
  clip.delete();
  clip.updateInfoAfterShoot(answer);
  for (const path of [clip.videoPath, clip.videoCover]) if (path) session.recorded.add(path);
  const gone = replaced.filter((p) => p !== clip.videoPath && p !== clip.videoCover);
  for (const path of gone) session.recorded.delete(path);
  StewardChannel.discardRecordedClips(gone);
  if (!session.ctx.disposed) session.ctx.dispatch(VideoBasicActionCreator.shootVideoSuccess(clip));
}

function onVideoDeleteClicked(session: ShootSession): void {
  showBottom2OptionDialog(
    session.ctx.viewContext,
    () =>
      session.later(AFTER_SHEET_MS, () => {
        const primaryId = session.ctx.state.primaryId;
        if (!primaryId) return;
        quietly(StewardChannel.removeStewardLocalVideoById(primaryId), 'remove record:');
        close();
      }),
    '继续删除',
    '放弃',
    { title: '提示', description: '是否确认删除视频' },
  );
}

async function fileExists(path: string): Promise<boolean> {
  try {
    return (await StewardChannel.getLocalFileInfo(path)).exists;
  } catch (e) {
    console.debug('local file:', String(e));
    return false;
  }
}

async function submitAction(session: ShootSession): Promise<void> {
  const { ctx } = session;
  ctx.dispatch(VideoBasicActionCreator.showLoading());
  try {
    const state = ctx.state;
    const record = newRecord(state, state.commonInfo.houseId);
    const clips: StewardVideo[] = [];
    for (const clip of state.videoShotInfo.videos) {
      if (clip.accessUrl || (clip.videoPath && (await fileExists(clip.videoPath)))) clips.push(clip);
    }
    if (clips.length === 0) {
      HouseVexo.instance.showCommonToast(NO_CLIP_TOAST);
      quietly(StewardChannel.removeStewardLocalVideoById(record.primaryId ?? ''), 'remove record:');
      close();
      return;
    }
    record.videos = clips;
    const sent = await StewardChannel.channelSubmitStewardRecorder(record, true);
    ctx.dispatch(VideoBasicActionCreator.hideLoading());
    if (sent) close();
  } catch (e) {
    console.debug('submit:', String(e));
  } finally {
    ctx.dispatch(VideoBasicActionCreator.hideLoading());
  }
}

/** Missing parts are named first; the overlay of the submission ends with it. */
function onSubmit(session: ShootSession): void {
  const { ctx } = session;
  const state = ctx.state;
  if (!state.commonInfo.completed) {
    HouseVexo.instance.showCommonToast(NO_HOUSE_TOAST);
  } else if (!state.videoShotInfo.completed) {
    HouseVexo.instance.showCommonToast(state.videoShotInfo.unCompletedMsg);
  } else {
    void submitAction(session);
    return;
  }
  ctx.dispatch(VideoBasicActionCreator.hideLoading());
}

/** Hands the clips to the host as a draft of the house and closes the page. */
function saveDraftFunc(state: VideoBasicState, clips: StewardVideo[]): void {
  const record = newRecord(state, state.houseId);
  record.remark = state.remark;
  record.videos = clips;
  StewardChannel.saveStewardDraft(record);
  close();
}

function onSaveDraft(session: ShootSession): void {
  const state = session.ctx.state;
  const videos = state.videoShotInfo.videos;
  if (!videos.some((v) => v.videoPath)) return;
  saveDraftFunc(state, videos.filter((v) => v.videoPath || v.accessUrl));
}

function onClickBack(session: ShootSession): void {
  const state = session.ctx.state;
  const shot = state.videoShotInfo.videos.filter((v) => v.videoPath);
  if (shot.length === 0) {
    close();
    return;
  }
  showBottom2OptionDialog(session.ctx.viewContext, () => saveDraftFunc(session.ctx.state, shot), '确认', '继续返回', {
    title: '是否保存草稿',
    description: '',
    secondOptionCallback: close,
  });
}

/** The effect of one page: each page keeps its own listeners and requests. */
export function buildVideoShootEffect(): EffectMap<VideoBasicState> {
  let session: ShootSession | undefined;
  const of = (ctx: Ctx) => (session ??= new ShootSession(ctx));
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => load(of(ctx), undefined)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => onDispose(of(ctx))),
    ...effectOn(VideoBasicActionCreator.refresh, (type, ctx: Ctx) => load(of(ctx), type)),
    ...effectOn(VideoBasicActionCreator.onChangeCommonInfo, (_, ctx: Ctx) => onChangeCommonInfo(of(ctx))),
    ...effectOn(VideoBasicActionCreator.onShootVideo, (clip, ctx: Ctx) => shoot(of(ctx), clip)),
    ...effectOn(VideoBasicActionCreator.onVideoDeleteClicked, (_, ctx: Ctx) => onVideoDeleteClicked(of(ctx))),
    ...effectOn(VideoBasicActionCreator.onSubmit, (_, ctx: Ctx) => onSubmit(of(ctx))),
    ...effectOn(VideoBasicActionCreator.onSaveDraft, (_, ctx: Ctx) => onSaveDraft(of(ctx))),
    ...effectOn(VideoBasicActionCreator.onClickBack, (_, ctx: Ctx) => onClickBack(of(ctx))),
  };
}
