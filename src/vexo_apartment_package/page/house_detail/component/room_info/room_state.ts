import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictBool, strictMapList } from '../../model/strict.ts';
import { BaseInfo, ExtraInfo } from '../info_items.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export { BaseInfo, ExtraInfo };

/** "roomInfoArea": a row of figures over caption and value lines. */
export class RoomState extends HouseDetailBaseItemState {
  isShowEdit = false;
  baseInfo?: BaseInfo[];
  extraInfo?: ExtraInfo[];

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit = strictBool(map, 'isShowEdit') ?? false;
    this.baseInfo = strictMapList(map, 'baseInfo', BaseInfo.fromJson);
    this.extraInfo = strictMapList(map, 'extraInfo', ExtraInfo.fromJson);
    return this;
  }

  override toJsonSelf(): JsonMap {
    const json: JsonMap = { isShowEdit: this.isShowEdit };
    if (this.baseInfo) json.baseInfo = this.baseInfo.map((b) => b.toJson());
    if (this.extraInfo) json.extraInfo = this.extraInfo.map((e) => e.toJson(true));
    return json;
  }

  cloneSelf(): this {
    const copy = new RoomState();
    copy.isShowEdit = this.isShowEdit;
    copy.baseInfo = this.baseInfo;
    copy.extraInfo = this.extraInfo;
    return copy as this;
  }
}
