import type { PublicParam } from '../../model/public_param.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** The detail page's action bar, read from the reply's "bottomBtn" with the area base reader. */
export class BottomFunctionAreState extends HouseDetailBaseItemState {
  /** The page's own public parameters. */
  publicParam: PublicParam | undefined;
  claimedList: unknown[] | undefined;
  /** Claim reminder labels. */
  houseLabel: string[] | undefined;
  /** "1": the claim reminder is switched off. */
  remindFlag: string | undefined;
  isAddressable = '0';
  matchAddressStatus = 0;

  /** The bar offers address matching for an addressable house that is not a central apartment. */
  get haveAddressMatchBtn(): boolean {
    return this.isAddressable === '1' && !(this.publicParam?.isCentral ?? false);
  }

  cloneSelf(): this {
    const copy = new BottomFunctionAreState();
    copy.publicParam = this.publicParam;
    copy.claimedList = this.claimedList;
    copy.houseLabel = this.houseLabel;
    copy.remindFlag = this.remindFlag;
    copy.isAddressable = this.isAddressable;
    copy.matchAddressStatus = this.matchAddressStatus;
    return copy as this;
  }
}

/** A bar state for a page that has none, with a fresh identity. */
export function emptyBottomState(): BottomFunctionAreState {
  return new BottomFunctionAreState().fromJson({ type: 'bottomBtn' });
}
