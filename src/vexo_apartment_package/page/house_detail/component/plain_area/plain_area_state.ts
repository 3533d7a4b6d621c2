import { HouseDetailBaseItemState } from '../state.ts';

/** An area whose kind reads nothing beyond the base keys yet. */
export class PlainAreaState extends HouseDetailBaseItemState {
  cloneSelf(): this {
    return new PlainAreaState() as this;
  }
}
