import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMapList } from '../../model/strict.ts';
import { floorText, writeFloorEntry, type FloorFacts } from '../floor_text.ts';
import { ExtraInfo } from '../info_items.ts';
import { HouseDetailBaseItemState } from '../state.ts';

// The grid's facts are read as the house-common area reads its lines.
export { DEFAULT_CONTENT_COLOR, ExtraInfo } from '../info_items.ts';

/** "HSCompanyHouseInfo": the house's facts, one of them the floor, editable where the address allows. */
export class HSCompanyHouseInfoState extends HouseDetailBaseItemState {
  extraInfo: ExtraInfo[] | undefined;
  isAddressable = '0';
  currentFloor: string | undefined;
  totalFloor: string | undefined;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.extraInfo = strictMapList(map, 'extraInfo', ExtraInfo.fromJson);
    return this;
  }

  get floorText(): string {
    return floorText(this.currentFloor, this.totalFloor);
  }

  /** Only the exact text "1" lets the agent edit the floor. */
  get canEditFloor(): boolean {
    return this.isAddressable === '1';
  }

  /** The page's address flag and floors, from the reply's source data. */
  applyFacts(isAddressable: string, facts: FloorFacts): void {
    this.isAddressable = isAddressable;
    this.currentFloor = facts.currentFloor;
    this.totalFloor = facts.totalFloor;
    this.updateFloorInfoItemContent();
  }

  updateFloorInfoItemContent(): void {
    writeFloorEntry(this.extraInfo, this.floorText);
  }

  override toJsonSelf(): JsonMap {
    return { extraInfo: this.extraInfo?.map((e) => e.toJson(false)) };
  }

  cloneSelf(): this {
    const copy = new HSCompanyHouseInfoState();
    copy.extraInfo = this.extraInfo;
    copy.isAddressable = this.isAddressable;
    copy.currentFloor = this.currentFloor;
    copy.totalFloor = this.totalFloor;
    return copy as this;
  }
}
