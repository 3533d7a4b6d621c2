// An uploaded steward video as the server describes it: its house, review status, part clips,
// bound houses and what the agent may do with it. The library's uploaded tab and the community
// video list show these; the shoot page starts from one.
import { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { intOrNone, mapList, strictText, textOrNone } from './online_reading.ts';
import { roomsAreaText } from './house_summary.ts';

/** One part clip of an uploaded video. */
export class PartVideoItemState {
  videoCoverUrl = '';
  accessUrl = '';
  playUrl = '';
  /** 1 house introduction, 2 community. */
  videoType = 0;
  sha = '';
  duration = 0;
  sdplocdata = '';
  createTime = '';
  uploadFrom = 0;

  static fromJson(map: JsonMap): PartVideoItemState {
    const s = new PartVideoItemState();
    s.videoCoverUrl = LoggingStateParser.parseString('videoCoverUrl', map);
    s.accessUrl = LoggingStateParser.parseString('accessUrl', map);
    s.playUrl = LoggingStateParser.parseString('playUrl', map);
    s.videoType = LoggingStateParser.parseInt('videoType', map);
    s.sha = LoggingStateParser.parseString('sha', map);
    s.duration = LoggingStateParser.parseInt('duration', map);
    s.sdplocdata = LoggingStateParser.parseString('sdplocdata', map);
    s.createTime = LoggingStateParser.parseString('timestamp', map);
    s.uploadFrom = LoggingStateParser.parseInt('uploadFrom', map);
    return s;
  }

  toJson(): JsonMap {
    return {
      videoCoverUrl: this.videoCoverUrl,
      accessUrl: this.accessUrl,
      playUrl: this.playUrl,
      videoType: this.videoType,
      sha: this.sha,
      duration: this.duration,
      sdplocdata: this.sdplocdata,
      createTime: this.createTime,
      uploadFrom: this.uploadFrom,
    };
  }
}

const RELATED_TEXTS = ['area', 'building', 'buildingUnit', 'buildingUnitName', 'doorNumber', 'houseId', 'dravinHouseid', 'rent', 'title', 'unit', 'unitUnit', 'unitUnitName', 'mediaBasicId'] as const;
const RELATED_INTS = ['canOptimize', 'chu', 'companyVideo', 'hasBeenOptimize', 'dwkHouseType', 'shi', 'ting', 'wei', 'videoCustomType', 'videoStatus', 'xiaoquId', 'uploadFrom'] as const;
type RelatedText = (typeof RELATED_TEXTS)[number];
type RelatedInt = (typeof RELATED_INTS)[number];

/** A house bound to an uploaded video. */
export class RelatedHouse {
  area: string | null = null;
  building: string | null = null;
  /** Building number in the server's private font. */
  buildingUnit: string | null = null;
  buildingUnitName: string | null = null;
  doorNumber: string | null = null;
  houseId: string | null = null;
  dravinHouseid: string | null = null;
  rent: string | null = null;
  title: string | null = null;
  unit: string | null = null;
  unitUnit: string | null = null;
  unitUnitName: string | null = null;
  mediaBasicId: string | null = null;
  canOptimize: number | null = null;
  chu: number | null = null;
  companyVideo: number | null = null;
  hasBeenOptimize: number | null = null;
  dwkHouseType: number | null = null;
  shi: number | null = null;
  ting: number | null = null;
  wei: number | null = null;
  videoCustomType: number | null = null;
  /** 2: this house's video is approved. */
  videoStatus: number | null = null;
  xiaoquId: number | null = null;
  uploadFrom: number | null = null;
  /** The shoot page's list is unbinding this house. */
  isLoading: boolean | null = null;

  static fromJson(value: unknown): RelatedHouse {
    const house = new RelatedHouse();
    if (!isMap(value)) return house;
    for (const key of RELATED_TEXTS) house[key] = textOrNone(value, key);
    for (const key of RELATED_INTS) house[key] = intOrNone(value, key);
    return house;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of [...RELATED_TEXTS, ...RELATED_INTS] as Array<RelatedText | RelatedInt>) out[key] = this[key];
    return out;
  }

  copy(): RelatedHouse {
    return Object.assign(new RelatedHouse(), this);
  }
}

/** One result of the server's quality check. */
export class VideoQualityDetail {
  key: string | null = null;
  status: string | null = null;
  value: string | null = null;

  static fromJson(value: unknown): VideoQualityDetail {
    const d = new VideoQualityDetail();
    if (!isMap(value)) return d;
    d.key = textOrNone(value, 'key');
    d.status = textOrNone(value, 'status');
    d.value = textOrNone(value, 'value');
    return d;
  }

  toJson(): JsonMap {
    return { key: this.key, status: this.status, value: this.value };
  }
}

