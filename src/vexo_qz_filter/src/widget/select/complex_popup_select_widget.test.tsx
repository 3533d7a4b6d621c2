/*
 * Checks the multi-tab picker from its plain functions up to the opened sheet. The first group
 * turns tab lists into value and display texts, the second runs the confirm step on a model
 * without any rendering, and the last opens the sheet on a test page and works it through keypad,
 * wheels and buttons. Tabs are built from JSON maps and edited in place, so the sheet tests read
 * results from the same `data` object they passed in. Messages shown to the user collect in
 * `toasts`, in order, and later expectations in a test build on the earlier ones.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage } from '../../../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { WheelScrollController } from '../../../../platform/wheel_picker/index.ts';
import { turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import {
  calculateNextIndex,
  ComplexPopupBizData,
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  ComplexPopupSelectDataModel,
  confirmStep,
  showComplexPopupSelectDialog,
  TabDataDate,
  TabDataNumber,
  TabDataScroll,
  type TabDataBase,
} from './index.ts';
import { collectFilterToasts } from '../../util/filter_toasts.testing.ts';

let toasts: string[];
beforeEach(() => {
  toasts = collectFilterToasts();
});
// The sheet is unmounted while the fake timers are still installed. Restoring the mocks takes the
// spies off `WheelScrollController.prototype`, which other tests share.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const number = (title: string, value = '', extra: JsonMap = {}) => ({ type: 'number', title, value, ...extra });
/**
 * The fixed start keeps the expected texts independent of the clock: without a start date the
 * range begins today, and a value before today would be moved up to it.
 */
const date = (title: string, value = '') => ({ type: 'date', title, value, startDate: '2000-1-1' });
/**
 * Each 卫 entry lists the 室 ids it belongs to, so 1室 offers only 1卫, 2室 offers 1卫 and 2卫, and 3室
 * offers all three.
 */
const rooms = {
  type: 'scroll',
  title: '户型',
  data: [
    { key: 'room', unit: '室', isParent: true, rangeList: { from: 1, to: 3 } },
    {
      key: 'toilet',
      unit: '卫',
      dataList: [
        { id: '1', text: '1卫', parentId: '1,2,3' },
        { id: '2', text: '2卫', parentId: '2,3' },
        { id: '3', text: '3卫', parentId: '3' },
      ],
    },
  ],
};
const biz = (tab: JsonMap[], extra: JsonMap = {}) => ComplexPopupBizData.fromJson({ tab, ...extra });
/**
 * `extra` is spread last, so a test can switch off the button bar that the `sure` helper depends
 * on.
 */
const picker = (tab: JsonMap[], extra: JsonMap = {}) => ComplexPopupSelectData.fromJson({ bizData: { tab, showButtonArea: true, ...extra } });

describe('the texts of a tab list', () => {
  const tabs = (...maps: JsonMap[]) => biz(maps).tab;

  // The last two columns are the value text and the display text. Empty ends are not symmetric in
  // the value: an empty first number gives "100", while an empty last one gives "50,".
  it.each<[string, TabDataBase[], string, string]>([
    ['two numbers', tabs(number('最小', '50', { unit: '㎡' }), number('最大', '100', { unit: '㎡' })), '50,100', '50-100㎡'],
    ['two equal numbers', tabs(number('最小', '50', { unit: '㎡' }), number('最大', '50', { unit: '㎡' })), '50,50', '50㎡'],
    ['one number keeps no unit', tabs(number('面积', '50', { unit: '㎡' })), '50', '50'],
    ['a leading empty value leaves no comma nor unit', tabs(number('最小'), number('最大', '100', { unit: '元' })), '100', '100'],
    ['a trailing empty value still adds its comma', tabs(number('最小', '50'), number('最大')), '50,', '50-'],
    ['a date is padded', tabs(date('入住', '2026-3-5')), '2026-03-05', '2026-03-05'],
    ['other tabs are joined by a bar', tabs(date('起', '2026-7-1'), date('止', '2026-7-9')), '2026-07-01,2026-07-09', '2026-07-01 | 2026-07-09'],
  ])('%s', (_label, list, value, content) => {
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectValue(list)).toBe(value);
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectContent(list)).toBe(content);
  });

  it('gives empty texts for no tabs', () => {
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectValue(null)).toBe('');
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectContent(undefined)).toBe('');
  });
});

