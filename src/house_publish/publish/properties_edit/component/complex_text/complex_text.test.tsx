/*
 * Checks the free-text row in two stages. The first group builds states straight from JSON and
 * looks at defaults, refused input, written output and the choice of action key, without
 * rendering. The second mounts rows in a real form store, where typing goes through the formatters
 * into a controller that cloned states share, and a confirmed template goes through the reducer.
 * Toasts are captured before each form test and released after it, so messages cannot leak between
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../../util/index.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { ComplexTextActionCreator, ComplexTextState, complexTextAction, complexTextReducer } from './index.ts';

/**
 * With a null delay, user-event does not wait on a timer between keystrokes.
 */
const userEvent = userEventLib.setup({ delay: null });

/**
 * "extra" is spread last, so a test can replace the key or title as well as add fields; two rows
 * in one form need that to be told apart.
 */
const text = (ext?: unknown, extra: JsonMap = {}): JsonMap => ({ type: 'complexText', key: 'desc', title: '描述', ext, ...extra });
const read = (map: JsonMap) => ComplexTextState.fromJson(map);
/**
 * The second value has one decimal on purpose: it comes out as "2.50" in the joined text, which
 * shows that the field receives formatted values and not the raw ones.
 */
const twoNumbers = { bizData: { showButtonArea: true, forceCheck: false, tab: [{ type: 'number', title: '室', value: '3' }, { type: 'number', title: '面积', value: '2.5' }] } };

describe('reading', () => {
  // Completion compares with the empty string and does not trim, so two spaces count as filled and
  // are uploaded unchanged.
  it('without ext: level 1, one line, no counter, no link; the text is the upload, an empty one too', () => {
    const s = read(text());
    expect([s.componentLevel, s.ext.lines, s.ext.template, s.getUploadContent(), s.isCompleted(), s.hasFillContent()]).toEqual(['1', undefined, undefined, '', false, false]);
    s.controller.text = '  ';
    expect([s.getUploadContent(), s.isCompleted(), s.hasFillContent(), s.toJson().content]).toEqual(['  ', true, true, '  ']);
  });

  // "dataModel" is looked at first, but it counts only when it carries "bizData"; otherwise the
  // template's own "bizData" is tried. An empty "dataModel" with nothing beside it therefore ends
  // without picker data.
  it.each<[string, JsonMap, boolean]>([
    ['"dataModel" with "bizData"', { template: { title: '模板', dataModel: twoNumbers } }, true],
    ['"bizData" in the template itself', { template: { title: '模板', ...twoNumbers } }, true],
    ['neither', { template: { title: '模板', emptyTip: '暂无模板' } }, false],
    ['a "dataModel" without "bizData"', { template: { title: '模板', dataModel: {} } }, false],
  ])('a template with %s', (_, ext, hasTabs) => {
    const s = read(text(JSON.stringify(ext)));
    expect([s.ext.template?.title, s.ext.template?.hasTabs]).toEqual(['模板', hasTabs]);
  });

  // Each row fails at a different check: 1.5 is finite but not whole, "500" and true are not of
  // type number, "[1]" parses but is a list, and "x" gets past the null check and is refused when
  // the picker data is read.
  it.each<[string, unknown]>([
    ['"lines" that is not a whole number', { lines: 1.5 }],
    ['"maxCount" as text', { maxCount: '500' }],
    ['"minNum" as a boolean', { minNum: true }],
    ['ext text that is not a JSON object', '[1]'],
    ['template picker data without a "bizData" map', { template: { bizData: 'x' } }],
  ])('refuses %s as an unreadable item', (_, ext) => {
    expect(() => read(text(ext))).toThrow(PublishItemReadError);
  });

  // The key order is compared as a list, so moving a line in the ext's "toJson" breaks this test.
  // Settings missing from the input are still written, as null.
  it('writes its keys in order with the template\'s picker data', () => {
    const s = read(text({ lines: 3, maxCount: 500, showWordsNum: 'true', template: { icon: 'i', title: '模板', dataModel: twoNumbers } }, { content: '旧' }));
    const json = s.toJson();
    expect(Object.keys(json.ext as JsonMap)).toEqual(['lines', 'hint', 'unit', 'inputType', 'minCount', 'maxCount', 'minNum', 'maxNum', 'actionType', 'showWordsNum', 'largeTitle', 'template']);
    expect(json).toMatchObject({ content: '旧', ext: { lines: 3, maxCount: 500, showWordsNum: true, template: { icon: 'i', title: '模板', emptyTip: '' } } });
    // Data read from "dataModel" is written back under the template's "bizData", and the picker
    // data has a "bizData" of its own, hence the two steps down to the tabs.
    expect(((json.ext as JsonMap).template as JsonMap).bizData).toMatchObject({ bizData: { tab: [{ value: '3' }, { value: '2.5' }] } });
  });

  // Missing "lines" counts as 1, so a bare "newLine" gives newline. Three lines turn it into done,
  // and the "int" keyboard turns it back.
  it.each<[JsonMap, string]>([
    [{}, 'TextInputAction.done'],
    [{ actionType: 'newLine' }, 'TextInputAction.newline'],
    [{ actionType: 'newLine', lines: 3 }, 'TextInputAction.done'],
    [{ actionType: 'newLine', lines: 3, inputType: 'int' }, 'TextInputAction.newline'],
  ])('the action key of %j is %s', (ext, action) => {
    expect(complexTextAction(read(text(ext)).ext)).toBe(action);
  });
});

