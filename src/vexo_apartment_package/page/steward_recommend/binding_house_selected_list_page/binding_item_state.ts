// One house the video may be bound to.
import { LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { roomsAreaText } from '../video_shoot/bean/house_summary.ts';

export const TYPE_BINDING = 'type_binding';

/**
 * The order counts: JSON_KEYS takes this list from index 3 on, so title, newTitle and dwkCoverUrl
 * must stay the first three. A text key added behind them is both read and written without further
 * change.
 */
const TEXT_KEYS = ['title', 'newTitle', 'dwkCoverUrl', 'xiaoquName', 'shi', 'ting', 'wei', 'houseId', 'area', 'rent', 'districtName', 'shangquanName'] as const;
const JSON_KEYS = ['title', 'newTitle', 'dwkCoverUrl', 'dwkHouseType', ...TEXT_KEYS.slice(3)] as const;

export class BindingItemState {
  selected = false;
  readonly type = TYPE_BINDING;
  title = '';
  newTitle = '';
  dwkCoverUrl = '';
  dwkHouseType = 0;
  xiaoquName = '';
  shi = '';
  ting = '';
  wei = '';
  houseId = '';
  area = '';
  rent = '';
  districtName = '';
  shangquanName = '';

  static fromJson(map: JsonMap): BindingItemState {
    const b = new BindingItemState();
    for (const key of TEXT_KEYS) b[key] = LoggingStateParser.parseString(key, map);
    // Read apart from the loop because it is the one number among the fields.
    b.dwkHouseType = LoggingStateParser.parseInt('dwkHouseType', map);
    return b;
  }

  /** The copy starts unmarked. */
  clone(): BindingItemState {
    return Object.assign(new BindingItemState(), this, { selected: false });
  }

  /** The keys in the record's own order: the house type after the cover. */
  toJson(): JsonMap {
    // The mark and the type are left out, as JSON_KEYS names neither.
    const out: JsonMap = {};
    for (const key of JSON_KEYS) out[key] = this[key];
    return out;
  }

  getShiTingWeiAreaString(): string {
    return roomsAreaText(this.shi, this.ting, this.wei, this.area);
  }

  getQuyuShangquanString(): string {
    // 朝阳, 望京 and 望京花园东区 give "朝阳望京 望京花园东区"; the space stays even when a name is empty.
    return `${this.districtName}${this.shangquanName} ${this.xiaoquName}`;
  }
}
