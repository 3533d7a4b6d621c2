/*
 * Drives the date and floor models without any view, in the order a picker uses them. The wheels
 * are handed out with a first call, an entry is picked on one of them, the model is told which
 * wheel turned, and the wheels are then fetched again. The cases look at which entries are offered
 * and which one ends up selected, mainly at the edges of a range or a month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateWheelPickerData, daysInMonth, FloorWheelPickerData, WheelScrollerItem, WheelScrollerRangeItem } from './index.ts';

const shownIds = (wheel: WheelScrollerItem) => wheel.showDataList.map((e) => e.id);
const selected = (wheels: WheelScrollerItem[]) => wheels.map((w) => w.selectedItem?.id);
/**
 * Stands in for a user's turn: it sets the selection directly, without telling the model, so a
 * case has to call `shouldUpdateShowData` itself. An id that is not shown clears the selection.
 */
const pick = (wheel: WheelScrollerItem, id: string) => {
  wheel.selectedItem = wheel.showDataList.find((e) => e.id === id);
};

describe('DateWheelPickerData', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 here, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('starts today up to 3000 without a year selection', () => {
    const wheels = new DateWheelPickerData().getRealShowData(true);
    expect(shownIds(wheels[0])[0]).toBe('2026');
    expect(shownIds(wheels[0]).at(-1)).toBe('3000');
    // Without a value the year stays unselected, while the month and day already hold today's.
    expect(selected(wheels)).toEqual([undefined, '12', '21']);
  });

  it('keeps the months and days inside the range', () => {
    const data = new DateWheelPickerData({ startDate: '2024-01-15', endDate: '2024-03-10' });
    const [year, month, day] = data.getRealShowData(true);
    expect(shownIds(year)).toEqual(['2024']);
    expect(shownIds(month)).toEqual(['1', '2', '3']);
    expect(shownIds(day)[0]).toBe('15');
    expect(shownIds(day).at(-1)).toBe('31');

    // January 31 has no counterpart in February 2024, so the day must fall to 29.
    pick(day, '31');
    pick(month, '2');
    expect(data.shouldUpdateShowData(month)).toBe(true);
    const [, , feb] = data.getRealShowData(false);
    expect([feb.showDataList.length, feb.selectedItem?.id]).toEqual([29, '29']);

    // The month wheel from the first call is still the live one after its own turn and can be
    // picked on again; the day wheel has to be fetched anew.
    pick(month, '3');
    data.shouldUpdateShowData(month);
    expect(shownIds(data.getRealShowData(false)[2]).at(-1)).toBe('10');
  });

  it.each<[string, string, (string | undefined)[]]>([
    ['2023-05-05', '-', ['2024', '1', '15']],
    ['2024-02-30', '-', ['2024', '3', '1']],
    ['2024/02/06', '/', ['2024', '2', '6']],
    // Not split by the join: no value, so the year stays unselected and the wheels start at the start date.
    ['2024-02-06', '/', [undefined, '1', '15']],
  ])('value %s with join %s starts at %j', (value, join, expected) => {
    // The range is rewritten with the same separator as `join`, so only the value can fail to
    // split. With "-", 2023-05-05 is raised to the start, and February 30 runs over into March 1.
    const [start, end] = ['2024-01-15', '2024-03-10'].map((d) => d.replaceAll('-', join));
    const data = new DateWheelPickerData({ startDate: start, endDate: end, value, join });
    expect(selected(data.getRealShowData(true))).toEqual(expected);
  });

  it('carries the day over a year change and clamps it into the month', () => {
    const data = new DateWheelPickerData({ startDate: '2020-01-01', value: '2024-02-29' });
    const [year] = data.getRealShowData(true);
    pick(year, '2025');
    data.shouldUpdateShowData(year);
    expect(selected(data.getRealShowData(false))).toEqual(['2025', '2', '28']);
  });

  it('goes back to the start month and day in the start year', () => {
    const data = new DateWheelPickerData({ startDate: '2026-12-16', value: '2027-03-10' });
    const [year] = data.getRealShowData(true);
    // Keeping March 10 would give 2026-03-10, before the start, so both month and day move to the
    // start date.
    pick(year, '2026');
    data.shouldUpdateShowData(year);
    expect(selected(data.getRealShowData(false))).toEqual(['2026', '12', '16']);
  });

  it.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    // Century years are leap years only when divisible by 400: 2000 is, 1900 and 2100 are not.
    expect(daysInMonth(year, 2)).toBe(days);
  });
});

