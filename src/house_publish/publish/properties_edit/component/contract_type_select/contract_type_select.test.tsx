/*
 * Checks a row of selectable cards, some with a nested template picker, from reading to upload.
 * States are first built from JSON to pin down the preselection, the refused input, the uploaded
 * map and the completion. The select reducer is then called directly, which shows that templates
 * are locked and unlocked in place. Last, the item is mounted in a form, where choosing a card
 * must also reach the form's temporary parameters, and an unavailable preselection is announced
 * after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { ContractTypeSelectActionCreator, ContractTypeSelectState, createReducer, UNAVAILABLE_NOTICE_DELAY_MS } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * The default tab already holds a date, so this template counts as filled. The month and day are
 * written without leading zeros, which lets the upload test see them padded: "2024/3/5" goes out
 * as "2024/03/05".
 */
const template = (extra: JsonMap = {}, tab: JsonMap = { type: 'date', title: '起租', key: 'signDate', join: '/', startDate: '2024/01/01', value: '2024/3/5' }) => ({
  type: 'complexPopupSelect',
  title: '合同模板',
  isRequired: true,
  ext: { bizData: { showButtonArea: true, tab: [tab] } },
  ...extra,
});
/**
 * With the default empty value nothing is picked, so this template is required and unfilled until
 * its picker is confirmed. Its upload key sits on the column inside "data", not on the tab.
 */
const scrollTemplate = (value = '') =>
  template({}, { type: 'scroll', title: '模板', data: [{ key: 'tpl', value, dataList: [{ id: 't1', text: '标准合同' }, { id: 't2', text: '公寓合同' }] }] });
const card = (id: string, extra: JsonMap = {}) => ({ id, title: `合同${id}`, subTitle: `说明${id}`, desc: `描述${id}`, ...extra });
/**
 * "extra" is spread last here and in the card builder, so a test can override a default, even with
 * undefined to take a key away.
 */
const item = (cards: unknown[], extra: JsonMap = {}): JsonMap => ({ type: 'contractTypeSelect', key: 'contract', title: '合同类型', ext: { choices: cards }, ...extra });
const read = (map: JsonMap) => ContractTypeSelectState.fromJson(map);

describe('reading', () => {
  // "content" outranks the flags even when it matches no card: with "9" the flagged second card is
  // passed over and the first one is taken. Without "content", the last flagged card wins.
  it.each<[string, JsonMap, string]>([
    ['"content" wins over a flag', item([card('1', { selected: true }), card('2')], { content: '2' }), '2'],
    ['no content, no flag: the first card', item([card('1'), card('2')]), '1'],
    ['two flags: the later one', item([card('1', { selected: true }), card('2', { selected: true }), card('3')]), '2'],
    ['a content no card has: the first card', item([card('1'), card('2', { selected: true })], { content: '9' }), '1'],
  ])('preselects: %s', (_, map, id) => {
    const s = read(map);
    expect(s.selectedItem?.id).toBe(id);
    // The selected item must be the very object in the choices, not a copy, so that changes to its
    // template show up in both places.
    expect(s.selectedItem).toBe(s.ext!.choices.find((c) => c.id === id));
  });

  // After reading, the flags agree with the selection, so the flag the input set on card 1 must
  // not survive.
  it('clears the other cards\' flags when "content" names a card', () => {
    const s = read(item([card('1', { selected: true }), card('2')], { content: '2' }));
    expect(s.ext!.choices.map((c) => c.selected)).toEqual([false, true]);
  });

  // A missing value means available, so a card has to be switched off explicitly, here by 0 or the
  // text "false".
  it.each<[unknown, boolean]>([
    ['false', false],
    [0, false],
    [undefined, true],
    ['true', true],
  ])('"available" %j reads as %s', (available, expected) => {
    expect(read(item([card('1', { available })])).ext!.choices[0].available).toBe(expected);
  });

  // Reading is strict in this item: the ext has to be a map, and JSON text is refused even when
  // its content would be valid. Entries without usable card data do not count, and a list made up
  // of nothing else is an error.
  it.each<[string, JsonMap]>([
    ['no ext', { type: 'contractTypeSelect' }],
    ['an ext as JSON text', { type: 'contractTypeSelect', ext: JSON.stringify({ choices: [card('1')] }) }],
    ['choices that are no list', { type: 'contractTypeSelect', ext: { choices: 'x' } }],
    ['no usable card', item(['x', {}])],
    ['a title that is a number', item([card('1', { title: 3 })])],
    ['a flag that is a text', item([card('1', { selected: 'yes' })])],
  ])('cannot read an item with %s', (_, map) => {
    expect(() => read(map)).toThrow(PublishItemReadError);
  });

  // Tag and template differ here: a tag may arrive as JSON text, while a template in that form is
  // dropped without an error. The written item carries the chosen id as "content" but neither the
  // ext nor the selected card.
  it('takes a tag from JSON text and leaves a template given as text out; writes only the common keys', () => {
    const s = read(item([card('1', { tag: JSON.stringify({ text: '推荐' }), template: JSON.stringify(template()) })], { content: '1' }));
    expect([s.ext!.choices[0].tag?.text, s.ext!.choices[0].template]).toEqual(['推荐', undefined]);
    const json = s.toJson();
    expect([json.content, json.ext, json.selectedItem]).toEqual(['1', undefined, undefined]);
  });
});

