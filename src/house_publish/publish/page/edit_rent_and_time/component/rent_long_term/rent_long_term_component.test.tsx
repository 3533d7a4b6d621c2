/*
 * Drives the long-term payment table inside a publish form through taps, typing and the deposit
 * sheet. Each test opens its form with `show`, which also starts the action record in `sent`, then
 * compares three things: what the screen shows, which item actions were sent, and what the section
 * would upload. `show` has to run before the other helpers, since they look into the rendered form
 * or its store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../../../../platform/page_kit/index.ts';
import { turnWheel } from '../../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import type { BrokerPublishState } from '../../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { publishHostForEachTest, recordActions, showForm } from '../../../../properties_edit/component/form.testing.tsx';
import type { RentLongTermState } from './index.ts';
import { toComponentUploadJson } from '../../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * No entry is preselected here, so a deposit cell built from it starts at "请选择".
 */
const picker = {
  bizData: {
    showButtonArea: true,
    tab: [{ type: 'scroll', title: '押金', data: [{ key: 'depositType', dataList: [{ id: '1', text: '一个月' }, { id: '2', text: '两个月' }] }] }],
  },
};
/**
 * `over` is spread last and replaces whole keys: a test that passes its own `rentConfig` also
 * loses the title and the minimum of 500.
 */
const option = (id: string, text: string, over: JsonMap = {}): JsonMap => ({
  key: 'payType',
  id,
  text,
  rentConfig: { type: 'number', title: '月租金', key: 'rent', minNum: 500 },
  depositConfig: picker,
  ...over,
});
const longTerm = (options: JsonMap[]): JsonMap => ({ type: 'editRentLongTerm', key: 'longRentList', title: '长租付款方式', isRequired: true, optionList: options });
/**
 * Two options start checked, so the exclusion by "面议" has something to clear. That third option
 * has neither a rent nor a deposit config.
 */
const THREE = [option('13', '押一付三', { checked: true }), option('11', '押一付一', { checked: true }), { key: 'payType', id: '99', text: '面议', clearOther: true }];

