import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { BaseInfo, ExtraInfo, FiguresAndLinesState } from '../info_items.ts';

export { BaseInfo, ExtraInfo };

/** "roomInfoArea": a row of figures over caption and value lines; its edit control shows when asked. */
export class RoomState extends FiguresAndLinesState {
  protected readonly writesLineColor = true;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit ??= false;
    return this;
  }

  cloneSelf(): this {
    return this.copyInto(new RoomState()) as this;
  }
}
