/*
 * Tests the lease period item, which joins a start picker, an end picker and chips that work out
 * the end from the start. The first groups call the state, the chips and the reducers directly,
 * covering date arithmetic, lenient reading, upload keys and the tips for an incomplete item. The
 * last group mounts the item in a real form and goes through chips and picker sheets, reading the
 * result from the upload body. Wherever today's date counts, the clock is fixed at 15 June 2025.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { ShortCutSelectionItem, StartAndEndTimeActionCreator, StartAndEndTimeSelectState, startAndEndTimeSelectReducer } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * A date picker's JSON. `extra` is spread last and can replace the whole ext, whereas `bizExtra`
 * only adds to or overrides entries of its `bizData`.
 */
const picker = (title: string, key: string, extra: JsonMap = {}, value = '', bizExtra: JsonMap = {}) => ({
  type: 'complexPopupSelect',
  title,
  ext: { bizData: { showButtonArea: true, tab: [{ type: 'date', title, key, startDate: '2020-01-01', endDate: '2035-12-31', value }], ...bizExtra } },
  ...extra,
});
/**
 * One offset is given as text on purpose, next to the numeric ones.
 */
const chips = [
  { text: '1年', offset: 1, offsetUnit: 'year' },
  { text: '6个月', offset: '6', offsetUnit: 'month' },
  { text: '30天', offset: 30, offsetUnit: 'day' },
];
const item = (ext: unknown, extra: JsonMap = {}): JsonMap => ({ type: 'startAndEndTimeSelect', key: 'lease', title: '租期', ext, ...extra });
const period = (start: JsonMap = {}, end: JsonMap = {}, more: JsonMap = {}) =>
  item({ startTime: picker('起租日', 'leaseStart', start), endTime: picker('到期日', 'leaseEnd', end), shortCuts: chips, ...more });
const read = (map: JsonMap) => StartAndEndTimeSelectState.fromJson(map);

describe('shortcut chips', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. The month below counts from zero: 5 is
    // June.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Years and months end one day before the same date, days are added in full: one month from
  // 2024-01-01 gives 01-31, one day gives 01-02. A month from 2024-01-31 runs over to 2 March,
  // less one day is 1 March. An unknown unit leaves the start as it is; an empty or unreadable
  // start counts as today.
  it.each<[string, number, string, string]>([
    ['2024-01-01', 1, 'year', '2024-12-31'],
    ['2024-01-01', 1, 'month', '2024-01-31'],
    ['2024-01-01', 1, 'day', '2024-01-02'],
    ['2024-01-01', 30, 'day', '2024-01-31'],
    ['2024-01-31', 1, 'month', '2024-03-01'],
    ['2024-03-01', 1, 'month', '2024-03-31'],
    ['2023-02-28', 1, 'year', '2024-02-27'],
    ['2024-11-15', 3, 'month', '2025-02-14'],
    ['2024-01-01', 2, 'week', '2024-01-01'],
    ['', 1, 'year', '2026-06-14'],
    ['下个月', 1, 'month', '2025-07-14'],
  ])('start "%s" + %i %s ends on %s', (start, offset, offsetUnit, end) => {
    const chip = ShortCutSelectionItem.fromJson({ offset, offsetUnit });
    chip.updateValueBasedOnStartTime(start);
    expect([chip.value, chip.selected]).toEqual([end, true]);
  });

  it('reads chips leniently, skips entries that are no maps and refuses a value that is no list', () => {
    const s = read(period({}, {}, { shortCuts: [{ text: '半年', offset: 5.5, offsetUnit: 'month', selected: 1 }, 'x', {}] }));
    // The offset 5.5 is rounded to 6 and the number 1 reads as selected. Neither the text entry
    // nor the empty map yields a chip.
    expect(s.ext?.shortCuts?.map((c) => c.toJson())).toEqual([{ text: '半年', value: '', offset: 6, offsetUnit: 'month', selected: true }]);
    // An empty list reads as no chips at all, so callers need to test only for undefined.
    expect(read(period({}, {}, { shortCuts: [] })).ext?.shortCuts).toBeUndefined();
    expect(() => read(period({}, {}, { shortCuts: '1年' }))).toThrow(PublishItemReadError);
  });
});

