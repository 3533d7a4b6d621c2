/*
 * Renders the date and floor pickers and turns their columns as a user would, checking the rows on
 * screen together with the wheels reported to `onSelectChanged`. Columns are found by their
 * accessible name and turned to a row index counted from 0. Because a turn can replace other
 * columns, the cases look a column up again after each turn unless they are about it staying in
 * place.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTexts, selectedRow, turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import {
  DateWheelPickerData,
  DateWheelPickerWidget,
  FloorWheelPickerData,
  FloorWheelPickerWidget,
  WheelScrollerItem,
  WheelScrollerRangeItem,
} from './index.ts';

const column = (n: number) => screen.getByRole('listbox', { name: `第${n}列` });
const ids = (wheels: WheelScrollerItem[]) => wheels.map((w) => w.selectedItem?.id);
/**
 * Expected day rows, both ends included: `days(15, 17)` is 15日, 16日, 17日.
 */
const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}日`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DateWheelPickerWidget', () => {
  // Builds the data and renders it in one go, so a case that depends on today's date must set the
  // clock before calling this.
  function renderDate(options: ConstructorParameters<typeof DateWheelPickerData>[0]) {
    const onSelectChanged = vi.fn<(wheels: WheelScrollerItem[]) => void>();
    render(<DateWheelPickerWidget data={new DateWheelPickerData(options)} onSelectChanged={onSelectChanged} />);
    return onSelectChanged;
  }

  it('starts at today without dates, the years running to 3000', () => {
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    renderDate({});
    // Both end years count, which makes 975 rows.
    expect(rowTexts(column(1))).toHaveLength(3000 - 2026 + 1);
    expect([selectedRow(column(1)), selectedRow(column(2)), selectedRow(column(3))]).toEqual(['2026年', '12月', '21日']);
  });

  it('offers only the days of the range and of the month, bringing the day into them', () => {
    const onSelectChanged = renderDate({ startDate: '2024-01-15', endDate: '2024-03-10', value: '2024-01-31' });
    expect(rowTexts(column(2))).toEqual(['1月', '2月', '3月']);
    expect(rowTexts(column(3))).toEqual(days(15, 31));

    // Row 1 is February. It lies wholly inside the range, so its days start at 1 again, and the
    // selected 31 drops to 29.
    turnWheel(column(2), 1);
    expect(rowTexts(column(3))).toEqual(days(1, 29));
    expect(selectedRow(column(3))).toBe('29日');
    // The callback must report the corrected day, not the 31 that was selected before the turn.
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['2024', '2', '29']);

    // March is cut off by the end date, so 29 drops again, to 10.
    turnWheel(column(2), 2);
    expect([rowTexts(column(3)).at(-1), selectedRow(column(3))]).toEqual(['10日', '10日']);
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['2024', '3', '10']);
  });

  it('clamps a value before the start and brings the month back into the first year', () => {
    renderDate({ startDate: '2026-12-16', value: '2020-03-10' });
    // March 2020 lies before the start, so all three wheels begin at the start date.
    expect([selectedRow(column(1)), selectedRow(column(2)), selectedRow(column(3))]).toEqual(['2026年', '12月', '16日']);
    // The year goes first: 2026 offers December alone, and only in 2027 do row 2 mean March and
    // row 9 the 10th.
    turnWheel(column(1), 1);
    turnWheel(column(2), 2);
    turnWheel(column(3), 9);
    expect([selectedRow(column(1)), selectedRow(column(2)), selectedRow(column(3))]).toEqual(['2027年', '3月', '10日']);
    // Back in 2026, March 10 would precede the start; month and day both return to the start date.
    turnWheel(column(1), 0);
    expect([rowTexts(column(2)), selectedRow(column(2))]).toEqual([['12月'], '12月']);
    expect([rowTexts(column(3)), selectedRow(column(3))]).toEqual([days(16, 31), '16日']);
  });

  it.each([
    [1900, 28],
    [1999, 28],
    [2000, 29],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, count) => {
    // Day 28 exists in every February, so the selection holds through the turn and only the number
    // of rows differs. The years start at 1900, which makes the row `year - 1900`.
    const onSelectChanged = renderDate({ startDate: '1900-01-01', endDate: '2100-12-31', value: '2001-02-28' });
    turnWheel(column(1), year - 1900);
    expect(rowTexts(column(3))).toEqual(days(1, count));
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual([String(year), '2', '28']);
  });
});

describe('FloorWheelPickerWidget', () => {
  // The total starts at 10, above the floor of 5, and its wheel has no 13.
  function floorData(isFixedAllFloor = false) {
    return new FloorWheelPickerData({
      isFixedAllFloor,
      currentFloorData: new WheelScrollerItem('floor', { unit: '层', value: '5', rangeList: new WheelScrollerRangeItem({ from: -2, to: 30, stepOver: [0] }) }),
      allFloorData: new WheelScrollerItem('totalFloor', { unit: '层', value: '10', rangeList: new WheelScrollerRangeItem({ from: 1, to: 30, stepOver: [13] }) }),
    });
  }
  // Rows of the floor wheel: -2, -1, then 1 upwards.
  const floorRow = (floor: number) => (floor < 0 ? floor + 2 : floor + 1);

  it('rebuilds the total wheel from the floor up, keeping the total where it fits', () => {
    const onSelectChanged = vi.fn<(wheels: WheelScrollerItem[]) => void>();
    render(<FloorWheelPickerWidget data={floorData()} onSelectChanged={onSelectChanged} />);
    expect([rowTexts(column(2))[0], selectedRow(column(2))]).toEqual(['5层', '10层']);

    // Kept to show that the total column is replaced by a new element, not just given other rows.
    const before = column(2);
    turnWheel(column(1), floorRow(8));
    expect(column(2)).not.toBe(before);
    expect([rowTexts(column(2))[0], selectedRow(column(2))]).toEqual(['8层', '10层']);

    // Floor 12 passes the total of 10 and pulls it up to 12.
    turnWheel(column(1), floorRow(12));
    expect([rowTexts(column(2))[0], selectedRow(column(2))]).toEqual(['12层', '12层']);
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['12', '12']);

    // A floor below ground lets the total start at 1: 30 entries less the skipped 13. The total
    // stays at 12, since lowering the floor does not bring the earlier 10 back.
    turnWheel(column(1), floorRow(-2));
    expect(rowTexts(column(2))).toHaveLength(29);
    expect(rowTexts(column(2))).not.toContain('13层');
    expect([rowTexts(column(2))[0], selectedRow(column(2))]).toEqual(['1层', '12层']);

    // The top floor leaves a single possible total.
    turnWheel(column(1), floorRow(30));
    expect([rowTexts(column(2)), selectedRow(column(2))]).toEqual([['30层'], '30层']);
  });

  it('never rebuilds the columns of a fixed total', () => {
    const onSelectChanged = vi.fn<(wheels: WheelScrollerItem[]) => void>();
    render(<FloorWheelPickerWidget data={floorData(true)} onSelectChanged={onSelectChanged} height={180} />);
    const [floor, total] = [column(1), column(2)];
    expect(floor.parentElement).toHaveStyle({ height: '180px' });
    turnWheel(floor, floorRow(20));
    // Row 0 is a total of 1. With a fixed total nothing raises it to the floor, so 20 and 1 are
    // reported as they stand.
    turnWheel(total, 0);
    expect([column(1), column(2)]).toEqual([floor, total]);
    expect(rowTexts(total)).toHaveLength(29);
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['20', '1']);
  });
});
