/*
 * Checks the popup picker's tabs from JSON to copy: reading with defaults and refusals,
 * completion, shown values, queries over the picker, writing back, and independence of copies.
 * Tabs are mostly read through `tabDataFromJson` or a whole picker, so the parsing path is
 * exercised along with the behaviour under test. Completion and shown values are separate state:
 * tests that change a selection by hand call `updateShowValue` before they look at `value`. The
 * shared `everyKindTabs` fixture supplies one tab of each kind, and its order fixes the indexes
 * used below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../util/index.ts';
import { toggleTag } from '../multiple_row_tag/multiple_row_tag_item.ts';
import { WheelScrollerDataItem, WheelScrollerWidgetState, type WheelScrollerWidgetInputs } from '../wheel/index.ts';
import { everyKindTabs } from './fixtures.testing.ts';
import {
  ComplexPopupBizData,
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  ComplexPopupSelectDataModel,
  PickerDataFormatError,
  TabDataBase,
  TabDataDate,
  TabDataFloor,
  TabDataNumber,
  TabDataScroll,
  TabDataTag,
  TabDataTip,
  tabDataFromJson,
} from './index.ts';

let toasts: string[] = [];
let restoreToast = () => {};
// The clock is frozen because a date tab without a full selection shows today's date. Month 11
// counts from 0, so "today" is 2026-12-21.
beforeEach(() => {
  ({ messages: toasts, restore: restoreToast } = PublishToast.capture());
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
});
afterEach(() => {
  restoreToast();
  vi.useRealTimers();
});

/**
 * The cast is unchecked: an unknown type yields undefined here, and a wrong type argument is not
 * noticed.
 */
const tab = <T extends TabDataBase>(map: JsonMap) => tabDataFromJson(map) as T;
const number = (extra: JsonMap) => tab<TabDataNumber>({ type: 'number', title: '面积', unit: '㎡', minNum: 10, maxNum: 200, ...extra });
/**
 * Goes through real JSON text, not just the map, so that losses of the text form count as well,
 * such as an infinite number turning into null.
 */
const roundTrip = (data: ComplexPopupSelectData) => ComplexPopupSelectData.fromJson(JSON.parse(JSON.stringify(data.toJson())));

describe('reading the picker', () => {
  it('gives defaults for an empty biz data and keeps only known, non-null tabs', () => {
    const empty = ComplexPopupSelectData.fromJson({ bizData: {} }).bizData!;
    expect(empty).toMatchObject({ tab: [], showButtonArea: false, forceShowHeaderArea: false, forceCheck: true });
    // The unknown "video" tab and the null are dropped without an error, and the text 'false' is
    // read as a boolean.
    const biz = ComplexPopupBizData.fromJson({ tab: [{ type: 'video' }, null, { type: 'tip', text: 't' }], forceCheck: 'false' });
    expect(biz.tab.map((t) => t.constructor)).toEqual([TabDataTip]);
    expect(biz.forceCheck).toBe(false);
  });

  // Wrong shapes are refused, unlike the unknown type and the null element above, which are
  // skipped.
  it.each<[string, JsonMap]>([
    ['a missing bizData', {}],
    ['a bizData that is a list', { bizData: [] }],
    ['an emptyTip that is a number', { bizData: {}, emptyTip: 3 }],
    ['a tab that is not a list', { bizData: { tab: {} } }],
    ['a tab element that is a number', { bizData: { tab: [1] } }],
    ['tag data that is not a list', { bizData: { tab: [{ type: 'tag', data: 'x' }] } }],
    ['a wheel set whose data is not a list', { bizData: { tab: [{ type: 'scroll', data: 'x' }] } }],
  ])('refuses %s', (_name, map) => {
    expect(() => ComplexPopupSelectData.fromJson(map)).toThrow(PickerDataFormatError);
  });

  it('reads the common keys with their defaults', () => {
    const t = tab<TabDataTip>({ type: 'tip' });
    // `errorTip` has no key of its own: reading sets it to the placeholder, so both show the same
    // default.
    expect(t).toMatchObject({ title: '', placeHolder: '请选择', errorTip: '请选择', tip: '', value: '', fillValueWhenEmpty: false });
    // The default stands in for a missing key only; a given empty text is kept.
    expect(tab<TabDataTip>({ type: 'tip', placeHolder: '' }).placeHolder).toBe('');
  });

  it('takes the key as tempKey when tempKey is empty', () => {
    expect(tab<TabDataNumber>({ type: 'number', key: 'area' }).tempKey).toBe('area');
    expect(tab<TabDataTag>({ type: 'tag', key: 'k', tempKey: 't' }).tempKey).toBe('t');
    expect(tab<TabDataDate>({ type: 'date', key: 'd' }).tempKey).toBe('d');
  });
});

