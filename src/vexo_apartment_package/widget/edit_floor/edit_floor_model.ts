// The floor sheet's starting values and wheels: the floor between the fifth basement floor and the
// top floor (there is no floor 0), the building's total fixed.
import { FloorWheelPickerData, WheelScrollerItem, WheelScrollerRangeItem } from '../../../house_publish/publish/widgets/wheel/index.ts';
import { readIntegerText } from '../../../vexo_house_base/util/index.ts';

export const LOWEST_FLOOR = -5;
export const CURRENT_FLOOR_KEY = 'suoZaiLouCeng';
export const TOTAL_FLOOR_KEY = 'zongLouCeng';

function wholeText(text: string | null | undefined): string | undefined {
  const n = text === null || text === undefined ? undefined : readIntegerText(text);
  return n === undefined ? undefined : String(n);
}

export interface FloorSetUp {
  current: string;
  total: string;
  floorData: FloorWheelPickerData;
}

export function setUpFloors(currentFloor: string | null | undefined, totalFloor: string | null | undefined): FloorSetUp {
  const currentText = wholeText(currentFloor) ?? '1';
  const totalText = wholeText(totalFloor) ?? currentText;
  const total = Math.max(1, readIntegerText(totalText) ?? 1);
  let current = readIntegerText(currentText) ?? 1;
  if (current === 0) current = 1;
  current = Math.max(LOWEST_FLOOR, Math.min(current, total));
  const currentWheel = new WheelScrollerItem(CURRENT_FLOOR_KEY, {
    unit: '层',
    value: String(current),
    rangeList: new WheelScrollerRangeItem({ from: LOWEST_FLOOR, to: total, step: 1, stepOver: [0] }),
  });
  const totalWheel = new WheelScrollerItem(TOTAL_FLOOR_KEY, {
    unit: '层',
    value: String(total),
    rangeList: new WheelScrollerRangeItem({ from: total, to: total, step: 1 }),
  });
  return {
    current: String(current),
    total: String(total),
    floorData: new FloorWheelPickerData({ join: '/', isFixedAllFloor: true, currentFloorData: currentWheel, allFloorData: totalWheel }),
  };
}

/** A wheel's value: its selected entry, else its starting entry, else what was held. */
export function wheelValue(wheel: WheelScrollerItem | undefined, held: string): string {
  return wheel?.selectedItem?.id ?? wheel?.initItem?.id ?? held;
}