describe('FloorWheelPickerData', () => {
  const range = (from: number, to: number, stepOver: number[] = []) => new WheelScrollerRangeItem({ from, to, stepOver });
  // `stepOver` applies to the total wheel only; the floor wheel skips 0 in every case.
  const picker = (floor: string, allTo = 30, total?: string, stepOver: number[] = []) =>
    new FloorWheelPickerData({
      join: '/',
      currentFloorData: new WheelScrollerItem('floor', { unit: '层', value: floor, rangeList: range(-5, 40, [0]) }),
      allFloorData: new WheelScrollerItem('total', { unit: '层', value: total, rangeList: range(1, allTo, stepOver) }),
    });

  it.each([
    ['5', 30, '5', '30'],
    ['-2', 30, '1', '30'],
    ['30', 30, '30', '30'],
    ['25', 20, '25', '25'],
  ])('floor %s under a top of %i gives totals %s to %s', (floor, top, low, high) => {
    // The total starts at the floor but not below 1, so -2 gives 1. With floor 25 and a top of 20
    // the top is raised to 25, leaving one entry instead of none.
    const [current, total] = picker(floor, top).getRealShowData(true);
    expect(current.isParent).toBe(true);
    expect(shownIds(total)[0]).toBe(low);
    expect(shownIds(total).at(-1)).toBe(high);
  });

  it.each([
    ['12', '12'],
    ['8', '10'],
  ])('a total of 10 with the floor turned to %s selects %s', (floor, expected) => {
    const data = picker('3', 30, '10', [13]);
    const [current] = data.getRealShowData(true);
    pick(current, floor);
    expect(data.shouldUpdateShowData(current)).toBe(true);
    // This hands out the total wheel already built by `shouldUpdateShowData`. A total of 10 is
    // raised to 12 under floor 12 and stays 10 under floor 8.
    const [, total] = data.getRealShowData(false);
    expect(total.selectedItem?.id).toBe(expected);
    expect(shownIds(total)).not.toContain('13');
  });

  it('never rebuilds a fixed total wheel', () => {
    const all = new WheelScrollerItem('total', { rangeList: range(1, 30) });
    const data = new FloorWheelPickerData({ isFixedAllFloor: true, currentFloorData: new WheelScrollerItem('floor', { rangeList: range(1, 30) }), allFloorData: all });
    const [current, total] = data.getRealShowData(true);
    expect(total).toBe(all);
    pick(current, '7');
    // With a fixed total the floor wheel is no parent, so turning it changes no other wheel.
    expect(data.shouldUpdateShowData(current)).toBe(false);
    expect(data.shouldUpdateShowData(total)).toBe(false);
  });

  it('counts a floor named in text as its starting entry', () => {
    // The preselected B1 also becomes the starting entry, so neither id yields a number and the
    // floor counts as 1. The 3 that comes first in the list plays no part.
    const current = WheelScrollerItem.fromJson({ key: 'floor', value: 'B1', dataList: [{ id: '3' }, { id: 'B1' }] });
    const data = new FloorWheelPickerData({ currentFloorData: current, allFloorData: new WheelScrollerItem('t', { rangeList: range(1, 9) }) });
    expect(shownIds(data.getRealShowData(true)[1])[0]).toBe('1');
  });
});