describe('the row in a form', () => {
  const t = publishHostForEachTest();
  let toasts: string[];
  let restoreToasts: () => void;
  beforeEach(() => {
    ({ messages: toasts, restore: restoreToasts } = PublishToast.capture());
  });
  afterEach(() => {
    restoreToasts();
  });

  // Both lookups are functions, so each use queries the current DOM instead of holding an element
  // from before a render.
  const field = () => screen.getByRole('textbox', { name: '描述' }) as HTMLInputElement | HTMLTextAreaElement;
  const row = () => within(screen.getByRole('group', { name: '描述' }));

  // The typed "我写的" is replaced, not extended. The reducer yields a new state object, yet its
  // controller is the old one, so the later "！" lands behind the template's text and shows up in
  // the upload.
  it('confirming the template replaces the typed text with the tabs\' values and closes the sheet; typing survives a reducer step', async () => {
    const store = await showForm(t, { info: [text({ lines: 3, template: { title: '使用模板', dataModel: twoNumbers } })] });
    await userEvent.type(field(), '我写的');
    const state = () => store.getState().showingItemList[0] as ComplexTextState;
    const before = state();
    act(() => void fireEvent.click(row().getByRole('button', { name: '使用模板' })));
    act(() => void fireEvent.click(within(screen.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toHaveValue('3 | 2.50');
    expect([state() !== before, state().controller === before.controller, state().getUploadContent()]).toEqual([true, true, '3 | 2.50']);
    await userEvent.type(field(), '！');
    expect(state().getUploadContent()).toBe('3 | 2.50！');
    // A state read separately has another unique id; the reducer must answer it with the very same
    // object, not an equal copy.
    const other = read(text());
    expect(complexTextReducer[ComplexTextActionCreator.refreshAction.type](state(), ComplexTextActionCreator.refreshAction(other))).toBe(state());
  });

  // The last case does have picker data, but its tab list is empty, so it takes the same path as a
  // template without data. A missing "emptyTip" reads as an empty string and gives way to the
  // default.
  it.each<[string, JsonMap, string]>([
    ['its empty tip', { title: '模板', emptyTip: '暂无模板' }, '暂无模板'],
    ['"无可选项" without one', { title: '模板' }, '无可选项'],
    ['"无可选项" for a picker without tabs', { title: '模板', bizData: { tab: [] } }, '无可选项'],
  ])('a template without anything to pick shows %s with "我知道了"', async (_, template, tip) => {
    await showForm(t, { info: [text({ template })] });
    act(() => void fireEvent.click(row().getByRole('button', { name: '模板' })));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText(tip)).toBeInTheDocument();
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '我知道了' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Characters arrive one at a time: "abcd" fits the limit of 4 and only "e" is refused, hence
  // exactly one toast. The second row asks for a counter but has no limit to count against.
  it('counts typed characters against "maxCount" and refuses more with a toast; no counter without a limit', async () => {
    await showForm(t, { info: [text({ showWordsNum: true, maxCount: 4 }), text({ showWordsNum: true }, { key: 'b', title: '备注' })] });
    expect(row().getByLabelText('字数')).toHaveTextContent('0/4');
    await userEvent.type(field(), 'abcde');
    expect(field()).toHaveValue('abcd');
    expect(row().getByLabelText('字数')).toHaveTextContent('4/4');
    expect(toasts).toEqual(['只能输入4个字哟～']);
    expect(within(screen.getByRole('group', { name: '备注' })).queryByLabelText('字数')).toBeNull();
  });

  // For "12.345" the final 5 would be a third decimal and is refused, leaving "12.34". For "1a2.3"
  // the letter and the dot are dropped while the digits around them stay.
  it.each<[string, JsonMap, string, string]>([
    ['a decimal number with two places at most', { inputType: 'number' }, '12.345', '12.34'],
    ['digits only', { inputType: 'int' }, '1a2.3', '123'],
  ])('keeps %s', async (_, ext, typed, kept) => {
    await showForm(t, { info: [text(ext)] });
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(kept);
  });

  // "editable: false" changes the row's colours but does not make the input read-only, and the tap
  // is logged by the element around the field. The host handler is registered before rendering so
  // that the log call finds an answer.
  it('shows the level-2 title smaller and logs a tap on the field even when it is not editable', async () => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
    await showForm(t, { info: [text({}, { componentLevel: '2', editable: false, clickActionId: 9 })] });
    expect(row().getByText('描述')).toHaveStyle({ fontSize: '12px' });
    act(() => void fireEvent.click(field()));
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 9, eventParams: {} }]);
    expect(field()).not.toHaveAttribute('readonly');
  });
});
