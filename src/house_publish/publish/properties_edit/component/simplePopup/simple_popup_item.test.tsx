import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { SimplePopupItemState } from './simple_popup_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const CHOICES = [
  { id: '1', text: '月付' },
  { id: '2', text: '季付' },
  { id: '3', text: '年付' },
];
/**
 * The extra fields are spread last and not merged deeply: passing an ext replaces the hint and the
 * choices together.
 */
const popup = (extra: Record<string, unknown> = {}) => ({
  type: 'popupSelect',
  key: 'pay',
  title: '付款方式',
  ext: { hint: '请选择付款方式', choices: CHOICES },
  ...extra,
});

describe('reading a popup select item', () => {
  // Expected values are the shown text, the uploaded id and whether the row is complete. An empty
  // choiceItem is passed over, but an empty content map still makes a choice, whose id is uploaded
  // although its lack of text leaves the row incomplete.
  it.each([
    ['a chosen choice', { choiceItem: { id: '2', text: '季付' } }, ['季付', '2', true]],
    ['"content" as a map when "choiceItem" is empty', { choiceItem: {}, content: { id: '1', text: '月付' } }, ['月付', '1', true]],
    ['"content" as a text', { content: '月付' }, ['', null, false]],
    ['an empty "content" map: sent as an empty id, yet incomplete', { content: {} }, ['', '', false]],
    ['nothing', {}, ['', null, false]],
  ] as const)('%s', (_, extra, [text, upload, complete]) => {
    const s = SimplePopupItemState.fromJson(popup(extra));
    // The text is expected twice because the field's controller and content start out equal; only
    // a later pick separates them.
    expect([s.controller.text, s.content, s.getUploadContent(), s.isCompleted()]).toEqual([text, text, upload, complete]);
  });

  it('refuses a hint that is not a text, and drops choices that are not maps', () => {
    expect(() => SimplePopupItemState.fromJson(popup({ ext: { hint: 3 } }))).toThrow();
    // A null hint is accepted as no hint, unlike the number above, and the string and the empty
    // map fall out of the choices.
    const s = SimplePopupItemState.fromJson(popup({ ext: { hint: null, choices: [{ id: '1', text: '月付' }, 'x', {}] } }));
    expect([s.ext?.hint, s.choices.map((c) => c.id)]).toEqual([undefined, ['1']]);
    // This row takes its ext only as a map; JSON text is ignored, even when it is valid.
    expect(SimplePopupItemState.fromJson(popup({ ext: '{"choices":[]}' })).ext).toBeUndefined();
  });

  it('writes a confirmed choice under "content" and reads it back from there', () => {
    const s = SimplePopupItemState.fromJson(popup({ choiceItem: { id: '2', text: '季付' } }));
    s.choose(s.choices[2]);
    const json = s.toJson();
    expect(json.content).toEqual({ id: '3', text: '年付', selectedTip: '', selected: false, isLock: false });
    expect(json.ext).toEqual({ hint: '请选择付款方式', choices: CHOICES.map((c) => ({ ...c, selectedTip: '', selected: false, isLock: false })) });
    // A real trip through JSON text, so the value must survive as plain data. The reader finds no
    // choiceItem and takes the choice from content.
    const back = SimplePopupItemState.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.controller.text, back.getUploadContent()]).toEqual(['年付', '3']);
  });
});

describe('the popup', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });
  // Puts the real timers back after tests that called open, so the next form is not shown on fake
  // ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  const field = () => screen.getByRole('textbox', { name: '付款方式' });
  const sheet = () => screen.getByRole('dialog', { name: '付款方式' });
  const wheel = () => within(sheet()).getByRole('listbox');

  async function open(item: Record<string, unknown>) {
    const store = await showForm(t, { info: [item] });
    // Faked only once the form is up, so the waiting inside showForm runs on real timers; just the
    // two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(field());
    return store;
  }

  // Guards the starting value of the pending choice: with no turn the wheel reports nothing, and
  // confirm must still store id 2.
  it('starts the wheel at the chosen choice, so a plain confirm keeps it', async () => {
    const store = await open(popup({ choiceItem: { id: '2', text: '季付' } }));
    expect(selectedRow(wheel())).toBe('季付');
    tap(within(sheet()).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toHaveValue('季付');
    expect(toComponentUploadJson(store.getState())).toEqual({ pay: '2' });
  });

  it('takes the line under the selection on "确定", and keeps the old choice on "取消"', async () => {
    const store = await open(popup({ choiceItem: { id: '2', text: '季付' } }));
    // Moves to index 2, the yearly line; 56 is the component's line height and must match it.
    // Cancel then drops that pending choice.
    turnWheel(wheel(), 2, 56);
    tap(within(sheet()).getByRole('button', { name: '取消' }));
    expect(field()).toHaveValue('季付');

    tap(field());
    turnWheel(wheel(), 0, 56);
    tap(within(sheet()).getByRole('button', { name: '确定' }));
    expect(field()).toHaveValue('月付');
    const row = store.getState().showingItemList[0] as SimplePopupItemState;
    // The state changes in place: the clone the page holds sees it too, and "content" stays as read.
    expect([row.getUploadContent(), row.choiceItem?.text, row.content]).toEqual(['1', '月付', '季付']);
  });

  it('loads the sub-list of its more-data address after a pick', async () => {
    t.reply('/api/more/pay', (params: Record<string, unknown>) => ({ code: 200, data: { info: [{ type: 'showText', title: `补充：${String(params.pay)}` }] } }));
    await open(popup({ completeMoreDataUrl: '/api/more/pay' }));
    // Index 1 is the choice with id 2, which is the value the request below must carry under the
    // row's key.
    turnWheel(wheel(), 1, 56);
    tap(within(sheet()).getByRole('button', { name: '确定' }));
    // Real timers return before the wait, so the request and the redraw after it can finish.
    vi.useRealTimers();
    await act(() => settle());
    expect(t.requests('/api/more/pay').map((r) => r.params.pay)).toEqual(['2']);
    expect(screen.getByText('补充：2')).toBeInTheDocument();
  });

  it('starts at the first line when nothing is chosen or the chosen id is not among the choices', async () => {
    // Id 9 matches no line, so the search gives -1, which is raised to 0.
    await open(popup({ choiceItem: { id: '9', text: '半年付' } }));
    expect(selectedRow(wheel())).toBe('月付');
  });

  it('opens on a row that is not editable too, and logs the tap before it opens', async () => {
    await open(popup({ editable: false, clickActionId: 12 }));
    expect(sheet()).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '请选择付款方式');
    // Running the waiting timers also lets promise callbacks finish before the host's calls are
    // read; a row without clickActionParams logs an empty map.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 12, eventParams: {} }]);
  });

  it('shows nothing without choices, but still logs the tap', async () => {
    // Shown without the open helper, so real timers stay in use. The ext has a hint but no
    // choices, which ends the popup early, after the tap was logged.
    const store = await showForm(t, { info: [popup({ ext: { hint: '无选项' }, clickActionId: 3, clickActionParams: { from: 'form' } })] });
    tap(field());
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 3, eventParams: { from: 'form' } }]);
    // A row with nothing chosen has null as its upload content, and its key is left out of the
    // result.
    expect(toComponentUploadJson(store.getState())).toEqual({});
  });
});
