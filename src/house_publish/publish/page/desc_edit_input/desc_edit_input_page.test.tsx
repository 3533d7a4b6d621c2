/*
 * Checks the description editor from its rules up to the mounted page. The first two groups call
 * the shared length and argument helpers and the state's initState directly; the last opens the
 * page with its settings as JSON under "protocol" and works it through its buttons. Templates
 * reach the page by way of MemoryStorageUtil: a test saves a list under a key and passes that key
 * as draftKey, so the saving has to come before the opening. Tests that depend on elapsed time
 * switch to fake timers after the page is open, and from then on advance the clock instead of
 * calling settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { checkValidLength, lengthTipOf, readEditorArguments } from '../edit_input_common/index.ts';
import { openEditor, type OpenEditor } from '../edit_input_common/editor.testing.tsx';
import { DescEditInputPageState } from './desc_edit_input_page_state.ts';
import { buildDescEditInputPage } from './desc_edit_input_page.tsx';

describe('the length rule', () => {
  // A bound of 0, -1 or undefined counts as no bound and is left out of the tip. With neither
  // bound left, the tip asks for some text instead.
  it.each([
    ['both bounds', 10, 1000, '房源详情描述不少于10个字，不超过1000个字'],
    ['the lower bound alone', 10, 0, '房源详情描述不少于10个字'],
    ['the upper bound alone', 0, 300, '房源详情描述不超过300个字'],
    ['no bound (a row without limits sends -1)', -1, -1, '请先填写房源详情描述再保存'],
    ['no bound given at all', undefined, undefined, '请先填写房源详情描述再保存'],
  ])('names %s', (_, min, max, tip) => {
    expect(lengthTipOf('房源详情描述', min, max)).toBe(tip);
  });

  // Both bounds are inclusive: 300 characters pass a maximum of 300, 301 do not. An empty text
  // fails even without bounds. Length is counted in UTF-16 units, so the picture character plus
  // one letter is 3 and breaks a maximum of 2.
  it.each([
    ['nothing', '', 0, 300, false],
    ['300 characters', 'a'.repeat(300), 0, 300, true],
    ['301 characters', 'a'.repeat(301), 0, 300, false],
    ['9 characters', 'a'.repeat(9), 10, 1000, false],
    ['one character', 'a', -1, -1, true],
    ['nothing', '', -1, -1, false],
    // One picture character is two UTF-16 units.
    ['a picture character', '🏠', 2, 2, true],
    ['a picture character and a letter', '🏠a', 0, 2, false],
  ])('%s within %s to %s: %s', (_, text, min, max, valid) => {
    expect(checkValidLength(text, min, max)).toBe(valid);
  });
});

describe('reading the arguments', () => {
  it('reads the protocol when there is one, the arguments themselves otherwise, and nothing from an unreadable protocol', () => {
    expect(readEditorArguments({ protocol: '{"title":"描述"}', title: '外层' })).toEqual({ title: '描述' });
    // An empty protocol counts as none, so the whole argument map comes back, the empty "protocol"
    // entry included.
    expect(readEditorArguments({ protocol: '', title: '外层' })).toEqual({ protocol: '', title: '外层' });
    // Valid JSON that is not an object is treated like broken JSON: both give an empty map, not
    // the outer arguments.
    expect(readEditorArguments({ protocol: '[1]' })).toEqual({});
    expect(readEditorArguments({ protocol: '{' })).toEqual({});
  });

  it('gives an empty argument map no bounds but one character, and a non-empty one the defaults for what it lacks', () => {
    const empty = DescEditInputPageState.initState({ args: {}, uniqueId: 'p' });
    expect([empty.title, empty.minCount, empty.maxCount, empty.lines, empty.lengthTip]).toEqual([undefined, undefined, undefined, undefined, '请先填写房源详情描述再保存']);
    // The protocol carries the content alone, so the lines and limits come from the defaults. The
    // cursor stands behind the text: 南北通透 has four characters, hence offset 4 at both ends of the
    // selection.
    const some = DescEditInputPageState.initState({ args: { protocol: JSON.stringify({ content: '南北通透' }) }, uniqueId: 'p' });
    expect([some.lines, some.minCount, some.maxCount, some.showWordsNum, some.dataKey, some.lengthTip]).toEqual([15, 0, 300, true, undefined, '房源详情描述不超过300个字']);
    expect(some.controller.value).toMatchObject({ text: '南北通透', selectionBase: 4, selectionExtent: 4 });
    // What the row's link carries: every value as text.
    const row = DescEditInputPageState.initState({ args: { protocol: JSON.stringify({ minCount: '-1', maxCount: '-1', lines: '-1', showWordsNum: 'true', dataKey: '' }) }, uniqueId: 'p' });
    // The text "-1" is read as the number -1, which means no bound. The empty dataKey stays an
    // empty string and is not turned into undefined.
    expect([row.minCount, row.maxCount, row.dataKey, row.lengthTip]).toEqual([-1, -1, '', '请先填写房源详情描述再保存']);
  });
});

describe('the page', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    // Done here and not at the end of a test, so a test that fails halfway does not leave fake
    // timers to the next one.
    vi.useRealTimers();
    SorvelPageImpl.setNavigator(null);
  });

  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  // The void drops the boolean that fireEvent returns, so act gets a callback without a return
  // value.
  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  const save = () => tap(screen.getByRole('button', { name: '保存' }));
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

  async function open(settings: Record<string, unknown>): Promise<OpenEditor> {
    const page = openEditor('publish_desc_edit_page', buildDescEditInputPage, { protocol: JSON.stringify(settings) });
    await act(() => settle());
    return page;
  }

  // Confirms the picker without moving it, so the entry selected at the start, the first one, is
  // applied. The confirm button is looked up inside the toolbar.
  async function pickTemplate(): Promise<void> {
    tap(screen.getByRole('button', { name: '选择我的模版' }));
    await act(() => settle());
    tap(within(screen.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' }));
    await act(() => settle());
  }

  // The random part keeps lists of equal length under separate keys, so one saved list does not
  // overwrite another.
  function templates(list: unknown[]): string {
    const key = `desc_${list.length}_${Math.random()}`;
    MemoryStorageUtil.save(key, list);
    return key;
  }

  it('applies the first template when the picker is confirmed at once, and saves it under the data key', async () => {
    const draftKey = templates([{ name: '通勤方便', desc: '近地铁，通勤方便' }, { name: '拎包入住', desc: '家电齐全' }, {}]);
    const page = await open({ title: '房源描述', dataKey: 'houseDesc', draftKey, minCount: 0, maxCount: 500 });
    expect(screen.getByText('房源描述')).toBeInTheDocument();
    await pickTemplate();
    expect(field()).toHaveValue('近地铁，通勤方便');
    expect(screen.getByRole('button', { name: '保存' })).not.toHaveClass('edit-input-save--empty');
    save();
    await act(() => settle());
    // The chosen text appears twice in the result: as showText, and in uploadContent under the
    // name given by dataKey.
    expect(JSON.stringify(page.closed?.value)).toBe('{"result":{"showText":"近地铁，通勤方便","uploadContent":{"houseDesc":"近地铁，通勤方便"},"tempParams":""}}');
    expect(page.depth).toBe(1);
  });

  // The field starts with a text of its own in both rows, so the first shows that a template
  // without "desc" really clears it and does not leave it alone.
  it.each([
    ['a template without a text empties the field', [{ name: '空模版' }], 'houseDesc', ''],
    ['an empty data key takes the template text itself', [{ name: '通勤方便', desc: '近地铁' }], '', '近地铁'],
  ])('%s', async (_, list, dataKey, text) => {
    await open({ title: '房源描述', dataKey, draftKey: templates(list), content: '原来的' });
    await pickTemplate();
    expect(field()).toHaveValue(text);
  });

  it('offers no templates without a usable list', async () => {
    // Four ways to have nothing to offer: no key, a key with nothing saved, an empty list, and a
    // list holding just a string and an empty object.
    for (const draftKey of ['', 'desc_missing', templates([]), templates(['a', {}])]) {
      await open({ draftKey });
      expect(screen.queryByRole('button', { name: '选择我的模版' })).toBeNull();
    }
    // Saved directly because the templates helper takes lists, and this case needs a stored value
    // that is a plain object.
    MemoryStorageUtil.save('desc_not_a_list', { name: 'x' });
    await open({ draftKey: 'desc_not_a_list' });
    expect(screen.queryByRole('button', { name: '选择我的模版' })).toBeNull();
  });

  it('shows the length tip instead of saving a text out of bounds, and keys the text by "key" without a data key', async () => {
    const page = await open({ minCount: 10, maxCount: 1000 });
    // Switched on after open, whose settle ran on real timers. Just the two timeout functions are
    // faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Nine characters, one short of the minimum of 10. The text typed further down has exactly ten
    // and is accepted.
    type('九个字九个字九个字');
    save();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.toasts()).toEqual(['房源详情描述不少于10个字，不超过1000个字']);
    expect(page.closed).toBeUndefined();
    type('十个字十个字十个字十');
    // Past the save button's tap lock.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    save();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(JSON.stringify(page.closed?.value)).toBe('{"result":{"showText":"十个字十个字十个字十","uploadContent":{"key":"十个字十个字十个字十"},"tempParams":""}}');
  });

  it('leaves at once from an empty field, and asks first when there is text', async () => {
    const empty = await open({ title: '房源描述' });
    tap(screen.getByRole('button', { name: '返回' }));
    await act(() => settle());
    // Here closed is an object with an undefined value: the page has closed without a result.
    // While a page is still open, closed itself is undefined, as checked below.
    expect(empty.closed).toEqual({ value: undefined });

    const typed = await open({ title: '房源描述', content: '写了一半' });
    tap(screen.getByRole('button', { name: '返回' }));
    await act(() => settle());
    // Choosing to go on editing must leave both the page and the half-written text as they were.
    tap(screen.getByRole('button', { name: '继续编辑' }));
    await act(() => settle());
    expect([typed.closed, field().value]).toEqual([undefined, '写了一半']);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(screen.getByRole('button', { name: '返回' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '放弃' }));
    // The page closes 250 ms after giving up is confirmed: at 249 ms it is still open, and one
    // more millisecond closes it.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(typed.closed).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(typed.closed).toEqual({ value: undefined });
  });
});
