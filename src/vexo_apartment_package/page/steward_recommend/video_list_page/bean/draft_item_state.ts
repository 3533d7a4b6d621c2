// A local record as the video library lists it: one row of the draft tab or the waiting tab.
import { LoggingStateParser, readRealText, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { readClipMaps, readUploadStatus, wholeNumberOf } from '../../video_shoot/bean/record_reading.ts';
import type { VideoUploadStatus } from '../../video_shoot/bean/video_upload_status.ts';
import { roomsText } from '../../video_shoot/bean/house_summary.ts';

/** How long a draft lives after it was made: 7 days. */
export const DRAFT_LIFETIME_MS = 604_800_000;

const bool01 = (value: boolean) => (value ? 1 : 0);

/** One clip of a listed record; its videoUrl is the clip's uploaded address. */
export class VideoItemState {
  videoPath = '';
  videoCover = '';
  maxTime = 0;
  minTime = 0;
  videoType = 0;
  necessary = 0;
  showGuidance = 0;
  videoUrl = '';
  playUrl = '';
  sha = '';
  duration = '';
  videoCoverUrl = '';
  sdplocdata = '';
  createTime = '';
  uploadFrom = 0;

  static fromJson(map: JsonMap): VideoItemState {
    const v = new VideoItemState();
    const s = (key: string) => LoggingStateParser.parseString(key, map);
    v.videoPath = s('videoPath');
    v.videoCover = s('videoCover');
    v.maxTime = LoggingStateParser.parseInt('maxTime', map);
    v.minTime = LoggingStateParser.parseInt('minTime', map);
    v.videoType = LoggingStateParser.parseInt('videoType', map);
    v.necessary = bool01(LoggingStateParser.parseBool('necessary', map));
    v.showGuidance = bool01(LoggingStateParser.parseBool('showGuidance', map));
    v.videoUrl = s('videoUrl') || s('accessUrl');
    v.playUrl = s('playUrl');
    v.sha = s('sha');
    v.duration = s('duration');
    v.videoCoverUrl = s('videoCoverUrl');
    v.sdplocdata = s('sdplocdata');
    v.createTime = s('createTime');
    v.uploadFrom = LoggingStateParser.parseInt('uploadFrom', map);
    return v;
  }

  toJson(): JsonMap {
    return {
      videoPath: this.videoPath,
      videoCover: this.videoCover,
      maxTime: this.maxTime,
      minTime: this.minTime,
      videoType: this.videoType,
      necessary: this.necessary,
      showGuidance: this.showGuidance,
      videoUrl: this.videoUrl,
      playUrl: this.playUrl,
      sha: this.sha,
      duration: this.duration,
      videoCoverUrl: this.videoCoverUrl,
      sdplocdata: this.sdplocdata,
      createTime: this.createTime,
      uploadFrom: this.uploadFrom,
    };
  }
}

/** "createTime" in milliseconds as text; the host may send seconds, always as 10 digits. */
function readCreateTimeStamp(map: JsonMap): string {
  const text = LoggingStateParser.parseString('createTime', map);
  if (text.length !== 10) return text;
  const seconds = wholeNumberOf(text);
  if (seconds === undefined) throw new TypeError('a 10-character createTime is not a number');
  return String(seconds * 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

export class DraftItemState {
  title = '-';
  districtName = '-';
  shangquanName = '-';
  xiaoquName = '-';
  shi = '-';
  ting = '-';
  wei = '-';
  area = '-';
  rent = '-';
  houseId = '-';
  primaryId = '';
  dwkCoverUrl = '';
  /** None for a record the host sent without a state: it is listed with the uploads. */
  status: VideoUploadStatus | null = null;
  /** Milliseconds since the epoch, as text. */
  createTimeStamp = '';
  video: VideoItemState[] = [];
  /** Upload progress in percent, as the host sent it. */
  progress = '';
  /** Upload speed in kilobytes per second, as the host sent it. */
  speed = '';
  remark = '';

  /** Fails for a record that breaks the rules (see `StewardLibraryEntity.fromJson`). */
  static fromJson(map: JsonMap): DraftItemState {
    const d = new DraftItemState();
    const dash = (key: string) => LoggingStateParser.parseString(key, map, { defaultValue: '-' });
    d.title = dash('title');
    d.districtName = dash('districtName');
    d.shangquanName = dash('shangquanName');
    d.xiaoquName = dash('xiaoquName');
    d.shi = dash('shi');
    d.ting = dash('ting');
    d.wei = dash('wei');
    d.area = dash('area');
    d.rent = dash('rent');
    d.houseId = dash('houseId');
    d.primaryId = LoggingStateParser.parseString('primaryId', map);
    d.dwkCoverUrl = LoggingStateParser.parseString('dwkCoverUrl', map);
    d.status = readUploadStatus(map);
    d.createTimeStamp = readCreateTimeStamp(map);
    d.video = readClipMaps(map).map((clip) => VideoItemState.fromJson(clip));
    d.progress = LoggingStateParser.parseString('progress', map);
    d.speed = LoggingStateParser.parseString('speed', map);
    d.remark = LoggingStateParser.parseString('remark', map);
    return d;
  }

  /** The map the shoot page takes under "draftInfo"; never the state, progress or speed. */
  toJson(): JsonMap {
    return {
      title: this.title,
      districtName: this.districtName,
      shangquanName: this.shangquanName,
      xiaoquName: this.xiaoquName,
      shi: this.shi,
      ting: this.ting,
      wei: this.wei,
      primaryId: this.primaryId,
      houseId: this.houseId,
      area: this.area,
      remark: this.remark,
      rent: this.rent,
      dwkCoverUrl: this.dwkCoverUrl,
      createTimeStamp: this.createTimeStamp,
      video: this.video.map((v) => v.toJson()),
    };
  }

  getShiTingWeiString(): string {
    return roomsText(this.shi, this.ting, this.wei);
  }

  getShiTingWeiStringAreaRent(): string {
    return `${this.getShiTingWeiString()}${this.area}㎡ ${this.rent}元/月`;
  }

  getSubTitleString(): string {
    return `ID:${this.houseId}`;
  }

  /** The first clip's cover, else the last clip's; "" without clips. */
  coverPath(): string {
    if (this.video.length === 0) return '';
    return this.video[0].videoCover || this.video[this.video.length - 1].videoCover;
  }

  getProgressAndSpeedString(): string {
    return `${this.progress}%   ${this.speed}kb/s`;
  }

  /** The progress as a bar's fraction; an empty progress becomes "0" first. A text that is no number shows as 0. */
  getProgress(): number {
    if (this.progress === '') this.progress = '0';
    const percent = readRealText(this.progress);
    if (percent === undefined) return 0;
    return Math.min(1, Math.max(0, percent / 100));
  }

  /** When the draft expires, in ms since the epoch; none when its creation time is not a whole number. */
  getExpireTimeStamp(): number | undefined {
    const created = wholeNumberOf(this.createTimeStamp);
    return created === undefined ? undefined : created + DRAFT_LIFETIME_MS;
  }

  /** The expiry in local time, "2026-12-28 10:30"; "-" when it cannot be computed. */
  dateToString(): string {
    const at = this.getExpireTimeStamp();
    if (at === undefined) return '-';
    const d = new Date(at);
    if (Number.isNaN(d.getTime())) return '-';
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  getExpireTimeSring(): string {
    return `${this.dateToString()} 自动删除`;
  }

  getRemarkDisplay(): string {
    return `备注：${this.remark}`;
  }
}
