// The video detail page's state: one house's video as the server describes it (or as the host's
// local record stands while it uploads), the house card, the quality verdict, the bound houses
// and the switches of the bottom bar, with the status model the view, the bar and the effects share.
import { FontInfo } from '../../../../house_publish/publish/common_model/content_item.ts';
import { LoggingStateParser, isMap, readProtocol, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { PAGE_STATUS_ERROR_TEXT, PageStatus } from '../../../common/page_status/index.ts';
import type { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import { VideoQualityText } from '../video_shoot/bean/video_quality_text.ts';

export const DEFAULT_ERROR_TEXT = PAGE_STATUS_ERROR_TEXT;
export const BAD_ARGUMENTS_TEXT = '参数异常';

/** A local record's status is this plus the code of its upload status. */
export const LOCAL_STATUS_BASE = 100;
export const LOCAL_PAUSED = 100;
export const LOCAL_UPLOADING = 101;
export const LOCAL_FAILED = 102;
export const LOCAL_WAITING = 103;
export const LOCAL_DRAFT = 104;
export const STATUS_APPROVED = 2;
export const STATUS_TRANSCODE_FAILED = 4;
export const STATUS_TRANSCODING = 5;

const text = (key: string, map: JsonMap) => LoggingStateParser.parseString(key, map);

/** One playable video: one tab of the player. */
export class VideoState {
  videoType = 0;
  displayText = '';
  videoAccessUrl = '';
  videoCoverUrl = '';
  isVertical = false;
  isShowing = false;
  uploadFromText = '';

  static fromJson(value: unknown): VideoState {
    if (!isMap(value)) throw new TypeError('a video is not a map');
    const v = new VideoState();
    v.videoType = LoggingStateParser.parseInt('videoType', value);
    v.displayText = text('displayText', value);
    v.videoAccessUrl = text('videoAccessUrl', value);
    v.videoCoverUrl = text('videoCoverUrl', value);
    v.isVertical = LoggingStateParser.parseBool('isVertical', value);
    v.isShowing = LoggingStateParser.parseBool('isShowing', value);
    v.uploadFromText = text('uploadFromText', value);
    return v;
  }
}

const STATUS_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['#0CB389', '#EBF8F5'],
  3: ['#FF1226', '#FFECED'],
  4: ['#FF1226', '#FFECED'],
};
const WORKING_COLORS = ['#FF8E08', '#FFF8F0'] as const;

/** The label colours (text, background) of a status. */
export function statusColors(status: number): readonly [string, string] {
  return STATUS_COLORS[status] ?? WORKING_COLORS;
}

/** The video block: from the server, or made from the host's local record. */
export class VideoInfoState {
  videoStatus = -1;
  videoStatusStr = '';
  failReason: string | null = null;
  videoUrl = '';
  /** Empty when the server's block lacks it; null for a block made from a local record. */
  mediaBasicId: string | null = null;
  mediaBasicIdStr = '';
  stewardHouseTag = false;
  videos: VideoState[] | null = null;
  primaryId: string | null = null;
  /** Upload progress in percent. */
  progress = 0;

  static fromJson(value: unknown): VideoInfoState {
    if (!isMap(value)) throw new TypeError('"videoInfo" is not a map');
    const v = new VideoInfoState();
    v.videoStatus = LoggingStateParser.parseInt('videoStatus', value, { defaultValue: -1 });
    v.videoStatusStr = text('videoStatusStr', value);
    if (Object.hasOwn(value, 'failReason')) v.failReason = text('failReason', value);
    v.videoUrl = text('videoUrl', value);
    v.mediaBasicId = text('mediaBasicId', value);
    v.mediaBasicIdStr = text('mediaBasicIdStr', value);
    v.stewardHouseTag = LoggingStateParser.parseBool('stewardHouseTag', value);
    const videos = value.videos;
    if (videos !== null && videos !== undefined) {
      if (!Array.isArray(videos)) throw new TypeError('"videos" is not a list');
      v.videos = videos.map((item) => VideoState.fromJson(item));
    }
    return v;
  }

  initLocalVideoStatus(record: StewardLibraryEntity): void {
    this.primaryId = record.primaryId;
    this.videoStatus = LOCAL_STATUS_BASE + record.status.code;
    this.progress = record.progress;
  }

  getStatusTextColor(): string {
    return statusColors(this.videoStatus)[0];
  }

  getStatusBgColor(): string {
    return statusColors(this.videoStatus)[1];
  }

  /** The video is on the server (not only a local record). */
  get isOnServer(): boolean {
    return typeof this.mediaBasicId === 'string' && this.mediaBasicId !== '';
  }

  get hasVideos(): boolean {
    return this.videos !== null && this.videos.length > 0;
  }
}

const ADDRESS_KEYS = ['dwkHouseTypeText', 'bedroomType', 'encryptBuildingName', 'encryptUnitName', 'encryptHouseName', 'buildingUnitName', 'unitUnitName'] as const;

/** The address line of a house: its type, bedroom and scrambled names with their suffixes, in its font. */
export class HouseAddressNames {
  dwkHouseTypeText = '';
  bedroomType = '';
  encryptBuildingName = '';
  encryptUnitName = '';
  encryptHouseName = '';
  buildingUnitName = '';
  unitUnitName = '';
  fontInfo: FontInfo | null = null;

  protected readAddress(map: JsonMap): void {
    for (const key of ADDRESS_KEYS) this[key] = text(key, map);
  }
}

/** The house card. */
export class HouseInfoState extends HouseAddressNames {
  title = '';
  createTimeStr = '';
  /** Remaining days of validity as digits. */
  validTime = '';

  static fromJson(value: unknown): HouseInfoState {
    if (!isMap(value)) throw new TypeError('"houseInfo" is not a map');
    const h = new HouseInfoState();
    h.readAddress(value);
    h.title = text('title', value);
    h.createTimeStr = text('createTimeStr', value);
    h.validTime = text('validTime', value);
    h.fontInfo = isMap(value.fontInfo) ? FontInfo.fromJson(value.fontInfo) : null;
    return h;
  }

  get days(): string[] {
    return [...this.validTime];
  }
}

/** One house bound to the video; its names are drawn in the house card's font. */
export class BindHouseState extends HouseAddressNames {
  houseId = '';
  dwkCoverUrl = '';
  houseIdStr = '';
  districtStr = '';
  roomAreaAndRent = '';

  static fromJson(value: unknown, fontInfo: FontInfo | null): BindHouseState {
    if (!isMap(value)) throw new TypeError('a bound house is not a map');
    const b = new BindHouseState();
    b.readAddress(value);
    for (const key of ['houseId', 'dwkCoverUrl', 'houseIdStr', 'districtStr', 'roomAreaAndRent'] as const) b[key] = text(key, value);
    b.fontInfo = fontInfo;
    return b;
  }
}

export const OPTIMIZE_NONE = 0;
export const OPTIMIZE_FREE = 3;

/** The switches of the bottom bar. */
export class BottomBtnState {
  ifTransferToStoreVideo = false;
  companyVideo = false;
  showTag = true;
  hasBeenOptimize = false;
  optimizeBtnType = OPTIMIZE_NONE;
  optimizeCount = -1;

  /** An absent or null object gives the defaults. */
  static fromJson(value: unknown): BottomBtnState {
    const b = new BottomBtnState();
    if (value === null || value === undefined) return b;
    if (!isMap(value)) throw new TypeError('"bottomBtn" is not a map');
    b.ifTransferToStoreVideo = LoggingStateParser.parseBool('ifTransferToStoreVideo', value);
    b.companyVideo = LoggingStateParser.parseBool('companyVideo', value);
    b.showTag = LoggingStateParser.parseBool('showTag', value, { defaultValue: true });
    b.hasBeenOptimize = LoggingStateParser.parseBool('hasBeenOptimize', value);
    b.optimizeBtnType = LoggingStateParser.parseInt('optimizeBtnType', value);
    b.optimizeCount = LoggingStateParser.parseInt('optimizeCount', value, { defaultValue: -1 });
    return b;
  }

  /** The paid optimise button's badge. */
  get badge(): string | null {
    if (this.hasBeenOptimize) return '已解锁';
    if (this.optimizeCount >= 0) return `余${String(this.optimizeCount)}次`;
    return null;
  }
}

/** The page's arguments could not be read. */
export class VideoDetailArgumentError extends Error {
  constructor(args: Record<string, unknown>) {
    let shown: string;
    try {
      shown = JSON.stringify(args);
    } catch {
      shown = String(args);
    }
    super(`${BAD_ARGUMENTS_TEXT} ${shown}`);
    this.name = 'VideoDetailArgumentError';
  }
}

export class VideoDetailState extends PageStatus<VideoDetailState, unknown> {
  houseId = '';
  videoInfo: VideoInfoState | null = null;
  houseInfo: HouseInfoState | null = null;
  videoQualityTextMain: VideoQualityText | null = null;
  zfVideoQualityStatus = 0;
  bindHouses: BindHouseState[] | null = null;
  /** Unset until the first successful parse. */
  bottomBtn: BottomBtnState | null = null;

  constructor(houseId = '') {
    super();
    this.houseId = houseId;
    this.errorMsg = DEFAULT_ERROR_TEXT;
  }

  /** The state for the argument map; fails when "protocol" is empty or names no house as text. */
  static fromArguments(args: Record<string, unknown>): VideoDetailState {
    const houseId = readProtocol(args)?.houseId;
    if (typeof houseId !== 'string') throw new VideoDetailArgumentError(args);
    // The page asks for its house at once: it opens on the loading view, not the error view.
    const state = new VideoDetailState(houseId);
    state.showLoading();
    return state;
  }

  /** Fields whose keys the reply lacks keep their values, except the quality status and the bar. */
  parseData(data: unknown): void {
    try {
      if (!isMap(data)) throw new TypeError('the reply data is not a map');
      if (Object.hasOwn(data, 'videoQualityTextMain')) this.videoQualityTextMain = VideoQualityText.fromJson(data.videoQualityTextMain);
      this.zfVideoQualityStatus = LoggingStateParser.parseInt('zfVideoQualityStatus', data);
      if (Object.hasOwn(data, 'videoInfo')) this.videoInfo = VideoInfoState.fromJson(data.videoInfo);
      if (Object.hasOwn(data, 'houseInfo')) this.houseInfo = HouseInfoState.fromJson(data.houseInfo);
      const bindHouses = data.bindHouses;
      if (bindHouses !== null && bindHouses !== undefined) {
        if (!Array.isArray(bindHouses)) throw new TypeError('"bindHouses" is not a list');
        const font = this.houseInfo?.fontInfo ?? null;
        this.bindHouses = bindHouses.map((item) => BindHouseState.fromJson(item, font));
      }
      this.bottomBtn = BottomBtnState.fromJson(data.bottomBtn);
      this.data = this;
    } catch (e) {
      console.debug('VideoDetailState parseData error: ', String(e));
    }
  }

  /** A page in the error state carries none of its loaded fields. */
  cloneSelf(): this {
    const copy = new VideoDetailState(this.houseId);
    if (this.success) {
      copy.videoInfo = this.videoInfo;
      copy.houseInfo = this.houseInfo;
      copy.videoQualityTextMain = this.videoQualityTextMain;
      copy.bindHouses = this.bindHouses;
      copy.zfVideoQualityStatus = this.zfVideoQualityStatus;
      copy.bottomBtn = this.bottomBtn;
    }
    return copy as this;
  }

  /** The local record's block in place of the server's; kept only on a page that loaded. */
  withLocalRecord(record: StewardLibraryEntity): VideoDetailState {
    const block = new VideoInfoState();
    block.initLocalVideoStatus(record);
    const next = this.clone();
    if (this.success) next.videoInfo = block;
    return next;
  }

  /** The host dropped the local record `primaryId`: the block follows no record any more. */
  withRecordGone(primaryId: string): VideoDetailState {
    const info = this.videoInfo;
    if (!info || info.primaryId !== primaryId) return this;
    const next = this.clone();
    next.videoInfo = Object.assign(new VideoInfoState(), info, { primaryId: null });
    return next;
  }

  /** The house has no server video and at most a local draft: the shoot page stands in. */
  get showsShootPage(): boolean {
    if (!this.success) return false;
    const info = this.videoInfo;
    if (info && info.mediaBasicId !== null) return false;
    return !info || info.primaryId === null || info.videoStatus === LOCAL_DRAFT;
  }
}

export type BarContainer = 'company' | 'single' | 'double' | 'triple';

const SINGLE_STATUSES = new Set([1, 3, 4, 5, 6, 7, LOCAL_UPLOADING]);
const DOUBLE_STATUSES = new Set([LOCAL_PAUSED, LOCAL_FAILED, LOCAL_WAITING]);

/** Which bar the state gets. */
export function barContainerOf(state: VideoDetailState): BarContainer {
  const btn = state.bottomBtn ?? new BottomBtnState();
  if (btn.companyVideo) return 'company';
  const status = state.videoInfo?.videoStatus ?? -1;
  if (SINGLE_STATUSES.has(status)) return 'single';
  if (status === STATUS_APPROVED) return btn.optimizeBtnType !== OPTIMIZE_NONE ? 'triple' : 'double';
  if (DOUBLE_STATUSES.has(status)) return 'double';
  console.debug('未定义的类型，videoStatus = ', String(status));
  return 'single';
}

/** The local statuses show the upload queue's hint over the bar. */
export function showsQueueHint(status: number | undefined): boolean {
  return status !== undefined && status >= LOCAL_PAUSED && status <= LOCAL_DRAFT;
}
