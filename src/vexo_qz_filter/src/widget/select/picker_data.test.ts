import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { expandRange, WHEEL_RANGE_MAX_ENTRIES } from '../../../../vexo_house_base/wheel/index.ts';
import { FilterBean } from '../../bean/filter_bean.ts';

// Counts how often a wheel lists the entries of its range.
vi.mock('../../../../vexo_house_base/wheel/index.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../vexo_house_base/wheel/index.ts')>();
  return { ...actual, expandRange: vi.fn(actual.expandRange) };
});
import {
  ComplexPopupBizData,
  ComplexPopupSelectData,
  ComplexPopupSelectDataModel,
  DateWheelPickerData,
  type DateWheelPickerDataInit,
  PickerDataFormatError,
  TabDataDate,
  TabDataNumber,
  TabDataScroll,
  WheelScrollerData,
  WheelScrollerItem,
  WheelScrollerRangeItem,
} from './index.ts';
import { collectFilterToasts } from '../../util/filter_toasts.testing.ts';

let toasts: string[];
beforeEach(() => {
  toasts = collectFilterToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const ids = (wheel: WheelScrollerItem) => wheel.showDataList.map((e) => e.id);
const chosen = (wheels: WheelScrollerItem[]) => wheels.map((w) => w.selectedItem?.id);

describe('wheels', () => {
  it('expands a range without listed entries, leaving out stepOver and marking the value', () => {
    const wheel = WheelScrollerItem.fromJson({
      unit: '室',
      value: '5',
      rangeList: { from: 1, to: 5, step: 2, stepOver: [3, 'x', '4', 2.5], parentId: 'a,b' },
    });
    expect(wheel.dataList.map((e) => [e.id, e.text])).toEqual([['1', '1室'], ['5', '5室']]);
    expect(wheel.selectedItem?.id).toBe('5');
    expect(wheel.initItem?.id).toBe('5');
    expect(wheel.dataList[0].parentIdList).toEqual(['a', 'b']);
    expect(WheelScrollerItem.fromJson({ rangeList: { from: 1, to: 3 } }).initItem?.id).toBe('1');
  });

  it.each<[string, JsonMap, number]>([
    ['a step of 0 gives no entries', { from: 1, to: 5, step: 0 }, 0],
    ['a negative step gives no entries', { from: 1, to: 5, step: -1 }, 0],
    ['a huge range stops at the entry limit', { from: 0, to: 10_000_000 }, WHEEL_RANGE_MAX_ENTRIES],
    ['an empty range object gives the one number 0', {}, 1],
    ['a start the step cannot move, left out, gives no entries', { from: 1e300, to: 1e300, step: 1, stepOver: [1e300] }, 0],
  ])('%s', (_label, rangeList, count) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(WheelScrollerItem.fromJson({ rangeList }).dataList).toHaveLength(count);
  });

  it('lists the entries of a range when they are first asked for, as listing them at once would have', () => {
    const bound = fc.oneof(fc.integer({ min: -30, max: 30 }), fc.constantFrom(Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 53, 1e21));
    fc.assert(
      fc.property(bound, bound, fc.integer({ min: -2, max: 7 }), fc.option(bound), fc.constantFrom('', '室'), (from, to, step, value, unit) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const rangeList = { from, to, step, parentId: 'p' };
        const wheel = WheelScrollerItem.fromJson({ unit, value: value === null ? '' : String(value), rangeList });
        type Entry = { id: string; text: string; parentId?: string };
        const eager: { unit: string; value: string; initItem?: Entry; selectedItem?: Entry } = { unit, value: value === null ? '' : String(value) };
        const listed = expandRange(eager, WheelScrollerRangeItem.fromJson(rangeList), (e): Entry => e);
        expect([wheel.initItem?.id, wheel.selectedItem?.id]).toEqual([eager.initItem?.id, eager.selectedItem?.id]);
        expect(wheel.dataList.map((e) => [e.id, e.text, e.parentId])).toEqual(listed.map((e) => [e.id, e.text, e.parentId]));
        if (wheel.selectedItem) expect(wheel.showDataList).toContain(wheel.selectedItem);
      }),
      { seed: 67, numRuns: 400 },
    );
    // Many of the generated ranges run to the entry limit, twice each: slow on a loaded machine.
  }, 30_000);

  it('reads a filter reply of 1,200 date tabs without listing their wheels (the years run to 3000)', () => {
    const option = (i: number) => ({
      id: `d${i}`,
      text: '日期',
      type: 'popupSelect',
      ext: { bizData: { tab: [{ type: 'date', title: '开始', key: 'start' }, { type: 'date', title: '结束', key: 'end', value: '2027-3-5' }] } },
    });
    const reply = { customList: [{ id: 'more', text: '更多', subList: Array.from({ length: 600 }, (_, i) => option(i)) }] };
    vi.mocked(expandRange).mockClear();
    // Listing them all took about 0.7 s.
    const bean = FilterBean.fromJson(reply);
    expect(expandRange).not.toHaveBeenCalled();
    const [start, end] = bean.customList![0].subList[0].popSelectData!.bizData.tab as TabDataDate[];
    expect([start.value, start.isCompleted(), start.content]).toEqual(['', false, []]);
    expect([end.value, end.isCompleted(), end.content.map((w) => w.selectedItem?.text)]).toEqual(['2027-3-5', true, ['2027年', '3月', '5日']]);
    // Shown, a wheel lists its entries, the chosen one among them.
    const [years] = end.pickerData.getRealShowData(true);
    expect([years.showDataList.at(-1)?.text, years.showDataList.includes(years.selectedItem!)]).toEqual(['3000年', true]);
    expect(expandRange).toHaveBeenCalledTimes(1);
  });

  it('prefers listed entries, skips non-objects and generates nothing without a range object', () => {
    const wheel = WheelScrollerItem.fromJson({ value: '2', dataList: [{ id: '1' }, 'x', {}, { id: '2' }, { id: '3' }], rangeList: { from: 7, to: 9 } });
    expect(ids(wheel)).toEqual(['1', '2', '3']);
    expect([wheel.selectedItem?.id, wheel.initItem?.id]).toEqual(['2', '2']);
    const unmatched = WheelScrollerItem.fromJson({ value: '9', dataList: [{ id: '1' }, { id: '2' }] });
    expect([unmatched.selectedItem, unmatched.initItem?.id]).toEqual([undefined, '1']);
    expect(WheelScrollerItem.fromJson({ dataList: 'x', rangeList: 'y' }).dataList).toEqual([]);
  });

  it('offers a parent\'s children only, and keeps the choice when no entry belongs to the parent', () => {
    const wheel = WheelScrollerItem.fromJson({
      dataList: [
        { id: '1', parentId: '1,2' },
        { id: '2', parentId: ' 2 ' },
        { id: '3', parentId: '3' },
      ],
    });
    wheel.updateShowDataList('2');
    expect(ids(wheel)).toEqual(['1', '2']);
    expect(wheel.selectedItem?.id).toBe('1');
    wheel.updatedSelected('2');
    wheel.updateShowDataList('9');
    expect(ids(wheel)).toEqual([]);
    expect([wheel.selectedItem?.id, wheel.value]).toEqual(['2', '2']);
    wheel.updateShowDataList('');
    expect(ids(wheel)).toEqual(['1', '2', '3']);
    expect(wheel.dataList[0].matchParentId('')).toBe(false);
  });

  it('writes the chosen id as its value and reads back the same entries', () => {
    const data = WheelScrollerData.fromJson({ data: [{ key: 'room', isParent: 1, rangeList: { from: 1, to: 3 } }, 'x'] });
    data.data[0].selectedItem = data.data[0].dataList[2];
    const again = WheelScrollerData.fromJson(JSON.parse(JSON.stringify(data.toJson())) as JsonMap);
    expect([again.data[0].key, again.data[0].tempKey, again.data[0].isParent, again.data[0].selectedItem?.id]).toEqual(['room', 'room', true, '3']);
    expect(ids(again.data[0])).toEqual(['1', '2', '3']);
  });
});