describe('the long-term table in a form', () => {
  const t = publishHostForEachTest();
  let sent: string[];
  beforeEach(() => {
    sent = [];
  });
  afterEach(() => {
    // The deposit test switches to fake timers; left on, they would carry over into the tests
    // after it.
    vi.useRealTimers();
  });

  const show = async (options: JsonMap[]): Promise<PageStore<BrokerPublishState>> => {
    const store = await showForm(t, { info: [longTerm(options)] });
    // Recording starts once the form is up, so `sent` holds only what the test's own gestures
    // cause.
    sent = recordActions(store, 'RentLongTermItemAction');
    return store;
  };
  // Read from the store at each call, because a reducer may have replaced the section since the
  // last look.
  const section = (store: PageStore<BrokerPublishState>) => store.getState().showingItemList[0] as RentLongTermState;
  const row = (name: string) => within(screen.getByRole('group', { name }));
  const tapBox = (name: string) => act(() => void fireEvent.click(screen.getByRole('checkbox', { name })));
  const boxes = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked') === 'true');
  const sheet = () => within(screen.getByRole('dialog', { name: '弹窗选择' }));
  const bar = (name: '确定' | '取消') => act(() => void fireEvent.click(within(sheet().getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name })));

  it('draws one row per option, exactly n × 50 + 0.5 × (n − 1) high, the clear-other one without cells', async () => {
    await show(THREE);
    // Three rows of 50 and two dividers of 0.5 make 150 + 1 = 151.
    expect(screen.getByRole('group', { name: '长租付款方式' }).querySelector<HTMLElement>('.rent-long-term-list')!.style.height).toBe('151px');
    expect(row('面议').queryByRole('textbox')).toBeNull();
    expect(row('面议').queryByRole('button', { name: /押金/ })).toBeNull();
    expect(row('押一付三').getByRole('textbox', { name: '押一付三月租金' })).toBeInTheDocument();
    expect(row('押一付三').getByRole('button', { name: '押一付三押金 请选择' })).toBeInTheDocument();
  });

  it('checking the negotiable option unchecks and locks the others; unchecking frees them unchecked', async () => {
    const store = await show(THREE);
    tapBox('面议');
    expect(boxes()).toEqual([false, false, true]);
    // One tap sends two actions: the first sets the option's own check, the second lets the
    // section exclude the others.
    expect(sent).toEqual(['toggleItemSelected', 'toggleItemSelectedCallback']);

    // A locked row answers a tap with a toast and keeps its state; its rent turns read-only and
    // its deposit opens no sheet.
    tapBox('押一付三');
    expect([boxes(), t.toasts()]).toEqual([[false, false, true], ['请先取消面议选项，再选择其他付款方式']]);
    expect(row('押一付三').getByRole('textbox')).toHaveAttribute('readonly');
    act(() => void fireEvent.click(row('押一付三').getByRole('button', { name: /押金/ })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the checked option is uploaded, as its `key` and `id`, with no rent or deposit entry.
    expect(toComponentUploadJson(store.getState())).toEqual({ longRentList: [{ payType: '99' }] });

    tapBox('面议');
    // The first two were checked at the start, but unlocking doesn't bring that back.
    expect(boxes()).toEqual([false, false, false]);
    expect(row('押一付三').getByRole('textbox')).not.toHaveAttribute('readonly');
    tapBox('押一付一');
    // Both the rent and the deposit are still unfilled here; the tip names the rent.
    expect([boxes(), section(store).isCompleted(), section(store).uncompletedTip]).toEqual([[false, true, false], false, '请填写付款方式押一付一的月租金']);
  });

  it('a negotiable option alone checks and unchecks with nothing else changing', async () => {
    const store = await show([{ key: 'payType', id: '99', text: '面议', clearOther: true }]);
    tapBox('面议');
    expect([boxes(), section(store).getUploadContent()]).toEqual([[true], { longRentList: [{ payType: '99' }] }]);
  });

  it('a confirmed deposit shows in its cell and uploads; a cancelled one leaves both as they were', async () => {
    const store = await show([option('13', '押一付三', { checked: true, rentConfig: { type: 'number', key: 'rent', value: '2000' } })]);
    // Switched on only after the awaited `show`, since a wait on a timer in there would stall
    // under fake timers.
    vi.useFakeTimers();
    const deposit = () => row('押一付三').getByRole('button', { name: /押金/ });
    act(() => void fireEvent.click(deposit()));
    // Confirming with the wheel untouched takes the first entry, id "1".
    bar('确定');
    expect(deposit()).toHaveTextContent('一个月');
    expect(sent).toEqual(['setDepositData']);
    expect(section(store).getUploadContent()).toEqual({ longRentList: [{ payType: '13', rent: '2000', depositType: '1' }] });

    act(() => void fireEvent.click(deposit()));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    // The wheel had moved to the second entry, so this shows that a turn alone reaches neither the
    // cell, the upload nor the saved JSON.
    bar('取消');
    expect(deposit()).toHaveTextContent('一个月');
    expect(section(store).getUploadContent()).toEqual({ longRentList: [{ payType: '13', rent: '2000', depositType: '1' }] });
    expect(section(store).toJson()).toMatchObject({ optionList: [{ depositContent: '一个月' }] });

    act(() => void fireEvent.click(deposit()));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    // The same turn, now confirmed, does go through: the cell reads "两个月" and the upload carries
    // id "2".
    bar('确定');
    expect(deposit()).toHaveTextContent('两个月');
    expect(section(store).getUploadContent()).toEqual({ longRentList: [{ payType: '13', rent: '2000', depositType: '2' }] });
  });

  it('a typed rent stays in the input and redraws the page only when the option\'s completeness changes', async () => {
    // The deposit is preset with value "1", so the option's completeness hangs on the rent alone,
    // whose minimum stays 500.
    const store = await show([option('13', '押一付三', { checked: true, depositConfig: { bizData: { tab: [{ type: 'scroll', data: [{ key: 'd', value: '1', dataList: [{ id: '1', text: '一个月' }] }] }] } } })]);
    const input = row('押一付三').getByRole('textbox');
    for (const text of ['5', '50', '500', '5000', '500', '50']) act(() => void fireEvent.change(input, { target: { value: text } }));
    // "5" and "50" are too low, like the empty start. "500" meets the inclusive minimum and sends
    // the first action; "5000" and "500" stay complete; the final "50" falls below again and sends
    // the second.
    expect(sent).toEqual(['itemInputChanged', 'itemInputChanged']);
    expect([input, section(store).isCompleted()]).toEqual([expect.objectContaining({ value: '50' }), false]);
    // A rent that is too low gets its own tip, unlike an empty one, and the bound of 500 is
    // printed with a decimal.
    expect(section(store).uncompletedTip).toBe('付款方式押一付三的月租金必须大于等于500.0');
  });
});
