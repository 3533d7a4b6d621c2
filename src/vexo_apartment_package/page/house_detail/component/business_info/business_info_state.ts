import { ApartmentDetailItemState } from '../state.ts';

/** "HSBusinessInfo": a light area, so its JSON holds only the type and the house id. */
export class HsBusinessInfoState extends ApartmentDetailItemState {
  cloneSelf(): this {
    return new HsBusinessInfoState() as this;
  }
}
