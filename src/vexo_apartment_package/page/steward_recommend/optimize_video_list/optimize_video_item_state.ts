// One row of the optimise list: an uploaded video of a house that the server offers for
// optimisation, or tells why not.
import { LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { rentTypeWord } from '../video_shoot/bean/rent_type_word.ts';
import { roomsAreaRentText } from '../video_shoot/bean/house_summary.ts';

const TEXTS = [
  'title', 'dwkCoverUrl', 'xiaoquName', 'shi', 'ting', 'wei', 'mediaBasicId', 'finalVideoId', 'videoCoverUrl', 'originVideoUrl', 'videoUrl',
  'durationText', 'duration', 'videoViolation', 'houseId', 'area', 'rent', 'districtName', 'shangquanName',
] as const;
const INTS = ['dwkHouseType', 'videoStatus', 'stewardHouseTag', 'uploadFrom'] as const;
const BOOLS = ['hasVideo', 'appShootUpdate', 'ownerVideo', 'hasBeenOptimize'] as const;

let nextRowId = 0;

export class OptimizeVideoItemState {
  uniqueId = `optimize-video-${++nextRowId}`;
  title = '';
  dwkCoverUrl = '';
  dwkHouseType = 0;
  xiaoquName = '';
  shi = '';
  ting = '';
  wei = '';
  mediaBasicId = '';
  finalVideoId = '';
  hasVideo = false;
  videoCoverUrl = '';
  originVideoUrl = '';
  videoUrl = '';
  durationText = '';
  duration = '';
  appShootUpdate = false;
  ownerVideo = false;
  videoStatus = 0;
  videoViolation = '';
  stewardHouseTag = 0;
  houseId = '';
  area = '';
  rent = '';
  districtName = '';
  shangquanName = '';
  uploadFrom = 0;
  hasBeenOptimize = false;
  canOptimize = true;
  noOptimizeReason: string | null = null;
  /**
   * "立即优化" was tapped less than 5 seconds ago. Never drawn: the tap's effect sets and clears
   * it on the row object it was tapped on, and a copy starts unlocked.
   */
  tapLocked = false;

  static fromJson(map: JsonMap): OptimizeVideoItemState {
    const s = new OptimizeVideoItemState();
    for (const key of TEXTS) s[key] = LoggingStateParser.parseString(key, map);
    for (const key of INTS) s[key] = LoggingStateParser.parseInt(key, map);
    for (const key of BOOLS) s[key] = LoggingStateParser.parseBool(key, map);
    s.canOptimize = LoggingStateParser.parseBool('canOptimize', map, { defaultValue: true });
    const reason = map.noOptimizeReason;
    s.noOptimizeReason = reason === null || reason === undefined ? null : LoggingStateParser.parseString('noOptimizeReason', map);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of [...TEXTS, ...INTS, ...BOOLS]) if (key !== 'uploadFrom') out[key] = this[key];
    out.canOptimize = this.canOptimize;
    out.noOptimizeReason = this.noOptimizeReason;
    return out;
  }

  /** Every JSON field, with the tap lock released. */
  clone(): OptimizeVideoItemState {
    return Object.assign(new OptimizeVideoItemState(), this, { tapLocked: false });
  }

  /** The rent type's word, "·" and the title; a type outside the table leaves the word out. */
  getTitleString(): string {
    return `${rentTypeWord(this.dwkHouseType)}·${this.title}`;
  }

  getQuyuShangquanString(): string {
    return `${this.districtName} - ${this.shangquanName} ${this.xiaoquName}`;
  }

  getShiTingWeiAreaRentString(): string {
    return roomsAreaRentText(this.shi, this.ting, this.wei, this.area, this.rent);
  }
}
