// One house of the choose-house list, read leniently from a reply row.
import { LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { rentTypeWord } from '../video_shoot/bean/rent_type_word.ts';
import { roomsAreaRentText } from '../video_shoot/bean/house_summary.ts';

export interface VideoStatusText {
  text: string;
  color: string;
}

const ORANGE = '#FF8000';
const GREEN = '#0CB389';
const RED = '#FF1226';

/**
 * Codes without an entry here, such as 0 (the default) and 7, look up as undefined even though the
 * Record type promises a value, so a reader must allow for that.
 */
const STATUS_TEXTS: Readonly<Record<number, VideoStatusText>> = {
  1: { text: '审核中', color: ORANGE },
  2: { text: '已通过', color: GREEN },
  3: { text: '未通过', color: RED },
  4: { text: '转码失败', color: RED },
  5: { text: '上传处理中', color: ORANGE },
  6: { text: '上传处理中', color: ORANGE },
  8: { text: 'AI制作中', color: ORANGE },
  9: { text: 'AI待确认', color: GREEN },
  10: { text: '制作失败', color: RED },
};

export class HouseItemState {
  houseId = '';
  xiaoquName = '';
  dwkCoverUrl = '';
  dwkHouseType = 0;
  shi = '';
  ting = '';
  wei = '';
  hasVideo = false;
  videoStatus = 0;
  title = '';
  area = '';
  rent = '';
  districtName = '';
  shangquanName = '';

  /**
   * The caller checks that the row is an object first; each field is then read under its own key,
   * with the parser picking text, integer or boolean by the field's type.
   */
  static fromJson(map: JsonMap): HouseItemState {
    const h = new HouseItemState();
    const s = (key: string) => LoggingStateParser.parseString(key, map);
    // The list compares this text with the house it must leave out and uses it as the key into its
    // uploading houses, so it has to stay in the same form as those ids.
    h.houseId = s('houseId');
    h.xiaoquName = s('xiaoquName');
    h.dwkCoverUrl = s('dwkCoverUrl');
    h.dwkHouseType = LoggingStateParser.parseInt('dwkHouseType', map);
    h.shi = s('shi');
    h.ting = s('ting');
    h.wei = s('wei');
    h.hasVideo = LoggingStateParser.parseBool('hasVideo', map);
    h.videoStatus = LoggingStateParser.parseInt('videoStatus', map);
    h.title = s('title');
    h.area = s('area');
    h.rent = s('rent');
    h.districtName = s('districtName');
    h.shangquanName = s('shangquanName');
    return h;
  }

  getShiTingWeiString(): string {
    return roomsAreaRentText(this.shi, this.ting, this.wei, this.area, this.rent);
  }

  /** The line under the title: district, business area and community. */
  getAreaString(): string {
    // The separators are fixed: three empty names still give "- ", not an empty text.
    return `${this.districtName}-${this.shangquanName} ${this.xiaoquName}`;
  }

  /** The video's review state; nothing for a house without a video or a state the list does not name. */
  statusText(): VideoStatusText | undefined {
    // The flag is tested before the code, so videoStatus 2 with hasVideo false gives undefined
    // rather than the green entry.
    return this.hasVideo ? STATUS_TEXTS[this.videoStatus] : undefined;
  }

  houseTypeWord(): string {
    return rentTypeWord(this.dwkHouseType);
  }
}
