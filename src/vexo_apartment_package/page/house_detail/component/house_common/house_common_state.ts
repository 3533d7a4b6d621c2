import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictBool, strictMapList } from '../../model/strict.ts';
import { BaseInfo, ExtraInfo } from '../info_items.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export { BaseInfo, ExtraInfo };

/** "houseCommonArea": key figures and a two-column grid of further facts. */
export class HouseCommonState extends HouseDetailBaseItemState {
  /** Kept and written back; the area shows no edit control. */
  isShowEdit?: boolean;
  baseInfo?: BaseInfo[];
  extraInfo?: ExtraInfo[];

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit = strictBool(map, 'isShowEdit');
    this.baseInfo = strictMapList(map, 'baseInfo', BaseInfo.fromJson);
    this.extraInfo = strictMapList(map, 'extraInfo', ExtraInfo.fromJson);
    return this;
  }

  override toJsonSelf(): JsonMap {
    const json: JsonMap = { isShowEdit: this.isShowEdit };
    if (this.baseInfo) json.baseInfo = this.baseInfo.map((b) => b.toJson());
    if (this.extraInfo) json.extraInfo = this.extraInfo.map((e) => e.toJson(false));
    return json;
  }

  cloneSelf(): this {
    const copy = new HouseCommonState();
    copy.isShowEdit = this.isShowEdit;
    copy.baseInfo = this.baseInfo;
    copy.extraInfo = this.extraInfo;
    return copy as this;
  }
}
