// One house the video may be bound to.
import { LoggingStateParser as P, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { roomsAreaText } from '../video_shoot/bean/house_summary.ts';

export const TYPE_BINDING = 'type_binding';

const TEXT_KEYS = ['title', 'newTitle', 'dwkCoverUrl', 'xiaoquName', 'shi', 'ting', 'wei', 'houseId', 'area', 'rent', 'districtName', 'shangquanName'] as const;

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
    for (const key of TEXT_KEYS) b[key] = P.parseString(key, map);
    b.dwkHouseType = P.parseInt('dwkHouseType', map);
    return b;
  }

  /** The copy starts unmarked. */
  clone(): BindingItemState {
    return Object.assign(new BindingItemState(), this, { selected: false });
  }

  toJson(): JsonMap {
    const out: JsonMap = Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]]));
    out.dwkHouseType = this.dwkHouseType;
    return out;
  }

  getShiTingWeiAreaString(): string {
    return roomsAreaText(this.shi, this.ting, this.wei, this.area);
  }

  getQuyuShangquanString(): string {
    return `${this.districtName}${this.shangquanName} ${this.xiaoquName}`;
  }
}
