import type { CSSProperties } from 'react';
import { WheelPicker, type WheelScrollController } from '../../platform/wheel_picker/index.ts';
import { colorToCss } from '../util/hex_color.ts';

export const WHEEL_ITEM_EXTENT = 40;
export const WHEEL_SQUEEZE = 1.5;
export const WHEEL_DEFAULT_HEIGHT = 200;
/** The single row of a wheel without entries. */
export const WHEEL_EMPTY_TEXT = '无';

const selectedCss: CSSProperties = { fontSize: 20, fontWeight: 600, color: colorToCss(0xff333333) };
const normalCss: CSSProperties = { fontSize: 15, fontWeight: 400, color: colorToCss(0xffaaaaaa) };

export interface WheelColumnEntry {
  readonly id?: string;
  readonly text?: string;
}

/** What a column reads of a wheel of either picker package. */
export interface WheelColumnWheel {
  readonly showDataList: readonly WheelColumnEntry[];
  readonly selectedItem?: WheelColumnEntry;
  readonly initItem?: WheelColumnEntry;
}

/** The row a wheel starts at: its selection, else its starting entry (the last of equal ids); 0 when none is shown. */
export function startIndexOf(wheel: WheelColumnWheel): number {
  const selectedId = wheel.selectedItem?.id;
  const id = selectedId ? selectedId : wheel.initItem?.id;
  let index = 0;
  wheel.showDataList.forEach((entry, i) => {
    if (id !== undefined && entry.id === id) index = i;
  });
  return index;
}

/** The id the rows of a wheel are drawn selected by: its selection's, else its starting entry's. */
export function highlightedIdOf(wheel: WheelColumnWheel): string | undefined {
  return wheel.selectedItem ? wheel.selectedItem.id : wheel.initItem?.id;
}

// A new wheel object gets a new column; the same object keeps its column.
const wheelKeys = new WeakMap<object, number>();
let nextWheelKey = 1;

/** A React key that follows the wheel object. */
export function wheelKeyOf(wheel: object): number {
  let key = wheelKeys.get(wheel);
  if (key === undefined) {
    key = nextWheelKey++;
    wheelKeys.set(wheel, key);
  }
  return key;
}

export interface WheelColumnProps {
  wheel: WheelColumnWheel;
  /** Position among the shown wheels; names the column "第N列". */
  index: number;
  count: number;
  controller: WheelScrollController;
  height: number;
  /** The wheel came to rest on row `index` of its offered entries. */
  onSettled: (index: number) => void;
}

/** One wheel of a row of wheels: its offered entries, or one row "无" when it offers none. */
export function WheelColumn({ wheel, index, count, controller, height, onSettled }: WheelColumnProps) {
  const entries = wheel.showDataList;
  const empty = entries.length === 0;
  const items = empty ? [WHEEL_EMPTY_TEXT] : entries.map((e) => e.text ?? '');
  const highlighted = highlightedIdOf(wheel);
  const itemStyle = (i: number): CSSProperties | undefined => (empty || entries[i]?.id === highlighted ? selectedCss : undefined);
  return (
    <WheelPicker
      controller={controller}
      items={items}
      itemExtent={WHEEL_ITEM_EXTENT}
      squeeze={WHEEL_SQUEEZE}
      height={height}
      width={`${100 / Math.max(1, count)}%`}
      label={`第${index + 1}列`}
      textStyle={normalCss}
      itemStyle={itemStyle}
      onSelectedItemChanged={onSettled}
    />
  );
}

/** The white row that holds the columns, spread evenly. */
export const wheelRowStyle = (height: number): CSSProperties => ({
  width: '100%',
  height,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  overflow: 'hidden',
});