describe('tabs and the picker data', () => {
  it('reads only scroll, date and number tabs that are non-empty objects', () => {
    const biz = ComplexPopupBizData.fromJson({ tab: [{ type: 'floor' }, 'x', {}, { type: 'number', title: '面积' }, { type: 'tag' }], forceCheck: false });
    expect(biz.tab).toHaveLength(1);
    expect(biz.tab[0]).toBeInstanceOf(TabDataNumber);
    expect([biz.showButtonArea, biz.forceShowHeaderArea]).toEqual([false, false]);
    expect(ComplexPopupBizData.fromJson({}).tab).toEqual([]);
    expect(() => ComplexPopupSelectData.fromJson({ bizData: [] })).toThrow(PickerDataFormatError);
    expect(ComplexPopupSelectData.fromJson({ bizData: {}, emptyTip: '无' }).toJson()).toEqual({
      emptyTip: '无',
      bizData: { tab: [], showButtonArea: false, forceShowHeaderArea: false },
    });
  });

  it('shows a scroll tab\'s chosen texts with the units they lack, joined by its join', () => {
    const tab = TabDataScroll.fromJson({
      type: 'scroll',
      data: [
        { unit: '室', value: '3', dataList: [{ id: '3', text: '3' }] },
        { value: '2', dataList: [{ id: '2', text: '2厅' }] },
        { dataList: [{ id: '1', text: '1卫' }] },
      ],
    });
    expect([tab.value, tab.content.length, tab.isCompleted()]).toEqual(['3室2厅', 2, true]);
    tab.join = ' ';
    tab.updateShowValue();
    expect(tab.value).toBe('3室 2厅');
    expect(TabDataScroll.fromJson({ type: 'scroll', data: [{ dataList: [{ id: '1' }] }] }).isCompleted()).toBe(false);
  });

  it('reads a number tab with its defaults and checks its bounds on completion', () => {
    const tab = TabDataNumber.fromJson({ type: 'number', title: '面积', key: 'area', minNum: 10, maxNum: '100' });
    expect([tab.tempKey, tab.maxFloatCount, tab.supportFloat, tab.placeHolder]).toEqual(['area', 2, false, '请选择']);
    expect(TabDataNumber.fromJson({}).maxNum).toBe(Number.POSITIVE_INFINITY);
    const checks = ['', '5', '101', 'abc', '10'].map((content) => {
      tab.content = content;
      return tab.isCompleted();
    });
    expect(checks).toEqual([false, false, false, false, true]);
    expect(toasts).toEqual(['请输入面积', '面积必须大于等于10.0', '面积必须小于等于100.0', '面积必须大于等于10.0']);
  });
});