describe('number tab completion', () => {
  // Both bounds are inclusive, so 200 passes and 200.5 does not. The empty field has its own
  // message without a unit, and text that is no number counts as 0, hence "abc" fails against a
  // minimum of 1.
  it.each<[string, JsonMap, boolean, string | undefined]>([
    ['below the minimum', { value: '5' }, false, '面积必须大于等于10.0㎡'],
    ['empty', { value: '' }, false, '请输入面积'],
    ['at the maximum', { value: '200' }, true, undefined],
    ['above the maximum', { value: '200.5' }, false, '面积必须小于等于200.0㎡'],
    ['above a real maximum, without unit', { value: '100', maxNum: 99.5, unit: '' }, false, '面积必须小于等于99.5'],
    ['unbounded', { value: '1e9', maxNum: null }, true, undefined],
    ['unreadable, counted as 0', { value: 'abc', minNum: 1 }, false, '面积必须大于等于1.0㎡'],
  ])('%s', (_name, extra, complete, tip) => {
    const t = number(extra);
    // Must run before `errorTip` is read, since the check itself writes the message. A passing
    // check leaves the old tip in place, so the tip is compared just for failing cases.
    expect(t.isCompleted()).toBe(complete);
    if (tip) expect(t.errorTip).toBe(tip);
  });
});