describe('upload and completion', () => {
  it('uploads the card id under the data key, and a template\'s picks beside it', () => {
    expect(read(item([card('1')])).getUploadContent()).toEqual({ contract: '1' });
    expect(read(item([card('1', { template: template() })])).getUploadContent()).toEqual({ contract: '1', signDate: '2024/03/05' });
    // Object equality ignores key order, so the order is checked separately: the card's own key
    // comes before those of its template.
    expect(Object.keys(read(item([card('1', { template: template() })])).getUploadContent() as object)).toEqual(['contract', 'signDate']);
    // A missing key and a missing id both become empty strings, so the upload is still a map with
    // one entry.
    expect(read(item([card(undefined as unknown as string)], { key: undefined })).getUploadContent()).toEqual({ '': '' });
  });

  // Completion asks two things: the chosen card must be available, and its template, if required,
  // must be filled. The tip appears only for an unavailable card; an unfilled template gives none.
  // In the last row the first card is preselected although it is unavailable, since reading does
  // not skip to the next one.
  it.each<[string, JsonMap, boolean, string | undefined]>([
    ['a card without a template', item([card('1')]), true, undefined],
    ['a required template not filled', item([card('1', { template: scrollTemplate() })]), false, undefined],
    ['an optional template not filled', item([card('1', { template: { ...scrollTemplate(), isRequired: false } })]), true, undefined],
    ['an unavailable preselection with its tip', item([card('1', { selected: true, available: false, unavailableTip: '门店未开通' }), card('2')]), false, '门店未开通'],
    ['an unavailable preselection without a tip', item([card('1', { available: 0 }), card('2')]), false, '该项不可选择'],
  ])('%s', (_, map, complete, tip) => {
    const s = read(map);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([complete, tip]);
  });
});

describe('changeSelect', () => {
  // Taken straight from the reducer map, so these tests run without a store or a form.
  const reduce = createReducer()[ContractTypeSelectActionCreator.changeSelect.type];

  // A starts out chosen as the first card. Moving to B locks A's template and opens B's on the
  // existing objects; the ext stays the same, which is why the references taken before the call
  // see the change.
  it('locks the other cards\' templates and opens the chosen one\'s, as far as the item is editable', () => {
    const s = read(item([card('A', { template: scrollTemplate() }), card('B', { template: scrollTemplate() })]));
    const [a, b] = s.ext!.choices;
    const next = reduce(s, ContractTypeSelectActionCreator.changeSelect(s, b));
    expect([next.selectedItem, a.template!.editable, b.template!.editable, next.ext === s.ext]).toEqual([b, false, true, true]);
    // A template that is not editable ignores its picks in the completion.
    expect(a.template!.isCompleted()).toBe(true);
    // When the item itself is not editable, choosing a card must not unlock its template.
    const locked = read(item([card('A', { template: scrollTemplate() }), card('B')], { editable: false }));
    reduce(locked, ContractTypeSelectActionCreator.changeSelect(locked, locked.ext!.choices[0]));
    expect(locked.ext!.choices[0].template!.editable).toBe(false);
  });

  // Both items come from equal JSON, yet the action carries the other one, so the reducer returns
  // its state untouched, as the same object.
  it('answers only its own item', () => {
    const s = read(item([card('1'), card('2')]));
    const other = read(item([card('1'), card('2')]));
    expect(reduce(s, ContractTypeSelectActionCreator.changeSelect(other, s.ext!.choices[1]))).toBe(s);
  });
});