describe('reading, upload and completion', () => {
  it.each<[string, string]>([
    ['2024-1-5', '2024-01-05'],
    ['2024-01-05', '2024-01-05'],
    ['', ''],
    ['长期', '长期'],
    ['2024-1', '2024-1'],
  ])('a start content "%s" shows as "%s"', (content, shown) => {
    // Only a full year-month-day text is padded; anything else passes through unchanged.
    expect(read(period({ content })).ext?.startTime?.content).toBe(shown);
  });

  it('uploads both pickers\' keys; a start made invisible sends nothing; no ext map means no pickers', () => {
    const s = read(period({}, {}, {}));
    const withDates = read(item({ startTime: picker('起租日', 'k1', {}, '2024-1-2'), endTime: picker('到期日', 'k2', {}, '2025-01-01') }));
    // Compared as text to fix the order of the keys too, start before end. The start came in as
    // 2024-1-2 and goes out padded.
    expect(JSON.stringify(withDates.getUploadContent())).toBe('{"k1":"2024-01-02","k2":"2025-01-01"}');
    withDates.ext!.startTime!.visible = false;
    expect(withDates.getUploadContent()).toEqual({ k2: '2025-01-01' });
    expect(s.isRequired).toBe(false);
    // A missing ext, a JSON text and a list are all no map: no pickers are built, nothing is
    // uploaded, and the item counts as complete.
    for (const ext of [undefined, '{"startTime":{}}', [1]]) {
      const none = read(item(ext));
      expect([none.ext, none.getUploadContent(), none.isCompleted()]).toEqual([undefined, {}, true]);
    }
  });

  // An undefined tip means complete. Dates are compared once normalised, so 2024-05-01 and
  // 2024-5-1 are equal and pass. `forceCheck: false` in the end picker's data turns the order test
  // off. In the last rows a date tab gets the tip "请选择" and a number tab "请输入".
  it.each<[string, JsonMap, string | undefined]>([
    ['the end before the start', period({ content: '2024-05-02' }, { content: '2024-05-01' }), '到期日不能小于起租日'],
    ['equal dates', period({ content: '2024-05-01' }, { content: '2024-5-1' }), undefined],
    ['no order test without forceCheck', item({ startTime: picker('起租日', 'a', { content: '2024-05-02' }), endTime: picker('到期日', 'b', { content: '2024-05-01' }, '', { forceCheck: false }) }), undefined],
    ['an optional end left empty under a future start', period({ content: '2099-01-01' }, { content: '' }), undefined],
    ['an end that is no date', period({ content: '2099-01-01' }, { content: '长期' }), undefined],
    ['a required start without a pick', item({ startTime: { ...picker('起租日', 'a'), ext: { bizData: { tab: [{ type: 'date', title: '起租日', key: 'a' }] } }, isRequired: true } }), '请选择起租日'],
    ['a required end without a pick', item({ endTime: { type: 'complexPopupSelect', title: '到期日', isRequired: true, ext: { bizData: { tab: [{ type: 'number', key: 'n' }] } } } }), '请输入到期日'],
  ])('completion: %s', (_, map, tip) => {
    const s = read(map);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([tip === undefined, tip]);
  });

  it('is required when either picker is, whatever the item says', () => {
    expect(read(period({ isRequired: true }, {}, {})).isRequired).toBe(true);
    // The end picker's flag is the text "true", which counts, and the item's own false does not
    // override it.
    expect(read({ ...period({}, { isRequired: 'true' }), isRequired: false }).isRequired).toBe(true);
  });

  it('reducers answer only their own item; a chip presets the end picker, a picked end clears the chips', () => {
    const s = read(period());
    // Read from equal JSON but a separate item, so an action aimed at it must leave `s` untouched,
    // down to the same reference.
    const other = read(period());
    const reduce = (action: ReturnType<typeof StartAndEndTimeActionCreator.endTimeChangeAction> | ReturnType<typeof StartAndEndTimeActionCreator.shortCutClickAction>) =>
      startAndEndTimeSelectReducer[action.type](s, action);
    expect(reduce(StartAndEndTimeActionCreator.shortCutClickAction(other, '2030-01-01'))).toBe(s);
    const end = s.ext!.endTime!;
    const next = reduce(StartAndEndTimeActionCreator.shortCutClickAction(s, '2030-01-01'));
    // The reducer returns a new state but keeps the ext object, putting a new end picker into it.
    // The old state therefore shows the new end as well, and anything that holds on to `s` sees
    // the change.
    expect([next === s, next.ext === s.ext, s.ext!.endTime === end, s.ext!.endTime!.content, s.getUploadContent()]).toEqual([
      false,
      true,
      false,
      '2030-01-01',
      expect.objectContaining({ leaseEnd: '2030-01-01' }),
    ]);
    s.ext!.shortCuts![0].selected = true;
    // The returned state can be ignored, since the chips are cleared in the ext that `s` shares.
    // The end's date stays.
    reduce(StartAndEndTimeActionCreator.endTimeChangeAction(s));
    expect([s.ext!.endTime!.content, s.ext!.shortCuts!.some((c) => c.selected)]).toEqual(['2030-01-01', false]);
  });
});