describe('the two-number rule', () => {
  // `more` adds tabs behind the pair, to leave the two-tab case; `extra` sets keys of the biz data
  // itself.
  const pair = (low: string, high: string, extra: JsonMap = {}, more: JsonMap[] = []) =>
    ComplexPopupBizData.fromJson({
      tab: [
        { type: 'number', title: '最低价', value: low },
        { type: 'number', title: '最高价', value: high },
        ...more,
      ],
      ...extra,
    });

  it('refuses a first number above the second with a toast', () => {
    expect(pair('3000', '2000').isCompleted()).toBe(false);
    expect(toasts).toEqual(['最高价小于最低价，请重新输入']);
  });

  // These pickers are built while the tests are collected, before `beforeEach` runs; only
  // `isCompleted` runs under the captured toasts. Two empty numbers pass here although each tab
  // alone would answer false, so the picker's check does not stand in for the tabs' own.
  it.each<[string, ComplexPopupBizData]>([
    ['forceCheck false', pair('3000', '2000', { forceCheck: false })],
    ['equal values', pair('2000', '2000')],
    ['a third tab', pair('3000', '2000', {}, [{ type: 'tip' }])],
    ['an empty second number above nothing', pair('', '')],
  ])('passes with %s', (_name, biz) => {
    expect(biz.isCompleted()).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('shown values', () => {
  // `fromJson` takes the tab map itself when it holds no `scrollerData` object. Both spellings are
  // written in the same flat form, so their JSON is equal.
  it('reads a wheel set on the tab object like one under scrollerData', () => {
    const data = [{ key: 'k', value: '1', dataList: [{ id: '1', text: '一' }] }];
    const a = tab<TabDataScroll>({ type: 'scroll', data });
    const b = tab<TabDataScroll>({ type: 'scroll', scrollerData: { data } });
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.value).toBe('一');
  });

  // The room's text "2" gets its unit, while the hall's "1厅" already contains it and is left
  // alone, which gives "2室-1厅".
  it('joins wheel texts with their units', () => {
    const t = TabDataScroll.fromJson(everyKindTabs[0]);
    expect(t.value).toBe('2室-1厅');
    expect(t.isCompleted()).toBe(true);
  });

  it('completes a scroll tab with the starting entries', () => {
    // The second wheel has no entries and thus nothing to start from. It is left out of `content`,
    // and one filled wheel is enough to complete the tab.
    const t = tab<TabDataScroll>({ type: 'scroll', data: [{ key: 'a', dataList: [{ id: '1', text: 'x' }] }, { key: 'b' }] });
    expect(t.isCompleted()).toBe(false);
    expect(t.isCompletedAfterFilledWithInitData()).toBe(true);
    expect([t.content.length, t.value]).toEqual([1, 'x']);
    expect(tab<TabDataScroll>({ type: 'scroll' }).isCompletedAfterFilledWithInitData()).toBe(false);
  });

  it('shows a date with padded month and day, and completes a missing day', () => {
    const t = tab<TabDataDate>({ type: 'date', startDate: '2024-01-01', value: '2024-5-6' });
    expect(t.showData.map((w) => w.selectedItem?.text)).toEqual(['2024年', '5月', '6日']);
    expect(t.value).toBe('2024-05-06');
    // Clears the day on the shown wheel itself. The parts then join to "2024-5--", which is no
    // date, so the shown value falls back to today. A value that looks complete therefore proves
    // nothing; `isCompleted` looks at the wheels.
    t.showData[2].selectedItem = undefined;
    t.updateShowValue();
    expect([t.isCompleted(), t.value]).toEqual([false, '2026-12-21']);
    // Filling fetches the wheels again from the date data and gives those without a selection
    // their starting entry, which brings the 6th back.
    expect(t.isCompletedAfterFilledWithInitData()).toBe(true);
    expect(t.value).toBe('2024-05-06');
  });

  it("shows today's date for a date tab read without a value", () => {
    const t = tab<TabDataDate>({ type: 'date' });
    expect(t.showData[0].selectedItem).toBeUndefined();
    expect(t.value).toBe('2026-12-21');
    // An empty text returns early and leaves wheels and value untouched.
    t.updateSelectedValue('');
    expect(t.value).toBe('2026-12-21');
    t.updateSelectedValue('2027-1-2');
    // The value stays unpadded because `updateSelectedValue` rebuilds the wheels without calling
    // `updateShowValue`; the next call of that would write it from the wheels.
    expect([t.value, t.showData[0].selectedItem?.id]).toEqual(['2027-1-2', '2027']);
  });

  it('shows a floor without the floor unit, and nothing without selections', () => {
    const floor = {
      type: 'floor',
      floorData: {
        join: '/',
        isFixedAllFloor: true,
        currentFloorData: { key: 'f', unit: '层', value: '5', dataList: [{ id: '5', text: '5层' }] },
        allFloorData: { key: 'a', value: '20', dataList: [{ id: '20', text: '共20层' }] },
      },
    };
    // The floor's unit is taken off the first wheel only, so "5层" becomes "5" while the total
    // keeps its text. With no selection at all the value is empty rather than dashes, so the
    // header can tell that nothing was picked.
    expect(tab<TabDataFloor>(floor).value).toBe('5/共20层');
    const blank = tab<TabDataFloor>({ type: 'floor' });
    expect([blank.value, blank.isCompleted()]).toEqual(['', false]);
  });

  it('joins the chosen tags and needs an id on the first one', () => {
    // The fixture's null tag is skipped, and `selected: 1` counts as chosen like `true`.
    const t = TabDataTag.fromJson(everyKindTabs[4]);
    expect([t.value, t.isCompleted()]).toEqual(['南、东', true]);
    // Only the first chosen tag's id is checked: "a" has none, so the tab is incomplete although
    // the second tag has one.
    expect(tab<TabDataTag>({ type: 'tag', data: [{ text: 'a', selected: true }, { id: 'b', selected: true }] }).isCompleted()).toBe(false);
  });
});

describe('picker queries', () => {
  // A tab counts by its kind alone; none of these has a value or entries.
  it.each<[string, JsonMap[], boolean]>([
    ['number and floor only', [{ type: 'number' }, { type: 'floor' }], false],
    ['a date', [{ type: 'number' }, { type: 'date' }], true],
    ['a tag', [{ type: 'tag' }], true],
    ['a scroll', [{ type: 'scroll' }], true],
  ])('hasSelectItem with %s', (_name, tabs, expected) => {
    expect(ComplexPopupSelectData.fromJson({ bizData: { tab: tabs } }).hasSelectItem()).toBe(expected);
  });

  it('finds the next tab of the last wheel whose selection has one, for a single scroll tab only', () => {
    const wheels = {
      type: 'scroll',
      data: [
        { key: 'a', value: '1', dataList: [{ id: '1', nextActionData: { type: 'tip', text: 'first' } }] },
        { key: 'b', value: '2', dataList: [{ id: '2', nextActionData: { type: 'number', title: 'second' } }] },
        { key: 'c', value: '3', dataList: [{ id: '3' }] },
      ],
    };
    const one = ComplexPopupSelectData.fromJson({ bizData: { tab: [wheels] } });
    // Wheel "c" is selected but leads nowhere, so the search goes on to "b" and does not reach
    // "first".
    expect(one.getScrollNextActionData()?.title).toBe('second');
    const two = ComplexPopupSelectData.fromJson({ bizData: { tab: [wheels, { type: 'tip' }] } });
    expect(two.getScrollNextActionData()).toBeUndefined();
  });

  it('builds a single-list picker that completes with its first entry', () => {
    const entries = [new WheelScrollerDataItem({ id: 'a', text: '甲' }), new WheelScrollerDataItem({ id: 'b', text: '乙' })];
    const data = ComplexPopupSelectData.fromScrollOption('k', entries);
    const biz = data.bizData!;
    expect([biz.showButtonArea, biz.forceShowHeaderArea, biz.forceCheck]).toEqual([true, false, true]);
    const t = biz.tab[0] as TabDataScroll;
    // This tab is not read from JSON, so the default placeholder is not filled in and stays
    // undefined. Nothing is selected until the fill below takes the first entry.
    expect([t.type, t.title, t.placeHolder, t.isCompleted()]).toEqual(['scroll', '', undefined, false]);
    expect(t.isCompletedAfterFilledWithInitData()).toBe(true);
    expect(t.value).toBe('甲');
  });
});

describe('JSON round trip', () => {
  // Each call reads a new picker, so a test may change its tabs without affecting another.
  const picker = () => ComplexPopupSelectData.fromJson({ emptyTip: '暂无', bizData: { tab: everyKindTabs, showButtonArea: true } });

  it('reads back what it writes, for every tab kind', () => {
    // Generated wheel entries gain an empty "name" on the first read; from then on the map is stable.
    const back = roundTrip(picker());
    // Compares the second pass with the first, not with the fixture: a floor wheel given as JSON
    // text, for example, is written back as an object.
    expect(roundTrip(back).toJson()).toEqual(back.toJson());
    const [scroll, date, floor, num, tag, tip] = back.bizData!.tab;
    expect(scroll.value).toBe('2室-1厅');
    expect(date.value).toBe('2024-05-06');
    expect(floor.value).toBe('5/20层');
    expect((num as TabDataNumber).content).toBe('89.5');
    expect((tag as TabDataTag).content.map((t) => t.id)).toEqual(['n', 'e']);
    expect((tip as TabDataTip).text).toBe('以实际为准');
    expect(back.emptyTip).toBe('暂无');
    expect(back.bizData!.showButtonArea).toBe(true);
  });

  it('writes the keys of each kind in order', () => {
    const [scroll, date, floor, num, tag] = picker().bizData!.tab.map((t) => Object.keys(t.toJson()));
    // `errorTip` is not written, as reading derives it from the placeholder. The wheels of a
    // scroll tab follow as a flat `data`, not under `scrollerData`.
    const common = ['type', 'title', 'placeHolder', 'tip', 'value', 'showValueWithUnit', 'fillValueWhenEmpty'];
    expect(scroll).toEqual([...common, 'join', 'data']);
    expect(date).toEqual([...common, 'key', 'tempKey', 'join', 'startDate', 'endDate']);
    expect(floor).toEqual([...common, 'allFloorData', 'currentFloorData', 'join', 'isFixedAllFloor']);
    expect(num).toEqual([...common, 'key', 'tempKey', 'unit', 'supportFloat', 'supportZero', 'maxFloatCount', 'minNum', 'maxNum']);
    expect(tag).toEqual([...common, 'key', 'tempKey', 'join', 'supportMultiSelect', 'data']);
    expect(Object.keys(picker().toJson())).toEqual(['emptyTip', 'bizData']);
    expect(Object.keys(picker().bizData!.toJson())).toEqual(['tab', 'showButtonArea', 'forceShowHeaderArea']);
  });

  it('keeps an unbounded maximum unbounded through JSON text', () => {
    const t = number({ maxNum: undefined, value: '1' });
    expect(t.toJson().maxNum).toBe(Number.POSITIVE_INFINITY);
    // JSON text has no infinity and writes null, which `fromJson` reads with its unbounded
    // default.
    const back = TabDataNumber.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    expect(back.maxNum).toBe(Number.POSITIVE_INFINITY);
  });

  it('keeps the picked total when the total follows the floor', () => {
    const data = picker();
    const floor = data.bizData!.tab[2] as TabDataFloor;
    const [current] = floor.showData;
    current.selectedItem = current.showDataList.find((e) => e.id === '8');
    // The order matters: select the floor, report the change, then fetch the wheels again, because
    // the total to pick from is the wheel in the newly fetched list.
    floor.floorData.shouldUpdateShowData(current);
    floor.showData = floor.floorData.getRealShowData(false);
    const total = floor.showData[1];
    total.selectedItem = total.showDataList.find((e) => e.id === '25');
    floor.updateShowValue();
    expect(floor.value).toBe('8/25层');
    // `toJson` takes the total from the shown wheel when that is not the original one; the picked
    // 25 would otherwise be missing from the written total wheel.
    expect(roundTrip(data).bizData!.tab[2].value).toBe('8/25层');
  });
});

describe('copies', () => {
  const upload = (biz: ComplexPopupBizData) => ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(biz.tab);
  const shown = (biz: ComplexPopupBizData) => ComplexPopupSelectContentHelper.getComplexPopupSelectContent(biz.tab, ' | ');

  /** Turns wheel `wheel` of a set to row `row` the way the wheel view does. */
  const turn = (inputs: WheelScrollerWidgetInputs, wheel: number, row: number) => {
    // `row` counts from 0 in the wheel's list, and the inputs' callbacks carry the change on to
    // the model.
    const view = new WheelScrollerWidgetState(inputs);
    view.updateSelectedData(view.showData[wheel], row);
  };

  it('copy each kind with its values and picks, keeping fillValueWhenEmpty but not errorTip', () => {
    const biz = ComplexPopupSelectData.fromJson({ bizData: { tab: everyKindTabs } }).bizData!;
    const copy = biz.copy();
    expect(copy.tab).not.toBe(biz.tab);
    expect([upload(copy), shown(copy)]).toEqual([upload(biz), shown(biz)]);
    const [scroll, , , , tag] = biz.tab as [TabDataScroll, TabDataDate, TabDataFloor, TabDataNumber, TabDataTag, TabDataTip];
    const [cs, , , , ct, cp] = copy.tab as [TabDataScroll, TabDataDate, TabDataFloor, TabDataNumber, TabDataTag, TabDataTip];
    expect([scroll.fillValueWhenEmpty, cs.fillValueWhenEmpty]).toEqual([true, true]);
    // The source got its `errorTip` from the placeholder when it was read; copying does not pass
    // it on.
    expect([tag.errorTip, ct.errorTip]).toEqual(['请选择标签', undefined]);
    expect(cp.text).toBe('以实际为准');
  });

  it('a copy picked on every tab the way the popup does leaves its source as it was', () => {
    const biz = ComplexPopupSelectData.fromJson({ bizData: { tab: everyKindTabs } }).bizData!;
    // Taken before copying, as strings and upload values that later picks cannot be compared away
    // from.
    const before = [upload(biz), shown(biz)];
    const copy = biz.copy();
    const model = new ComplexPopupSelectDataModel(copy);
    const [cs, cd, cf, , ct] = copy.tab as [TabDataScroll, TabDataDate, TabDataFloor, TabDataNumber, TabDataTag];
    turn({ data: cs.scrollerData, onSelectChanged: (w) => model.updateScrollData(0, w) }, 0, 0);
    turn({ getRealShowDataCallback: (f) => cd.dateData.getRealShowData(f), shouldUpdateShowDataCallback: (w) => cd.dateData.shouldUpdateShowData(w), onSelectChanged: (w) => model.updateDateData(1, w) }, 0, 1);
    // The floors run -2, -1, 1, 2 and so on with 0 stepped over, so row 10 is floor 9.
    turn({ getRealShowDataCallback: (f) => cf.floorData.getRealShowData(f), shouldUpdateShowDataCallback: (w) => cf.floorData.shouldUpdateShowData(w), onSelectChanged: (w) => model.updateFloorData(2, w) }, 0, 10);
    model.updateNumberData(3, '1', false);
    model.updateTagData(4, toggleTag(ct.data, ct.data[1], true));
    // Proves that the picks had an effect; without it the comparison with `before` could pass on a
    // copy that never changed.
    expect(shown(copy)).not.toBe(before[1]);
    // Year row 1 is 2025 and keeps month and day; the key "1" turns "89.5" into "89.51", just
    // within two decimals; the added tag sits between the two chosen ones, in list order.
    expect(upload(copy)).toMatchObject({ room: '1', checkIn: '2025-05-06', floor: '9', area: '89.51', face: 'n,b,e' });
    expect([upload(biz), shown(biz)]).toEqual(before);
    // The flags are checked on their own because the shown text is built from `content`, where a
    // flag flipped on a shared tag would not appear.
    expect((biz.tab[4] as TabDataTag).data.map((t) => t.selected)).toEqual([true, false, true]);
  });
});
