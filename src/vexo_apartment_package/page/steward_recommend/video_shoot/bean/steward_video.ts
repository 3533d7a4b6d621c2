// One clip of a local video record, in the form the host keeps and the shoot page edits.
import { LoggingStateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { wholeNumberOf } from './record_reading.ts';

export const HOUSE_INTRODUCTION = '房源介绍';
export const COMMUNITY_SURROUNDINGS = '小区环境';
const DEFAULT_MAX_TIME_MS = 180_000;
const DEFAULT_MIN_TIME_MS = 20_000;

function slotName(videoType: number): string {
  if (videoType === 1) return HOUSE_INTRODUCTION;
  if (videoType === 2) return COMMUNITY_SURROUNDINGS;
  return '';
}

/** A value of the recorder's answer: a text or nothing. */
function shotText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`the recorder's ${key} is not a text`);
  return value;
}

export class StewardVideo {
  /** Local path of the clip's video file. */
  videoPath: string | null = '';
  /** Local path of the clip's cover picture. */
  videoCover: string | null = '';
  /** 1 house introduction, 2 community surroundings. */
  videoType = 0;
  videoName = '';
  /** The slot must be shot before the record can be submitted. */
  necessary = false;
  showGuidance = false;
  maxTime = DEFAULT_MAX_TIME_MS;
  minTime = DEFAULT_MIN_TIME_MS;
  /** Address of the uploaded clip. */
  accessUrl: string | null = '';
  playUrl = '';
  sha = '';
  videoCoverUrl: string | null = '';
  /** Handed back to the host's player as the video's length. */
  duration = 0;
  /** Download progress on the shoot page, 0 to 1. */
  progress = 0;
  /** 1 picked from the album, 2 shot with the recorder. */
  uploadFrom = 0;
  isDownloading = false;
  /** The recorder's location data, passed on unread. */
  sdplocdata: string | null = '';
  createTime: string | null = '';
  // Set by the shoot page just before it opens the recorder for this clip; never on the wire.
  houseId?: string;
  houseCoverImage?: string;
  primaryId?: string;

  /** The house-introduction slot. */
  static item1(): StewardVideo {
    const v = new StewardVideo();
    v.videoType = 1;
    v.videoName = HOUSE_INTRODUCTION;
    v.necessary = true;
    v.showGuidance = true;
    return v;
  }

  /** The community slot. */
  static item2(): StewardVideo {
    const v = new StewardVideo();
    v.videoType = 2;
    v.videoName = COMMUNITY_SURROUNDINGS;
    return v;
  }

  static fromJson(map: JsonMap): StewardVideo {
    const v = new StewardVideo();
    const s = (key: string) => LoggingStateParser.parseString(key, map);
    v.videoPath = s('videoPath');
    v.videoCover = s('videoCover');
    v.videoType = LoggingStateParser.parseInt('videoType', map);
    v.videoName = s('videoName');
    if (v.videoName === '' && Object.hasOwn(map, 'videoType')) v.videoName = slotName(v.videoType);
    v.necessary = LoggingStateParser.parseBool('necessary', map);
    v.showGuidance = LoggingStateParser.parseBool('showGuidance', map);
    v.maxTime = LoggingStateParser.parseInt('maxTime', map, { defaultValue: DEFAULT_MAX_TIME_MS });
    v.minTime = LoggingStateParser.parseInt('minTime', map, { defaultValue: DEFAULT_MIN_TIME_MS });
    v.accessUrl = s('videoUrl') || s('accessUrl');
    v.playUrl = s('playUrl');
    v.sha = s('sha');
    v.videoCoverUrl = s('videoCoverUrl');
    v.duration = LoggingStateParser.parseInt('duration', map);
    v.uploadFrom = LoggingStateParser.parseInt('uploadFrom', map);
    v.sdplocdata = s('sdplocdata');
    v.createTime = s('timestamp') || s('createTime');
    return v;
  }

  toJson(): JsonMap {
    const created = wholeNumberOf(this.createTime);
    return {
      videoPath: this.videoPath,
      videoCover: this.videoCover,
      videoType: this.videoType,
      videoName: this.videoName,
      necessary: this.necessary,
      showGuidance: this.showGuidance,
      maxTime: this.maxTime,
      minTime: this.minTime,
      accessUrl: this.accessUrl,
      playUrl: this.playUrl,
      sha: this.sha,
      videoCoverUrl: this.videoCoverUrl,
      duration: this.duration,
      progress: this.progress,
      uploadFrom: this.uploadFrom,
      isDownloading: this.isDownloading,
      sdplocdata: this.sdplocdata,
      // The host reads a number; a time it cannot read goes as the text "0".
      createTime: created ?? '0',
    };
  }

  /** Takes the recorder's answer for this slot. */
  updateInfoAfterShoot(map: JsonMap): void {
    const videoPath = shotText(map, 'videoPath');
    const sdplocdata = shotText(map, 'sdplocdata');
    const videoCover = shotText(map, 'videoCover');
    const createTime = shotText(map, 'createTime');
    this.videoPath = videoPath;
    this.sdplocdata = sdplocdata;
    this.videoCover = videoCover;
    this.createTime = createTime;
    this.uploadFrom = 2;
  }

  /** Forgets the clip, local and uploaded. */
  delete(): void {
    this.videoPath = null;
    this.videoCover = null;
    this.accessUrl = null;
    this.videoCoverUrl = null;
  }

  /**
   * The clip has a local file or an uploaded address. An empty text names no file: a fresh slot
   * reads its path as "", and must not count as shot.
   */
  get hasShot(): boolean {
    return !!this.videoPath || !!this.accessUrl;
  }

  /** The label of a slot that still needs shooting. */
  get unShotName(): string {
    return `拍摄${this.videoName}`;
  }

  /** The toast of a necessary slot left empty. */
  get unCompletedMsg(): string {
    return `${this.videoName} 必须拍摄`;
  }
}