describe('the item in a form', () => {
  const t = publishHostForEachTest();
  // One test installs fake timers; restoring them here also covers the case where that test fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  const cardOf = (name: string) => screen.getByRole('radio', { name });
  const state = (store: { getState(): { showingItemList: unknown[] } }) => store.getState().showingItemList[0] as ContractTypeSelectState;

  it('announces an unavailable preselection once, in a sheet a tap outside does not close, whose button moves to the first available card', async () => {
    // Just these two functions are faked, because the notice waits on a timeout; promises keep
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Card 1 is unavailable too, so moving to the first available card has to skip it and land on
    // card 3, not simply on the first or the next one.
    const cards = [card('1', { available: false }), card('2', { selected: true, available: 'false', unavailableTip: '门店未开通托管' }), card('3'), card('4')];
    const store = await showForm(t, { info: [item(cards, { tempKey: 'contractKind' })] });
    // The preselected id reaches the form on loading, under "tempKey" rather than the item's key,
    // even though the card is unavailable.
    expect(store.getState().tempParams.tempParams.contractKind).toBe('2');
    await act(() => vi.advanceTimersByTimeAsync(UNAVAILABLE_NOTICE_DELAY_MS));
    const sheet = within(screen.getByRole('dialog', { name: '我知道了' }));
    expect(sheet.getByText('门店未开通托管')).toBeInTheDocument();
    // No close button for the backdrop means that the sheet can be left only through its own
    // button, which also moves the selection.
    expect(screen.queryByRole('button', { name: '关闭弹层' })).toBeNull();
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '我知道了' })));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([state(store).selectedItem?.id, store.getState().tempParams.tempParams.contractKind, cardOf('合同3')]).toEqual(['3', '3', expect.anything()]);
    expect(cardOf('合同3')).toHaveAttribute('aria-checked', 'true');
    expect(state(store).isCompleted()).toBe(true);
    // Another choice followed by four full delays must not bring the sheet back: the notice
    // belongs to the first showing and not to later changes.
    act(() => void fireEvent.click(cardOf('合同4')));
    await act(() => vi.advanceTimersByTimeAsync(4 * UNAVAILABLE_NOTICE_DELAY_MS));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The tap on card 2 leaves card 1 selected. The tap on card 3 then has to arrive in three
  // places: the state, the temporary parameters (under the item's key, as there is no "tempKey")
  // and the upload.
  it('a tap on an unavailable card only tells why; a tap on another card chooses it and tells the form', async () => {
    const store = await showForm(t, { info: [item([card('1'), card('2', { available: false }), card('3')])] });
    act(() => void fireEvent.click(cardOf('合同2')));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('该项不可选择')).toBeInTheDocument();
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '我知道了' })));
    expect(state(store).selectedItem?.id).toBe('1');
    act(() => void fireEvent.click(cardOf('合同3')));
    await act(() => settle());
    expect([state(store).selectedItem?.id, store.getState().tempParams.tempParams.contract]).toEqual(['3', '3']);
    expect(toComponentUploadJson(store.getState())).toEqual({ contract: '3' });
  });

  it('only the chosen card\'s template row opens its picker; its text follows the picks', async () => {
    const store = await showForm(t, { info: [item([card('1', { template: scrollTemplate() }), card('2', { template: { ...scrollTemplate(), title: '另一模板' } })])] });
    expect(screen.getByRole('button', { name: '合同模板' })).toHaveTextContent('请选择');
    // Looked up by label because the row of a card that is not chosen is not expected to act as a
    // button; tapping it must open nothing.
    act(() => void fireEvent.click(screen.getByLabelText('另一模板')));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '合同模板' })));
    const sheet = within(screen.getByRole('dialog', { name: '弹窗选择' }));
    // Confirmed without turning the wheel, so the first entry is taken: the row shows its text
    // while the upload carries its id "t1".
    act(() => void fireEvent.click(within(sheet.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '合同模板' })).toHaveTextContent('标准合同');
    expect(toComponentUploadJson(store.getState())).toEqual({ contract: '1', tpl: 't1' });
  });

  // The empty "bizData" has no tabs, so the tap leads to the tip instead of a picker. "浅蓝" is no
  // hex colour and falls back to the default background, whose alpha of 0.502 is 128 out of 255.
  it('a template without picker data answers with its empty tip; descriptions are orange on the first card only; bad tag colours draw the defaults', async () => {
    await showForm(t, {
      info: [item([card('1', { template: { type: 'complexPopupSelect', title: '空模板', ext: { emptyTip: '暂无模板', bizData: {} } }, tag: { text: '推荐', bgColor: '浅蓝' } }), card('2')])],
    });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '空模板' })));
    expect(within(screen.getByRole('dialog')).getByText('暂无模板')).toBeInTheDocument();
    expect(screen.getByText('描述1')).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    expect(screen.getByText('描述2')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.getByText('推荐')).toHaveStyle({ color: 'rgb(32, 146, 242)', background: 'rgba(32, 146, 242, 0.502)' });
  });
});