export interface StatusLabel {
  readonly text: string;
  readonly color: number;
}

const STATUS_LABELS: Readonly<Record<number, StatusLabel>> = {
  1: { text: '审核中', color: 0xffff8000 },
  2: { text: '审核通过', color: 0xff0cb389 },
  3: { text: '视频违规', color: 0xffff1226 },
  4: { text: '转码失败', color: 0xffff8000 },
  5: { text: '上传处理中', color: 0xffff8000 },
  6: { text: '上传处理中', color: 0xffff8000 },
  7: { text: '合成失败', color: 0xffff1226 },
};

/** The review status's label; none for codes outside 1 to 7. */
export function statusLabel(videoStatus: number): StatusLabel | null {
  return STATUS_LABELS[videoStatus] ?? null;
}

const HIDE_BUTTONS = new Set([1, 4, 5, 6, 7]);

// Rows are told apart across replies by an id of their own: the server's ids may be empty.
let nextRowId = 0;

const TEXT_FIELDS = [
  'title', 'newTitle', 'communityName', 'dwkCoverUrl', 'xiaoquName', 'dwkHouseTypeText', 'bedroomType', 'hushihao', 'apartment',
  'districtName', 'shangquanName', 'houseId', 'mediaBasicId', 'finalVideoId', 'videoId', 'mediaBrokerLibraryId', 'videoCoverUrl',
  'videoUrl', 'originVideoUrl', 'duration', 'durationText', 'videoViolation', 'noOptimizeReason',
] as const;
const DASH_FIELDS = ['shi', 'ting', 'wei', 'area', 'rent'] as const;
const INT_FIELDS = ['dwkHouseType', 'videoStatus', 'checkStatus', 'stewardHouseTag', 'uploadFrom', 'canBindVideo', 'boundHouse'] as const;
const BOOL_FIELDS = ['hasVideo', 'appShootUpdate', 'ownerVideo', 'hasBeenOptimize', 'canOptimize'] as const;
const OPTIONAL_INTS = ['stewardHouseVideoTag', 'directCompanyTag', 'companyVideo', 'ifTransferToStoreVideo', 'zfVideoFusionStatus'] as const;
const OPTIONAL_TEXTS = [
  'uploadFromText', 'materialUploadFromText', 'directCompanyVideoTip', 'noTransferToStoreVideoReason', 'cannotBindHouseReason',
  'remainDays', 'remainDaysLong', 'reason', 'videoQuality', 'videoQualityText', 'videoUploadDateSecond', 'videoUploadDateMinute',
] as const;
const STRICT_TEXTS = ['encryptBuildingName', 'encryptUnitName', 'encryptHouseName', 'buildingUnitName', 'unitUnitName'] as const;
const NOT_WRITTEN = new Set<string>(['hushihao', 'apartment', 'uploadFrom']);

/** One uploaded video with its house. */
export class OnlineVideoItemState {
  uniqueId = `online-video-${++nextRowId}`;
  title = '';
  /** The house's newer title, shown for a video bound to no house. */
  newTitle = '';
  communityName = '';
  dwkCoverUrl = '';
  xiaoquName = '';
  /** 1 or 4 whole rent, 2 or 5 shared rent, 3 or 6 central apartment. */
  dwkHouseType = 0;
  dwkHouseTypeText = '';
  bedroomType = '';
  hushihao = '';
  apartment = '';
  shi = '-';
  ting = '-';
  wei = '-';
  area = '-';
  rent = '-';
  districtName = '';
  shangquanName = '';
  houseId = '';
  hasVideo = false;
  mediaBasicId = '';
  finalVideoId = '';
  videoId = '';
  mediaBrokerLibraryId = '';
  videoCoverUrl = '';
  videoUrl = '';
  originVideoUrl = '';
  duration = '';
  durationText = '';
  partVideoInfoList: PartVideoItemState[] = [];
  shareVideoInfo: PartVideoItemState | null = null;
  appShootUpdate = false;
  ownerVideo = false;
  /** 1 in review, 2 approved, 3 violation, 4 transcoding failed, 5 and 6 processing, 7 composition failed. */
  videoStatus = 0;
  /** 4: the video breaks the rules. */
  checkStatus = 0;
  videoViolation = '';
  stewardHouseTag = 0;
  stewardHouseVideoTag: number | null = null;
  /** 1 album, 2 recorder. */
  uploadFrom = 0;
  uploadFromText: string | null = null;
  materialUploadFromText: string | null = null;
  hasBeenOptimize = false;
  canOptimize = true;
  noOptimizeReason = '';
  directCompanyTag: number | null = null;
  directCompanyVideoTip: string | null = null;
  companyVideo: number | null = null;
  ifTransferToStoreVideo: number | null = null;
  noTransferToStoreVideoReason: string | null = null;
  canBindVideo = 0;
  cannotBindHouseReason: string | null = null;
  /** 1 when the video is bound to a house. */
  boundHouse = 1;
  remainDays: string | null = null;
  /** Days left before a rule-breaking video is deleted. */
  remainDaysLong: string | null = null;
  reason: string | null = null;
  videoQuality: string | null = null;
  videoQualityText: string | null = null;
  videoQualityDetail: VideoQualityDetail[] | null = null;
  zfVideoFusionStatus: number | null = null;
  videoUploadDateSecond: string | null = null;
  videoUploadDateMinute: string | null = null;
  relatedHouseList: RelatedHouse[] | null = null;
  encryptBuildingName: string | null = null;
  encryptUnitName: string | null = null;
  encryptHouseName: string | null = null;
  buildingUnitName: string | null = null;
  unitUnitName: string | null = null;
  /** The font of the encrypted names, from the list reply. */
  fontInfo: FontInfo | null = null;
  /** Download progress, 0 to 1. */
  progress = 0;
  isDownloading = false;

