import { readIntegerText } from '../../../../vexo_house_base/util/state_parser.ts';
import { WheelCopies, WheelScrollerItem, WheelScrollerRangeItem } from './wheel_scroller_data.ts';

function idNumber(id: string | undefined): number | undefined {
  return id === undefined ? undefined : readIntegerText(id);
}

/** The selected entry's number, else the starting entry's, else 1. */
function currentNumber(wheel: WheelScrollerItem | undefined): number {
  return idNumber(wheel?.selectedItem?.id) ?? idNumber(wheel?.initItem?.id) ?? 1;
}

/**
 * The floor wheel and the total-floors wheel. Unless the total is fixed, the
 * total wheel is rebuilt whenever the floor changes so that the total never
 * falls below the floor.
 */
export class FloorWheelPickerData {
  join?: string;
  isFixedAllFloor: boolean;
  currentFloorData: WheelScrollerItem;
  allFloorData: WheelScrollerItem;
  private _showAllFloorItem?: WheelScrollerItem;
  private _prepared = false;

  constructor({ join, isFixedAllFloor = false, currentFloorData, allFloorData }: {
    join?: string;
    isFixedAllFloor?: boolean;
    currentFloorData: WheelScrollerItem;
    allFloorData: WheelScrollerItem;
  }) {
    this.join = join;
    this.isFixedAllFloor = isFixedAllFloor;
    this.currentFloorData = currentFloorData;
    this.allFloorData = allFloorData;
    currentFloorData.isParent = !isFixedAllFloor;
  }

  /** The same wheels of its own, each holding the selection it holds here. */
  copy(copies = new WheelCopies()): FloorWheelPickerData {
    const out = Object.create(FloorWheelPickerData.prototype) as FloorWheelPickerData;
    return Object.assign(out, this, {
      currentFloorData: copies.of(this.currentFloorData),
      allFloorData: copies.of(this.allFloorData),
      _showAllFloorItem: this._showAllFloorItem ? copies.of(this._showAllFloorItem) : undefined,
    });
  }

  /** The total wheel shown now, none before the wheels were first handed out. */
  get shownAllFloorData(): WheelScrollerItem | undefined {
    return this._showAllFloorItem;
  }

  private allFloorItemFor(floor: number, total: number | undefined): WheelScrollerItem {
    if (this.isFixedAllFloor) return this.allFloorData;
    const all = this.allFloorData;
    const lowest = floor >= 1 ? floor : 1;
    // Without a range the entries themselves say how high the building goes.
    const top = all.rangeList?.to ?? Math.max(-Infinity, ...all.dataList.map((e) => idNumber(e.id) ?? -Infinity));
    const highest = top >= lowest ? top : lowest;
    const t = total === undefined ? undefined : Math.min(Math.max(total, lowest), highest);
    return new WheelScrollerItem(all.key, {
      tempKey: all.tempKey,
      unit: all.unit,
      isParent: false,
      value: t === undefined ? undefined : String(t),
      rangeList: new WheelScrollerRangeItem({
        from: lowest,
        to: highest,
        step: all.rangeList?.step ?? 1,
        stepOver: all.rangeList?.stepOver ?? [],
      }),
    });
  }

  private selectFloor(floor: number): void {
    if (idNumber(this.currentFloorData.selectedItem?.id) !== floor) this.currentFloorData.updatedSelected(String(floor));
  }

  /** The wheels to show: the floor, then the total. */
  getRealShowData(first: boolean): WheelScrollerItem[] {
    if (this._prepared && this._showAllFloorItem) {
      this._prepared = false;
      return [this.currentFloorData, this._showAllFloorItem];
    }
    const floor = currentNumber(this.currentFloorData);
    const totalWheel = this._showAllFloorItem ?? this.allFloorData;
    let total = idNumber(totalWheel.selectedItem?.id);
    if (!first) {
      total ??= idNumber(totalWheel.initItem?.id) ?? 1;
      this.selectFloor(floor);
    }
    this._showAllFloorItem = this.allFloorItemFor(floor, total);
    return [this.currentFloorData, this._showAllFloorItem];
  }

  /** After the user turned `wheel`: whether the shown wheels change. */
  shouldUpdateShowData(wheel: WheelScrollerItem): boolean {
    const floor = currentNumber(this.currentFloorData);
    if (!wheel.isParent) {
      if (!this.currentFloorData.selectedItem) this.currentFloorData.updatedSelected(String(floor));
      return false;
    }
    const total = this._showAllFloorItem ? currentNumber(this._showAllFloorItem) : 1;
    const chosen = this.allFloorItemFor(floor, total);
    const changed = !this._showAllFloorItem || chosen !== this._showAllFloorItem;
    this.selectFloor(floor);
    this._showAllFloorItem = chosen;
    this._prepared = true;
    return changed;
  }
}
