// The host actions of the steward video feature. Every call is one data action of module
// "common"; the host records, stores, uploads, downloads and plays the videos, and reports
// back through its answers and the events "stewardVideoStatusChanged" and
// "stewardVideoDownloadStatusChanged".
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { GetNativeInfoUtil } from '../../util/get_native_info_util.ts';
import { DraftItemState } from './video_list_page/bean/draft_item_state.ts';
import { LocalFileInfo, LocalFileMissing, MAX_CLIP_BYTES } from './local_file.ts';
import { StewardLibraryEntity } from './video_shoot/bean/steward_library_entity.ts';

export const CLIP_TOO_LARGE_TOAST = '视频大小超过1G，请重新上传';
const PREVIEW_PAUSE_MS = 1000;
const AI_MAX_TIME_MS = 180_000;
const AI_MIN_TIME_MS = 20_000;

function send(name: string, params: JsonMap = {}): Promise<unknown> {
  return HouseVexo.instance.sendActionToNative(name, { params });
}

/** Sends without waiting; a failure while sending is only logged. */
function sendUnawaited(name: string, params: JsonMap, logPrefix: string): void {
  send(name, params).catch((e: unknown) => console.debug(logPrefix, String(e)));
}

/** The records of a "getStewardDraft" answer; fails when the answer holds no list. */
function recordMaps(answer: unknown): unknown[] {
  if (!isMap(answer)) throw new TypeError('the answer is not a map');
  const drafts = LoggingStateParser.parseList(answer.drafts);
  if (!drafts) throw new TypeError('"drafts" is neither a list nor the JSON text of one');
  return drafts;
}

/**
 * One record that breaks the rules is left out, so that it does not hide every other draft and
 * upload. The log names it by position and reason, never by its contents.
 */
function readRecords(maps: unknown[]): DraftItemState[] {
  const records: DraftItemState[] = [];
  maps.forEach((map, i) => {
    try {
      if (!isMap(map)) throw new TypeError('the record is not a map');
      records.push(DraftItemState.fromJson(map));
    } catch (e) {
      console.debug('报错草稿错误', `record ${i} left out: ${e instanceof Error ? e.message : 'unreadable'}`);
    }
  });
  return records;
}

let clickable = true;
let previewTimer: ReturnType<typeof setTimeout> | undefined;

export interface PreviewOptions {
  /** The host's player offers to bind the video to the house. */
  showBindBtn?: boolean;
  houseId?: string;
  mediaBasicId?: string;
  bindMediaType?: number;
}

export class StewardChannel {
  /** A tapped house of the choose-house list that the host showed as its own pop-up. */
  static selectHouseComplete(houseCoverImage: string | undefined, houseId: string | undefined): Promise<unknown> {
    return send('channelSelectHouse', { houseId: houseId ?? '', houseCoverImage: houseCoverImage ?? '' });
  }

  /** The host's answer ({"reachable": …}); nothing when the call fails or the answer is no map. */
  static async isNetworkReachable(): Promise<JsonMap | undefined> {
    try {
      const answer = await send('isNetworkReachable');
      if (!isMap(answer)) throw new TypeError('the answer is not a map');
      return answer;
    } catch (e) {
      console.debug('网络是否可用错误', String(e));
      return undefined;
    }
  }

  /** The host saves the video into the phone's album. */
  static downloadVideoToAlbum(videoUrl: string): void {
    sendUnawaited('stewardVideoDownload', { videoUrl }, '下载视频错误');
  }

  /** The host downloads the video of a steward-house record into the app's storage. */
  static downloadVideoToSandbox(videoUrl: string, dwkId: string): void {
    sendUnawaited('optimizeVideoDownload', { videoUrl, dwkId }, '下载视频错误');
  }

  /**
   * Every local record of the host, drafts and uploads together, in the host's order; nothing
   * (not an empty list) when the host cannot give them.
   */
  static async getStewardDraft(): Promise<DraftItemState[] | undefined> {
    try {
      return readRecords(recordMaps(await send('getStewardDraft')));
    } catch (e) {
      console.debug('报错草稿错误', String(e));
      return undefined;
    }
  }

  /** The host keeps the record as a draft (state pending). */
  static saveStewardDraft(entity: StewardLibraryEntity): void {
    try {
      sendUnawaited('saveStewardDraft', entity.toJson(), '报错草稿错误');
    } catch (e) {
      console.debug('报错草稿错误', String(e));
    }
  }

  /** The host's local record of the house; nothing when it has none. */
  static async queryVideoByHouseId(houseId: string): Promise<StewardLibraryEntity | undefined> {
    const answer = await send('queryVideoByHouseId', { houseId });
    if (answer === null || answer === undefined || answer === '') return undefined;
    if (!isMap(answer)) throw new TypeError('queryVideoByHouseId: the host answer is not a map');
    return StewardLibraryEntity.fromLocalJson(answer);
  }