describe('the confirm step', () => {
  it('finds the next incomplete tab round the list, with one message at most', () => {
    const list = biz([number('一', '1'), number('二'), number('三'), number('四', '4')]).tab;
    // The search starts after index 3, wraps to 0, which is complete, and ends at 1.
    expect(calculateNextIndex(list, 3, 4)).toBe(1);
    // Checking an empty number tab shows its message by itself, so the search has to stop at the
    // first incomplete tab; going on to 三 would show a second message.
    expect(toasts).toEqual(['请输入二']);
    expect(calculateNextIndex(list, 1, 4)).toBe(2);
    expect(calculateNextIndex(list.slice(0, 1), 0, 1)).toBe(-1);
    expect(calculateNextIndex([list[0], list[3]], 0, 2)).toBe(-1);
  });

  // The refused rows hold tabs that are complete one by one and fail only on the comparison. The
  // `minNum` of -99 keeps -5 and -9 within their bounds so that the comparison is reached, where
  // -9 is less than -5. In the last row "x" counts as 0, which is less than 5.
  it.each<[string, JsonMap[], string, string[]]>([
    ['numbers in order confirm', [number('最小', '50'), number('最大', '100')], 'confirm', []],
    ['a maximum below the minimum is refused', [number('最小', '100'), number('最大', '50')], 'stay', ['最大值不能小于最小值~']],
    ['an end date before the start is refused', [date('起', '2026-5-1'), date('止', '2026-4-1')], 'stay', ['结束日期不能晚于开始日期~']],
    ['dates in order confirm', [date('起', '2026-4-1'), date('止', '2026-5-1')], 'confirm', []],
    ['negative numbers are compared as numbers', [number('低', '-5', { minNum: -99 }), number('高', '-9', { minNum: -99 })], 'stay', ['最大值不能小于最小值~']],
    ['texts with "-" that are neither dates nor numbers are not compared', [number('低', '9-1'), number('高', '1-2')], 'confirm', []],
    ['unreadable text without "-" counts as 0', [number('低', '5'), number('高', 'x')], 'stay', ['最大值不能小于最小值~']],
  ])('%s', (_label, tab, kind, expectedToasts) => {
    const model = new ComplexPopupSelectDataModel(biz(tab));
    expect(confirmStep(model).kind).toBe(kind);
    expect(toasts).toEqual(expectedToasts);
  });

  it('moves from a date tab without a choice to the number tab, which says what it needs', () => {
    // The unchosen date tab is silent and does not hold the user back. The message comes from the
    // number tab, which is checked while looking for the next index.
    const model = new ComplexPopupSelectDataModel(biz([date('入住日期'), number('租期')]));
    expect(confirmStep(model)).toEqual({ kind: 'next', index: 1 });
    expect(toasts).toEqual(['请输入租期']);
  });

  it('stays on a scroll tab without a choice and on a number tab that is out of bounds', () => {
    // A scroll tab without a choice stays without a message, so the only text expected below is
    // the one for 600 against the maximum of 500.
    expect(confirmStep(new ComplexPopupSelectDataModel(biz([rooms]))).kind).toBe('stay');
    expect(confirmStep(new ComplexPopupSelectDataModel(biz([number('面积', '600', { maxNum: 500 })]))).kind).toBe('stay');
    expect(toasts).toEqual(['面积必须小于等于500.0']);
  });
});

