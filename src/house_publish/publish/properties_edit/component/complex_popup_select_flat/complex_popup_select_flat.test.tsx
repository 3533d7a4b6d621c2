/*
 * Pins the behaviour of the flat picker row, first on a state read straight from JSON, then on
 * rows drawn in a form. The state tests build an item map, read it, imitate typing and compare
 * upload, completeness and tip. The form tests show the same kinds of map, drive the inputs and
 * the picker sheet through the DOM, and check both the actions sent and the state the page's store
 * then holds. Actions are recorded only once the form stands, and row states are read from the
 * store anew after each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../../../platform/page_kit/index.ts';
import { turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { publishHostForEachTest, recordActions, showForm } from '../form.testing.tsx';
import { ComplexPopupSelectFlatActionCreator, ComplexPopupSelectFlatState, complexPopupSelectFlatReducer } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * The arguments land at three depths: `extra` on the item, `ext` beside "bizData", `tab` inside
 * the lone tab. Each is spread last, so a key given there replaces the default. Having exactly one
 * tab, of type number, is what switches the row to inline typing.
 */
const numberOnly = (extra: JsonMap = {}, ext: JsonMap = {}, tab: JsonMap = {}): JsonMap => ({
  type: 'complexPopupSelectFlat',
  title: '押金',
  ext: { bizData: { tab: [{ type: 'number', title: '押金', key: 'deposit', unit: '元', ...tab }] }, ...ext },
  ...extra,
});
const follow = { type: 'number', title: '网费', key: 'netFee', unit: '元/月', maxNum: 100 };
/**
 * `value` picks the wheel entry by its id: "1" carries `follow` as its "nextActionData" and so
 * brings the middle input, "0" carries none. The item has no "content" of its own, so
 * "showContentWhenInit" is what fills the row's text from the picked entry.
 */
const withMiddle = (value = '1', extra: JsonMap = {}): JsonMap => ({
  type: 'complexPopupSelectFlat',
  title: '网费',
  ext: {
    showContentWhenInit: true,
    bizData: {
      showButtonArea: true,
      tab: [
        {
          type: 'scroll',
          title: '网费',
          data: [{ key: 'net', value, dataList: [{ id: '0', text: '不含网费' }, { id: '1', text: '另付网费', nextActionData: follow }] }],
        },
      ],
    },
  },
  ...extra,
});
const read = (map: JsonMap) => ComplexPopupSelectFlatState.fromJson(map);
/** What the row's input does with an accepted text: the controller, the tab's content and its shown value. */
const type = (state: ComplexPopupSelectFlatState, text: string, middle = false) => {
  const ext = state.ext!;
  (middle ? ext.middleController! : ext.contentController!).text = text;
  // The tab must be written along with the controller. `followPickedEntry` resets the middle
  // controller to the tab's `value` whenever the two differ, so a text put into the controller
  // alone would be lost at the next reducer step.
  const tab = middle ? ext.middleNumberData! : ext.contentNumberData!;
  tab.content = text;
  tab.value = text;
};

describe('single-number mode', () => {
  it.each<[string, JsonMap, string]>([
    ['the given content', numberOnly({ content: '3000' }, {}, { value: '1' }), '3000'],
    ['nothing, not the tab\'s value', numberOnly({}, {}, { value: '12.5' }), ''],
    ['the tab\'s value with two decimals when asked to show it', numberOnly({}, { showContentWhenInit: true }, { value: '12.5' }), '12.50'],
  ])('the input starts with %s and uploads its text under the tab\'s key', (_, map, text) => {
    // The last case rests on the order in `init`: the content is rebuilt from the tab as "12.50"
    // before the controller is filled with it. Without the flag the content stays empty, and the
    // upload takes the controller's empty text, not the tab's "12.5".
    const s = read(map);
    expect([s.ext?.showContentInput, s.ext?.contentController?.text, s.getUploadContent()]).toEqual([true, text, { deposit: text }]);
  });

  it.each([
    ['empty', ''],
    ['below the minimum', '0.5'],
  ])('an input %s is incomplete with "请输入" and the title', (_, text) => {
    // "0.5" gets the general tip and not the one naming the bound: the tab's own completeness
    // check already fails it, so `pickerIncompleteTip` answers before `checkInputValid` is
    // reached.
    const s = read(numberOnly({}, {}, { minNum: 1, supportFloat: true }));
    type(s, text);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([false, '请输入押金']);
  });

  it('writes the typed text as the content and the tab\'s value', () => {
    const s = read(numberOnly({ isRefreshPageData: true }));
    type(s, '800');
    // The clone has its own tabs but the same controller, and `toJson` writes the controller's
    // text into both the content and the tab, so "800" must survive the copy.
    const json = s.clone().toJson();
    expect([json.content, json.isRefreshPageData, (json.ext as { bizData: { tab: JsonMap[] } }).bizData.tab[0].value]).toEqual(['800', true, '800']);
    // On reading back, the written "content" refills the controller, which is where the upload
    // comes from.
    expect(read(JSON.parse(JSON.stringify(json))).getUploadContent()).toEqual({ deposit: '800' });
  });
});