  /** What the host knows of a local file; only the host may hand out an address for it. */
  static async getLocalFileInfo(path: string): Promise<LocalFileInfo> {
    return LocalFileInfo.fromAnswer(await send('getLocalFileInfo', { path }));
  }

  /**
   * Hands the record to the host's uploader. False, with the toast, when a clip's file is larger
   * than 1 GB: nothing is sent then. Fails before sending when a clip's file is missing, or when
   * the host gives no size that can be read: the clip must not pass the check unmeasured.
   */
  static async channelSubmitStewardRecorder(entity: StewardLibraryEntity, fromShootPage: boolean): Promise<boolean> {
    for (const clip of entity.videos) {
      // A clip uploaded before has only its server addresses.
      if (!clip.videoPath) continue;
      const file = await StewardChannel.getLocalFileInfo(clip.videoPath);
      if (!file.exists) throw new LocalFileMissing();
      if (file.size === undefined) throw new TypeError('getLocalFileInfo: the size of a clip cannot be read');
      if (file.size > MAX_CLIP_BYTES) {
        HouseVexo.instance.showCommonToast(CLIP_TOO_LARGE_TOAST);
        return false;
      }
    }
    const params = { uploadFrom: fromShootPage ? '2' : '1', ...entity.toJson() };
    send('channelSubmitStewardRecorder', params).catch((e: unknown) => console.debug('submit record:', String(e)));
    return true;
  }

  /** The host's "success"; the host deletes the record's files with it. Fails when the host answers no map. */
  static async removeStewardLocalVideoById(primaryId: string): Promise<boolean> {
    const answer = await send('removeStewardLocalVideoById', { primaryId });
    if (!isMap(answer)) throw new TypeError('removeStewardLocalVideoById: the host answer is not a map');
    return LoggingStateParser.parseBool('success', answer);
  }

  /**
   * Recorder output of the shoot page that a new shot replaced. The host deletes only files its
   * recorder wrote that no record holds; the module deletes no file by path.
   */
  static discardRecordedClips(paths: string[]): void {
    if (paths.length === 0) return;
    sendUnawaited('discardRecordedClips', { paths }, 'discard clips:');
  }

  /** Opens the host's recorder; answers, when it closes, with the shot clip {"videoPath", "sdplocdata", "videoCover", "createTime"}. */
  static openStewardRecorder(houseCoverImage: string | undefined, houseId: string | undefined, { primaryId }: { primaryId?: string } = {}): Promise<unknown> {
    return send('openStewardRecorder', {
      houseId: houseId ?? '',
      houseCoverImage: houseCoverImage ?? '',
      primaryId: primaryId ?? '-1',
      fromVexo: true,
    });
  }

  /** The host queues the record for upload again. */
  static channelResumeStewardVideo(primaryId: string): Promise<unknown> {
    return send('resumeUploadVideoByPrimaryId', { primaryId });
  }

  /** The album's picked video {"videoPath", "videoCover"}; nothing when the person cancels. */
  static async jumpToVideoSelected(): Promise<JsonMap | undefined> {
    const answer = await send('jumpToVideoSelected');
    return isMap(answer) ? answer : undefined;
  }

  /**
   * Plays a video in the host's player. A request within 1 second of the last accepted one, from
   * any page, is dropped: the host would open a second player over the first.
   */
  static async openPreviewStewardVideo(path: string, videoLength: string | undefined, options: PreviewOptions = {}): Promise<unknown> {
    console.debug('preview clickable:', String(clickable));
    if (!clickable) return undefined;
    clickable = false;
    previewTimer = setTimeout(() => {
      clickable = true;
      previewTimer = undefined;
    }, PREVIEW_PAUSE_MS);
    console.debug('preview at', new Date().toLocaleString());
    return send('previewStewardVideo', {
      path,
      videoLength: videoLength ?? '',
      showBindBtn: options.showBindBtn ?? false,
      houseId: options.houseId ?? '',
      mediaBasicId: options.mediaBasicId ?? '',
      bindMediaType: options.bindMediaType ?? 0,
    });
  }

  /** The host's AI recorder for a house; when it answers, the host's pages close back to the video library. */
  static async openAIVideoRecorder(skuId: string): Promise<void> {
    try {
      await send('openAIRecorder', { max_time: AI_MAX_TIME_MS, min_time: AI_MIN_TIME_MS, dwkId: null, skuId });
    } catch (e) {
      console.debug('AI recorder:', String(e));
      return;
    }
    GetNativeInfoUtil.closeActivityUntilToMark();
  }

  /** Lets previews through again at once (for tests). */
  static resetPreviewPause(): void {
    clearTimeout(previewTimer);
    previewTimer = undefined;
    clickable = true;
  }
}
