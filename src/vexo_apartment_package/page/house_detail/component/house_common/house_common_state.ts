import { BaseInfo, ExtraInfo, FiguresAndLinesState } from '../info_items.ts';

export { BaseInfo, ExtraInfo };

/** "houseCommonArea": key figures and a two-column grid of further facts; "isShowEdit" is kept, never shown. */
export class HouseCommonState extends FiguresAndLinesState {
  protected readonly writesLineColor = false;

  cloneSelf(): this {
    return this.copyInto(new HouseCommonState()) as this;
  }
}
