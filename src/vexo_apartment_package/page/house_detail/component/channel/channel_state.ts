import type { PublicParam } from '../../model/public_param.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** "HSChannelInfo": holds the page's own public parameters, not a copy. */
export class HSChannelInfoState extends HouseDetailBaseItemState {
  publicParam: PublicParam | undefined;

  cloneSelf(): this {
    const copy = new HSChannelInfoState();
    copy.publicParam = this.publicParam;
    return copy as this;
  }
}