describe('the middle input', () => {
  it('follows the picked entry: uploaded beside the wheel, checked against its own bounds', () => {
    const s = read(withMiddle());
    // The follow-up number is uploaded from the middle controller under its own key, even while it
    // is empty.
    expect([s.ext?.showMiddleInput, s.content, s.getUploadContent()]).toEqual([true, '另付网费', { net: '1', netFee: '' }]);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([false, '请输入网费']);
    type(s, '120', true);
    // The wheel tab itself is complete, so the check moves on to the follow-up tab: 120 is above
    // its "maxNum" of 100, and the tip writes that bound as a real number.
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([false, '网费必须小于等于100.0']);
    type(s, '60', true);
    expect([s.isCompleted(), s.getUploadContent()]).toEqual([true, { net: '1', netFee: '60' }]);
  });

  it('is not there for an entry without a follow-up tab', () => {
    const s = read(withMiddle('0'));
    // The upload lacks the "netFee" key altogether, where an empty middle input would still send
    // it with an empty text.
    expect([s.ext?.showMiddleInput, s.getUploadContent(), s.isCompleted()]).toEqual([false, { net: '0' }, true]);
  });

  it('keeps its typed text across a reducer step and shares the follow-up tab with the clone', () => {
    const s = read(withMiddle());
    type(s, '50', true);
    const next = complexPopupSelectFlatReducer[ComplexPopupSelectFlatActionCreator.onSelectDone.type](s, ComplexPopupSelectFlatActionCreator.onSelectDone(s));
    expect(next).not.toBe(s);
    // Identity matters here, not equal text: the input stays bound to one controller over all
    // clones. `followPickedEntry` leaves it alone because its text already equals the tab's "50".
    expect([next.ext?.middleController === s.ext?.middleController, next.ext?.middleNumberData === s.ext?.middleNumberData]).toEqual([true, true]);
    expect([next.ext?.choices === s.ext?.choices, next.getUploadContent()]).toEqual([false, { net: '1', netFee: '50' }]);
    // A second read of an equal map has its own `uniqueId`, so the reducer must return the very
    // same state object, not an equal clone.
    const other = read(withMiddle());
    expect(complexPopupSelectFlatReducer[ComplexPopupSelectFlatActionCreator.onSelectDone.type](s, ComplexPopupSelectFlatActionCreator.onSelectDone(other))).toBe(s);
  });
});

describe('reading', () => {
  it('an ext of only "disable" and "bizData" reads like one under "choices"; the rule is kept but not applied', () => {
    const tab = [{ type: 'tag', title: '朝向', key: 'f', data: [{ id: 's', text: '南', selected: true }] }];
    const disable = { key: 'x', value: '1', tip: 't' };
    // The rule stands as JSON text here and as a map in the nested item; both forms must parse to
    // the same rule.
    const flat = read({ type: 'complexPopupSelectFlat', title: '朝向', ext: { disable: JSON.stringify(disable), bizData: { tab } } });
    const nested = read({ type: 'complexPopupSelectFlat', title: '朝向', ext: { disable, choices: { bizData: { tab } } } });
    for (const s of [flat, nested]) expect([s.getUploadContent(), s.ext?.disable?.toJson(), s.isCompleted()]).toEqual([{ f: 's' }, disable, true]);
  });

  it('an item without ext draws nothing, uploads nothing and is complete', () => {
    const s = read({ type: 'complexPopupSelectFlat', title: '押金', isRequired: true });
    expect([s.ext, s.getUploadContent(), s.isCompleted()]).toEqual([undefined, {}, true]);
  });
});