  /** Fails where the server breaks the record's shape: a strict text or a nested list. */
  static fromJson(map: JsonMap): OnlineVideoItemState {
    const s = new OnlineVideoItemState();
    for (const key of TEXT_FIELDS) s[key] = LoggingStateParser.parseString(key, map);
    for (const key of DASH_FIELDS) s[key] = LoggingStateParser.parseString(key, map, { defaultValue: '-' });
    for (const key of INT_FIELDS) s[key] = LoggingStateParser.parseInt(key, map);
    for (const key of BOOL_FIELDS) s[key] = LoggingStateParser.parseBool(key, map);
    for (const key of OPTIONAL_INTS) s[key] = intOrNone(map, key);
    for (const key of OPTIONAL_TEXTS) s[key] = textOrNone(map, key);
    for (const key of STRICT_TEXTS) s[key] = strictText(map, key);
    s.partVideoInfoList = (mapList(map, 'partVideoInfoList', 'part clip') ?? []).map((m) => PartVideoItemState.fromJson(m));
    const share = map.shareVideoInfo;
    if (share !== null && share !== undefined) {
      if (!isMap(share)) throw new TypeError('shareVideoInfo is not a map');
      s.shareVideoInfo = PartVideoItemState.fromJson(share);
    }
    if (Array.isArray(map.videoQualityDetail)) s.videoQualityDetail = map.videoQualityDetail.map((d) => VideoQualityDetail.fromJson(d));
    if (Array.isArray(map.relatedHouseList)) s.relatedHouseList = map.relatedHouseList.map((h) => RelatedHouse.fromJson(h));
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of [...TEXT_FIELDS, ...DASH_FIELDS, ...INT_FIELDS, ...BOOL_FIELDS, ...OPTIONAL_INTS, ...OPTIONAL_TEXTS]) {
      if (!NOT_WRITTEN.has(key)) out[key] = this[key];
    }
    out.partVideoInfoList = this.partVideoInfoList.map((p) => p.toJson());
    out.shareVideoInfo = this.shareVideoInfo?.toJson() ?? null;
    if (this.videoQualityDetail) out.videoQualityDetail = this.videoQualityDetail.map((d) => d.toJson());
    out.fontInfo = this.fontInfo?.toJson() ?? null;
    out.progress = this.progress;
    return out;
  }

  statusLabel(): StatusLabel | null {
    return statusLabel(this.videoStatus);
  }

  getRentString(): string {
    return `${this.rent}元/月`;
  }

  getShiTingWeiAreaString(): string {
    return roomsAreaText(this.shi, this.ting, this.wei, this.area);
  }

  getQuyuShangquanString(): string {
    return `${this.districtName} - ${this.shangquanName}`;
  }

  getIDString(): string {
    return `ID:${this.mediaBasicId}`;
  }

  /** In review, failed or still processing: the row offers no delete (nor download). */
  isHideBottomBtns(): boolean {
    return HIDE_BUTTONS.has(this.videoStatus);
  }

  getProgressString(): string {
    return `${(this.progress * 100).toFixed(1)}%`;
  }

  /** Every field copied; the lists and the font are shared. */
  clone(): OnlineVideoItemState {
    return Object.assign(new OnlineVideoItemState(), this);
  }
}

/** A list row built from a reply element, with the reply's font. */
export function onlineVideoRow(element: unknown, fontInfo: FontInfo): OnlineVideoItemState {
  if (!isMap(element)) throw new TypeError('a video row is not a map');
  const row = OnlineVideoItemState.fromJson(element);
  row.fontInfo = fontInfo;
  return row;
}