describe('the item in a form', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const row = (name: string) => within(screen.getByRole('group', { name }));
  const chip = (name: string) => row('快捷时长').getByRole('button', { name });
  // Opens the row's sheet and confirms without turning a wheel, so the date taken is the one the
  // sheet offers.
  const confirmPicker = async (name: string) => {
    act(() => void fireEvent.click(row(name).getByRole('button')));
    const sheet = within(screen.getByRole('dialog', { name: '弹窗选择' }));
    act(() => void fireEvent.click(within(sheet.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));
    await act(() => settle());
  };

  it('a chip sets the end from the start; a later start keeps it; a picked end clears the chip', async () => {
    const store = await showForm(t, { info: [period({}, { clickActionId: 31 })] });
    // Reads the store anew on each call, as every action may have replaced the state.
    const body = () => toComponentUploadJson(store.getState());
    // An empty start counts as today.
    act(() => void fireEvent.click(chip('30天')));
    // 15 June plus 30 days, with no day taken off.
    expect(row('到期日').getByRole('button')).toHaveTextContent('2025-07-15');
    expect([chip('30天'), chip('1年')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);

    await confirmPicker('起租日');
    const start = body().leaseStart as string;
    act(() => void fireEvent.click(chip('1年')));
    expect([chip('30天'), chip('1年')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The start is whatever the sheet offered, so the expected end is worked out by a separate
    // chip from that same start.
    const yearOn = ShortCutSelectionItem.fromJson({ offset: 1, offsetUnit: 'year' });
    yearOn.updateValueBasedOnStartTime(start);
    const end = body().leaseEnd;
    expect([start, end]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), yearOn.value]);

    // Confirming the start again must neither move the end nor release the chip.
    await confirmPicker('起租日');
    expect([body().leaseEnd, chip('1年').getAttribute('aria-pressed')]).toEqual([end, 'true']);

    await confirmPicker('到期日');
    // Only the end picker carries a `clickActionId`, so the single entry comes from opening it;
    // the start sheets and the chips log nothing.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 31, eventParams: {} }]);
    // The confirmed end is the same date as before, yet the chip is released: the pick itself
    // clears it, not a difference in value.
    expect(row('到期日').getByRole('button')).toHaveTextContent(end as string);
    expect(chip('1年')).toHaveAttribute('aria-pressed', 'false');
    // Three date sheets, each drawing its wheel of the years to 3000 whole: about a second and a
    // half in jsdom alone, and more than the default limit on a busy machine.
  }, 15_000);

  it('draws only the parts it has: no chip row without chips, nothing without an ext', async () => {
    // The first item has an end picker alone, the second no ext, so not even its title may appear.
    await showForm(t, { info: [item({ endTime: picker('到期日', 'e') }), { type: 'startAndEndTimeSelect', title: '空' }] });
    expect(screen.getByRole('group', { name: '到期日' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '快捷时长' })).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByText('空')).toBeNull();
  });
});