describe('the row in a form', () => {
  const t = publishHostForEachTest();
  let sent: string[];
  beforeEach(() => {
    sent = [];
  });
  afterEach(() => {
    // One test below fakes the timers midway; restoring them here keeps a failure in it from
    // reaching the next test.
    vi.useRealTimers();
  });

  const show = async (items: JsonMap[]): Promise<PageStore<BrokerPublishState>> => {
    const store = await showForm(t, { info: items });
    // Recording starts after the form is shown, so what its first build dispatches stays out of
    // `sent`.
    sent = recordActions(store, 'ComplexPopupSelectFlatAction');
    return store;
  };
  const row = (name: string) => within(screen.getByRole('group', { name }));
  // Looked up at each call, since the reducer replaces the row by a clone and a kept reference
  // would go stale.
  const rowState = (store: PageStore<BrokerPublishState>) => store.getState().showingItemList[0] as ComplexPopupSelectFlatState;
  const sheet = () => within(screen.getByRole('dialog', { name: '弹窗选择' }));
  const bar = (name: '确定' | '取消') => act(() => void fireEvent.click(within(sheet().getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name })));

  it('typing the inline number sends onSelectDone and its callback at every change, then the page refresh when asked', async () => {
    const store = await show([numberOnly({ content: '1', isRefreshPageData: true })]);
    const input = row('押金').getByRole('textbox');
    expect(input).toHaveValue('1');
    act(() => void fireEvent.change(input, { target: { value: '12' } }));
    // Going back to "1" must be sent too. The handler compares with the text at the last drawing,
    // by now "12"; one still holding the first "1" would see no change.
    act(() => void fireEvent.change(input, { target: { value: '1' } }));
    expect(sent.filter((a) => !a.startsWith('Lifecycle'))).toEqual([
      'onSelectDone',
      'onSelectDoneCallback',
      'onRefreshPageData',
      'onSelectDone',
      'onSelectDoneCallback',
      'onRefreshPageData',
    ]);
    expect(rowState(store).getUploadContent()).toEqual({ deposit: '1' });
  });

  it('a pick brings the middle input with its unit; the clear key empties it; another pick hides it; a cancel changes nothing', async () => {
    const store = await show([withMiddle('0', { clickActionId: 0 })]);
    expect(row('网费').queryByRole('textbox')).toBeNull();
    vi.useFakeTimers();
    act(() => void fireEvent.click(row('网费').getByRole('button', { name: /不含网费/ })));
    // An event id of 0 is falsy but still has to be logged.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 0, eventParams: {} }]);
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    bar('确定');
    // No refresh action follows, as this item does not set "isRefreshPageData".
    expect(sent).toEqual(['onSelectDone', 'onSelectDoneCallback']);
    expect(row('网费').getByText('元/月')).toBeInTheDocument();
    const middle = row('网费').getByRole('textbox', { name: '网费' });
    act(() => void fireEvent.change(middle, { target: { value: '30' } }));
    expect(rowState(store).getUploadContent()).toEqual({ net: '1', netFee: '30' });
    // Emptied in place because the recorder goes on adding to this same array; a new array would
    // stay empty.
    sent.length = 0;
    act(() => void fireEvent.click(row('网费').getByRole('button', { name: '清除' })));
    expect([row('网费').getByRole('textbox', { name: '网费' }), sent]).toEqual([expect.objectContaining({ value: '' }), ['onSelectDone', 'onSelectDoneCallback']]);
    expect(rowState(store).getUploadContent()).toEqual({ net: '1', netFee: '' });

    act(() => void fireEvent.click(row('网费').getByRole('button', { name: /另付网费/ })));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 0);
    bar('取消');
    // The sheet turns a copy of the picker, so cancelling leaves the picked entry "1" and its
    // middle input as they were.
    expect([rowState(store).getUploadContent(), row('网费').queryByRole('textbox') !== null]).toEqual([{ net: '1', netFee: '' }, true]);

    act(() => void fireEvent.click(row('网费').getByRole('button', { name: /另付网费/ })));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 0);
    bar('确定');
    expect(row('网费').queryByRole('textbox')).toBeNull();
    // Hiding the input also takes "netFee" out of the upload, so no value of the former entry is
    // sent along.
    expect(rowState(store).getUploadContent()).toEqual({ net: '0' });
  });

  it('not editable: complete, no arrow, a tap opens nothing, the input still takes typing', async () => {
    const store = await show([withMiddle('1', { editable: false, isRequired: true }), numberOnly({ editable: false })]);
    expect(screen.getByRole('group', { name: '网费' }).querySelector('.publish-row-arrow')).toBeNull();
    act(() => void fireEvent.click(row('网费').getByRole('button', { name: /另付网费/ })));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void fireEvent.change(row('网费').getByRole('textbox'), { target: { value: '8' } }));
    act(() => void fireEvent.change(row('押金').getByRole('textbox'), { target: { value: '9' } }));
    // `editable` false closes the picker but not the inputs, so both typed numbers reach the
    // form's upload.
    expect(toComponentUploadJson(store.getState())).toEqual({ net: '1', netFee: '8', deposit: '9' });
    expect(rowState(store).isCompleted()).toBe(true);
  });
});
