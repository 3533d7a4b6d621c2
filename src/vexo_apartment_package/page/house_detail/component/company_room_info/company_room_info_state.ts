import { floorText, type FloorFacts } from '../floor_text.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** "HSCompanyRoomInfo": takes the floor from the reply's source data and the saved house state. */
export class CompanyRoomInfoState extends HouseDetailBaseItemState {
  currentFloor: string | undefined;
  totalFloor: string | undefined;
  floorText: string | undefined;
  /** Set when the house state is saved from the page; none until then. */
  houseType: number | undefined;

  applyFacts(facts: FloorFacts): void {
    this.currentFloor = facts.currentFloor;
    this.totalFloor = facts.totalFloor;
    this.floorText = floorText(facts.currentFloor, facts.totalFloor);
  }

  cloneSelf(): this {
    const copy = new CompanyRoomInfoState();
    copy.currentFloor = this.currentFloor;
    copy.totalFloor = this.totalFloor;
    copy.floorText = this.floorText;
    copy.houseType = this.houseType;
    return copy as this;
  }
}
