import { floorText, type FloorFacts } from '../floor_text.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** "HSCompanyHouseInfo": takes the floor and the address switch from the reply's source data. */
export class HSCompanyHouseInfoState extends HouseDetailBaseItemState {
  isAddressable = '0';
  currentFloor: string | undefined;
  totalFloor: string | undefined;
  floorText: string | undefined;

  applyFacts(isAddressable: string, facts: FloorFacts): void {
    this.isAddressable = isAddressable;
    this.currentFloor = facts.currentFloor;
    this.totalFloor = facts.totalFloor;
    this.floorText = floorText(facts.currentFloor, facts.totalFloor);
  }

  cloneSelf(): this {
    const copy = new HSCompanyHouseInfoState();
    copy.isAddressable = this.isAddressable;
    copy.currentFloor = this.currentFloor;
    copy.totalFloor = this.totalFloor;
    copy.floorText = this.floorText;
    return copy as this;
  }
}