describe('the picker sheet', () => {
  beforeEach(() => vi.useFakeTimers());

  // Confirming does not close the sheet, so the dismiss function handed over with the tabs is
  // kept. `close` has no effect until a confirm has supplied it.
  function open(data: ComplexPopupSelectData) {
    const page = openDialogTestPage();
    const confirmed: TabDataBase[][] = [];
    let close: (() => void) | undefined;
    act(() =>
      showComplexPopupSelectDialog(page.page, data, (tabs, dismiss) => {
        confirmed.push(tabs);
        close = dismiss;
      }),
    );
    return { page, confirmed, close: () => act(() => close?.()) };
  }
  // Both the keypad and the button bar have a "确定" button, so this helper and `sure` each search
  // inside their own container.
  const key = (name: string) => fireEvent.click(within(screen.getByRole('group', { name: '数字键盘' })).getByRole('button', { name }));
  const sure = () => fireEvent.click(within(screen.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' }));
  // Title, value or placeholder, and unit run together in a label's text, as in "最小面积50㎡".
  const header = () => screen.getAllByRole('tab').map((t) => t.textContent);

  it('takes two numbers on the keypad, moving on to the next tab, and hands the tabs over', () => {
    const data = picker([number('最小面积', '', { unit: '㎡', showValueWithUnit: true, tip: '最小' }), number('最大面积', '', { unit: '㎡', maxNum: 500, tip: '最大' })]);
    const { page, confirmed } = open(data);
    // The first tab shows its unit while still empty because it is selected. The second has a unit
    // too but does not set `showValueWithUnit`, so it stays without one even after a value is
    // entered.
    expect(header()).toEqual(['最小面积请选择㎡', '最大面积请选择']);
    expect(screen.getByRole('toolbar', { name: '操作栏' })).toHaveTextContent('最小');
    key('5');
    key('0');
    key('确定');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('最大面积');
    expect(screen.getByRole('toolbar', { name: '操作栏' })).toHaveTextContent('最大');
    // The message appears on arrival, because the search that picked this tab also checked it.
    expect(toasts).toEqual(['请输入最大面积']);
    // The first three keys make 500; the fourth would make 5000, so it is refused and 500 stays.
    for (const k of ['5', '0', '0', '0']) key(k);
    expect(toasts.at(-1)).toBe('最大面积必须小于等于500.0');
    // Two deletions turn 500 into 5, which is within the tab's own maximum but below the other
    // tab's 50.
    key('删除');
    key('删除');
    sure();
    expect(header()).toEqual(['最小面积50㎡', '最大面积5']);
    expect(toasts.at(-1)).toBe('最大值不能小于最小值~');
    expect(confirmed).toHaveLength(0);
    for (const k of ['0', '0']) key(k);
    sure();
    expect(confirmed).toEqual([data.bizData.tab]);
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectContent(confirmed[0])).toBe('50-500㎡');
    // The sheet is still open, since closing it is left to the caller.
    expect(page.overlayCount()).toBe(1);
  });

  it('narrows the 卫 wheel by the 室 wheel and starts the wheels afresh each time the tab is shown', () => {
    const data = picker([rooms, number('面积')]);
    open(data);
    // Column names count from 1, while `turnWheel` takes a row index from 0: row 1 of column 1 is
    // 2室.
    const column = (n: number) => screen.getByRole('listbox', { name: `第${n}列` });
    const rows = (n: number) => within(column(n)).getAllByRole('option').map((o) => o.textContent);
    expect([rows(1), rows(2)]).toEqual([['1室', '2室', '3室'], ['1卫']]);
    // Nothing is chosen until a wheel turns, even though both wheels already show a first row, so
    // the confirm stays on this tab.
    sure();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('户型');
    turnWheel(column(1), 1);
    expect(rows(2)).toEqual(['1卫', '2卫']);
    turnWheel(column(2), 1);
    expect((data.bizData.tab[0] as TabDataScroll).value).toBe('2室2卫');
    // Back at 1室 the chosen 2卫 is no longer offered, and the choice falls to 1卫, the first entry
    // left.
    turnWheel(column(1), 0);
    expect(rows(2)).toEqual(['1卫']);
    expect((data.bizData.tab[0] as TabDataScroll).value).toBe('1室1卫');

    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(within(column(1)).getByRole('option', { selected: true })).toHaveTextContent('1室');
    expect(rows(2)).toEqual(['1卫']);
  });

  it('ends the wheel controllers it replaces after a parent turn, and the rest when the tab is left', () => {
    const attached = vi.spyOn(WheelScrollController.prototype, 'attach');
    const disposed = vi.spyOn(WheelScrollController.prototype, 'dispose');
    // `mock.contexts` holds the `this` of each call; the set counts a controller once however
    // often it was attached.
    const controllers = () => new Set(attached.mock.contexts as WheelScrollController[]);
    const ended = () => new Set(disposed.mock.contexts as WheelScrollController[]);
    open(picker([rooms, number('面积')]));
    const first = controllers();
    expect([first.size, ended().size]).toEqual([2, 0]);
    turnWheel(screen.getByRole('listbox', { name: '第1列' }), 1);
    const live = [...controllers()].filter((c) => c.hasClients);
    expect(live).toHaveLength(2);
    // Turning the parent wheel replaces the controllers of both columns, not just the narrowed
    // one.
    expect(ended()).toEqual(first);
    // `has` compares by identity, so this shows that no controller still in use was ended.
    expect(live.filter((c) => ended().has(c))).toEqual([]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(ended()).toEqual(controllers());
    // Two controllers from the first showing and two from after the parent turn.
    expect(ended().size).toBe(4);
  });

  it('confirms a date after a wheel was turned and closes only through its caller', () => {
    // Month 5 is June, as `Date` counts months from 0. The clock can be set because the group's
    // `beforeEach` installed fake timers.
    vi.setSystemTime(new Date(2026, 5, 16, 10, 0));
    // Written out instead of using `date`, whose fixed start date would keep the wheels from
    // beginning today.
    const data = picker([{ type: 'date', title: '入住日期' }]);
    const { page, confirmed, close } = open(data);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    sure();
    expect(confirmed).toHaveLength(0);
    // The month wheel begins at June, so row 1 is July. Turning one wheel also chooses the initial
    // entries of the other two, 2026 and 16, which completes the date.
    turnWheel(screen.getByRole('listbox', { name: '第2列' }), 1);
    sure();
    expect(ComplexPopupSelectContentHelper.getComplexPopupSelectValue(confirmed[0])).toBe('2026-07-16');
    expect((data.bizData.tab[0] as TabDataDate).content).toHaveLength(3);
    close();
    expect(page.overlayCount()).toBe(0);
    // A second dismiss must not close the page beneath the sheet.
    close();
    expect(page.pageIsOpen()).toBe(true);
  });

  it('does nothing on a confirm that comes after the sheet has gone', () => {
    // The number is already complete, so it would be confirmed if the sheet were still open.
    const { page, confirmed } = open(picker([number('面积', '5')], { showButtonArea: false }));
    // The button is looked up before folding, because it can no longer be found once the sheet has
    // closed.
    const keypadSure = within(screen.getByRole('group', { name: '数字键盘' })).getByRole('button', { name: '确定' });
    expect(screen.queryByRole('toolbar')).toBeNull();
    fireEvent.click(within(screen.getByRole('group', { name: '数字键盘' })).getByRole('button', { name: '收起键盘' }));
    expect(page.overlayCount()).toBe(0);
    fireEvent.click(keypadSure);
    expect(confirmed).toHaveLength(0);
    expect(page.pageIsOpen()).toBe(true);
  });

  it('shows the header of one tab only when forced, and never opens without tabs', () => {
    open(picker([number('面积')], { forceShowHeaderArea: true }));
    expect(header()).toEqual(['面积请选择']);
    cleanup();
    // A tab of type "floor" is not read, which leaves an empty tab list, and the dialog function
    // returns before opening a sheet.
    const { page } = open(picker([{ type: 'floor' }]));
    expect(page.overlayCount()).toBe(0);
  });

  it('keeps what was picked when the sheet is closed with "取消" and opened again', () => {
    // `supportFloat` gives the keypad its "." key.
    const data = picker([number('最小', '', { supportFloat: true }), number('最大')]);
    open(data);
    key('1');
    key('.');
    key('5');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    cleanup();
    // A new model is made over the same `data`. The 1.5 survives because the keys were written
    // straight into its tab, and cancelling does not undo them.
    open(data);
    expect(header()).toEqual(['最小1.5', '最大请选择']);
    expect((data.bizData.tab[0] as TabDataNumber).content).toBe('1.5');
  });
});