describe('number keys', () => {
  interface Flags {
    float?: boolean;
    zero?: boolean;
    max?: number;
    count?: number;
  }
  function press(content: string, key: string, flags: Flags = {}, isDelete = false) {
    const tab = TabDataNumber.fromJson({ type: 'number', title: '面积', value: content });
    tab.supportFloat = flags.float ?? false;
    tab.supportZero = flags.zero ?? false;
    if (flags.max !== undefined) tab.maxNum = flags.max;
    if (flags.count !== undefined) tab.maxFloatCount = flags.count;
    const model = new ComplexPopupSelectDataModel(Object.assign(new ComplexPopupBizData(), { tab: [tab] }));
    const heard = vi.fn();
    model.addListener(heard);
    model.updateNumberData(0, key, isDelete);
    return { content: tab.content, value: tab.value, told: heard.mock.calls.length > 0 };
  }

  it.each<[string, string, Flags, string, string | undefined]>([
    ['', '5', {}, '5', undefined],
    ['', '0', {}, '', '请先输入一位正整数'],
    ['', '.', {}, '', '请先输入一位正整数'],
    ['', '0', { zero: true }, '0', undefined],
    ['', '0', { float: true }, '0', undefined],
    ['', '.', { zero: true, float: true }, '', '请先输入一位正整数'],
    ['', '9', { max: 5 }, '9', undefined],
    ['0', '5', {}, '5', undefined],
    ['0', '.', {}, '0.', undefined],
    ['12', '3', {}, '123', undefined],
    ['10', '1', { max: 100 }, '10', '面积必须小于等于100.0'],
    ['10', '0', { max: 100 }, '100', undefined],
    ['3.14', '1', { float: true }, '3.14', '最多支持2位小数'],
    ['3.1', '4', { float: true }, '3.14', undefined],
    ['3.1', '.', { float: true }, '3.1', '不能重复输入小数点'],
    ['5.', '1', { float: true, count: 0 }, '5.', '最多支持0位小数'],
    [' 7 ', '1', {}, '71', undefined],
  ])('content %j, key %j, %j gives %j', (content, key, flags, expected, toast) => {
    const result = press(content, key, flags);
    expect([result.content, result.value, result.told]).toEqual([expected, expected, expected !== content]);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('shows both messages when a decimal too many also exceeds the maximum', () => {
    expect(press('9.99', '9', { float: true, max: 5 }).content).toBe('9.99');
    expect(toasts).toEqual(['最多支持2位小数', '面积必须小于等于5.0']);
  });

  it('deletes the last character and tells no one when there is nothing to delete', () => {
    expect(press('12.', '', {}, true)).toEqual({ content: '12', value: '12', told: true });
    expect(press('', '', {}, true)).toEqual({ content: '', value: '', told: false });
    expect(press('1', '', {})).toEqual({ content: '1', value: '1', told: false });
  });

  it('ignores keys for another kind of tab or an index out of range, and selects tab 0 for one', () => {
    const biz = ComplexPopupBizData.fromJson({ tab: [{ type: 'scroll' }, { type: 'number' }, { type: 'date' }] });
    const model = new ComplexPopupSelectDataModel(biz);
    const heard = vi.fn();
    model.addListener(heard);
    model.updateNumberData(0, '5', false);
    model.updateNumberData(3, '5', false);
    model.updateScrollData(1, []);
    model.updateDateData(-1, []);
    expect(heard).not.toHaveBeenCalled();
    model.switchToTab(2);
    expect(model.selectedTab).toBeInstanceOf(TabDataDate);
    model.switchToTab(7);
    expect(model.selectedTabIndex).toBe(0);
    expect([model.showHeaderView, model.tabCount]).toEqual([true, 3]);
  });
});

describe('date wheels', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 16, 10, 0));
  });

  const turn = (data: DateWheelPickerData, wheel: WheelScrollerItem, id: string) => {
    wheel.selectedItem = wheel.showDataList.find((e) => e.id === id);
    data.shouldUpdateShowData(wheel);
    return data.getRealShowData(false);
  };

  it('starts on today without dates and chooses nothing until a wheel turns', () => {
    const tab = TabDataDate.fromJson({ type: 'date', title: '入住日期' });
    expect([tab.join, tab.content, tab.value, tab.isCompleted()]).toEqual(['-', [], '', false]);
    const [year, month, day] = tab.pickerData.getRealShowData(true);
    expect([ids(year)[0], ids(year).at(-1), ids(month)[0], ids(day)[0], ids(day).at(-1)]).toEqual(['2026', '3000', '6', '16', '30']);
    expect(chosen([year, month, day])).toEqual([undefined, undefined, undefined]);
    expect([year.initItem?.id, month.initItem?.id, day.initItem?.id]).toEqual(['2026', '6', '16']);
    expect(year.dataList[0].text).toBe('2026年');

    const wheels = turn(tab.pickerData, day, '20');
    expect(chosen(wheels)).toEqual(['2026', '6', '20']);
    new ComplexPopupSelectDataModel(Object.assign(new ComplexPopupBizData(), { tab: [tab] })).updateDateData(0, wheels);
    expect(tab.value).toBe('2026-6-20');
  });

  it('starts on a value inside the range, the day wheel of a plain month included', () => {
    const data = new DateWheelPickerData({ startDate: '2024-1-15', value: '2024-2-10', join: '-' });
    expect(chosen(data.getRealShowData(true))).toEqual(['2024', '2', '10']);
    const [year, month] = data.getRealShowData(true);
    expect(ids(turn(data, month, '1')[2])[0]).toBe('15');
    expect(ids(year)[0]).toBe('2024');
  });

  // The data is made inside the test, after the clock is set.
  it.each<[string, DateWheelPickerDataInit, string[], (string | undefined)[]]>([
    ['back into the start year brings the month and day up to the start', { value: '2027-3-10' }, ['year', '2026'], ['2026', '6', '16']],
    ['into the end year keeps the month and day inside the end', { endDate: '2027-2-20', value: '2026-11-25' }, ['year', '2027'], ['2027', '2', '20']],
    ['February of a leap year keeps the 29th', { value: '2028-1-31' }, ['month', '2'], ['2028', '2', '29']],
    ['February of 2100 has 28 days', { value: '2100-1-31' }, ['month', '2'], ['2100', '2', '28']],
    ['February of 2000 has 29 days', { startDate: '1999-1-1', value: '2000-3-31' }, ['month', '2'], ['2000', '2', '29']],
  ])('turning %s', (_label, init, [which, id], expected) => {
    const data = new DateWheelPickerData(init);
    const [year, month] = data.getRealShowData(true);
    const wheels = turn(data, which === 'year' ? year : month, id);
    expect(chosen(wheels)).toEqual(expected);
    const day = wheels[2];
    expect(day.showDataList.some((e) => e.id === expected[2])).toBe(true);
    if (expected[0] === '2026') expect(ids(wheels[1])).toEqual(['6', '7', '8', '9', '10', '11', '12']);
  });

  it('rolls a too large day over and limits the value to the range', () => {
    expect(chosen(new DateWheelPickerData({ startDate: '2023-1-1', value: '2023-2-30' }).getRealShowData(true))).toEqual(['2023', '3', '2']);
    expect(chosen(new DateWheelPickerData({ value: '2020-5-5' }).getRealShowData(true))).toEqual(['2026', '6', '16']);
    expect(chosen(new DateWheelPickerData({ value: '2026-0-5' }).getRealShowData(true))).toEqual([undefined, undefined, undefined]);
  });

  it('raises an end date before the start date to the start date', () => {
    const data = new DateWheelPickerData({ startDate: '2026-6-16', endDate: '2025-1-1' });
    const [year, month, day] = data.getRealShowData(true);
    expect([ids(year), ids(month), ids(day)]).toEqual([['2026'], ['6'], ['16']]);
  });

  it('splits the dates at the tab\'s join', () => {
    const tab = TabDataDate.fromJson({ type: 'date', join: '/', startDate: '2024/01/15', value: '2024/02/06' });
    expect(tab.value).toBe('2024/2/6');
    expect(tab.isCompleted()).toBe(true);
  });
});
