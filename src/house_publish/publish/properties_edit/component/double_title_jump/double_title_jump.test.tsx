/*
 * Pins down the jump row from its data format up to its behaviour on a drawn form. The first
 * groups work on plain result and state objects without rendering: parsing, uploading and seeding
 * the temp parameters. The last group draws a form through the test host, with a page opener in
 * place of real navigation: a test taps a row, closes the opened page with a value, then checks
 * the row's text, the temp parameters or the upload. These are checked separately because one
 * result can feed each of them differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishTempParams } from '../../../common_model/publish_params.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { DoubleTitleJumpResult } from './double_title_jump_result.ts';
import { DoubleTitleJumpState } from './double_title_jump_state.ts';
import { JUMP_FOCUS_WAIT_MS } from './item_jump.ts';
import { formRow, installPageOpener, tapRowValue, type PageOpener } from './jump.testing.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Without an `ext` the key is left out altogether rather than set to undefined. `extra` is spread
 * last, so it can replace the type and title as well as add keys.
 */
const jump = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'doubleTitle',
  title: '小区',
  ...(ext ? { ext } : {}),
  ...extra,
});
const read = (item: Record<string, unknown>) => DoubleTitleJumpState.fromJson(item);
/**
 * The shape a page closes with: `fromPageResult` looks for the row's values one level down, under
 * "result".
 */
const result = (r: Record<string, unknown>) => ({ result: r });

describe('the result format', () => {
  it('writes its three keys in order, each that is none as the empty text, and reads them back', () => {
    const full = new DoubleTitleJumpResult({ showText: '阳光花园', uploadContent: { id: '1' }, tempParams: { districtName: '阳光花园' } });
    expect(Object.keys(full.toJson())).toEqual(['showText', 'uploadContent', 'tempParams']);
    expect(new DoubleTitleJumpResult().toJson()).toEqual({ showText: '', uploadContent: '', tempParams: '' });
    const back = DoubleTitleJumpResult.fromJson(full.toJson())!;
    expect([back.showText, back.uploadContent, back.tempParams]).toEqual(['阳光花园', { id: '1' }, { districtName: '阳光花园' }]);
    // A null "showText" reads as undefined, while the two empty texts stay as they are.
    // `publishedParams` skips the empty "tempParams" and falls back to the upload, which is the
    // empty text too.
    const empty = DoubleTitleJumpResult.fromJson({ showText: null, uploadContent: '', tempParams: '' })!;
    expect([empty.showText, empty.uploadContent, empty.tempParams, empty.publishedParams]).toEqual([undefined, '', '', '']);
  });

  // The first five cases fail the check for a non-empty map, on the outer value or on its
  // "result". The last one passes both checks and is turned down in `fromJson`, because its
  // "showText" is a number.
  it.each([
    ['nothing (the back button)', undefined],
    ['an empty map', {}],
    ['no "result"', { data: '{}' }],
    ['an empty "result"', { result: {} }],
    ['a "result" that is not a map', { result: '{"showText":"x"}' }],
    ['a "showText" that is not a text', { result: { showText: 3, uploadContent: 'x' } }],
  ])('takes no result from %s', (_, value) => {
    expect(DoubleTitleJumpResult.fromPageResult(value)).toBeUndefined();
  });
});

describe('reading a double title row', () => {
  it.each([
    ['a text under the data key', { key: 'k' }, { value: 'v' }, { k: 'v' }, true],
    ['a map under the data key', { key: 'k' }, { value: { a: 1 } }, { k: { a: 1 } }, true],
    ['a map merged without a data key', {}, { value: { a: 1, b: '2' } }, { a: 1, b: '2' }, true],
    ['a single value without a data key, keyed by the empty text', {}, { value: 5 }, { '': 5 }, true],
    ['0 and the empty text count as values', { key: 'k' }, { value: '' }, { k: '' }, true],
    ['no value: incomplete', { key: 'k' }, {}, { k: undefined }, false],
    ['null: incomplete', { key: 'k' }, { value: null }, { k: null }, false],
  ])('uploads %s', (_, extra, ext, upload, complete) => {
    // `toEqual` treats an undefined property like an absent one, so the "no value" case accepts an
    // upload with or without `k`; the null case does need the key.
    const s = read(jump(ext, extra));
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([upload, complete]);
  });

  it('has no ext when "ext" is not a map, and is then never complete nor tappable', () => {
    // The first case is JSON text that would make a valid map if parsed; it must count as no
    // `ext`, just like the number and null.
    for (const ext of ['{"value":1}', 3, null]) {
      const s = read({ ...jump(undefined), ext });
      expect([s.ext, s.isCompleted(), s.tappable]).toEqual([undefined, false, false]);
    }
  });

  it('writes the ext first with every key, null when absent, and never its runtime flag', () => {
    const s = read(jump({ value: 'v', saveTempParams: '1' }, { content: 7, key: 'k' }));
    // Set by hand so that the exact comparison of `ext` below would fail if the flag were written
    // out. The same comparison shows the text '1' being read as true.
    s.ext!.hasInitTempParams = true;
    const json = s.toJson();
    expect(Object.keys(json)[0]).toBe('ext');
    expect(json.ext).toEqual({ value: 'v', jumpAction: null, saveTempParams: true, afterEditJumpAction: null });
    expect(json.content).toBe('7');
  });
});

describe('seeding the temp parameters', () => {
  it('puts a value under the temp key once, never over a value already there', () => {
    const temp = new PublishTempParams({ tempParams: { area: '70' } });
    const heard = vi.fn();
    temp.addListener(heard);
    const a = read(jump({ value: '89.5', saveTempParams: true }, { tempKey: 'area' }));
    const b = read(jump({ value: '3', saveTempParams: true }, { tempKey: 'shi' }));
    // Two passes over both rows: `area` keeps the '70' it started with instead of taking '89.5',
    // and `shi` gets '3' in the first pass, which the second leaves alone.
    for (let i = 0; i < 2; i++) for (const s of [a, b]) s.seedTempParams(temp);
    b.ext!.value = '4';
    // The clone carries a new value, yet `shi` must stay '3': a copy of a row that has already
    // seeded does not seed again over the form's value.
    b.clone().seedTempParams(temp);
    expect(temp.tempParams).toEqual({ area: '70', shi: '3' });
    // Seeding is silent: listeners hear nothing, although `shi` was added.
    expect(heard).not.toHaveBeenCalled();
  });

  // Unlike a value under a temp key, the entries of a map do overwrite: `shi` goes from '1' to '2'
  // and `ting` is added.
  it('puts every entry of a map value without a temp key, replacing what is there', () => {
    const temp = new PublishTempParams({ tempParams: { shi: '1' } });
    read(jump({ value: { shi: '2', ting: '1' }, saveTempParams: true })).seedTempParams(temp);
    expect(temp.tempParams).toEqual({ shi: '2', ting: '1' });
  });

  // Each case lacks one thing seeding needs: the flag, a value, or a name to store the value
  // under. A text has no keys of its own, so without a temp key or data key it has nowhere to go.
  it.each([
    ['without "saveTempParams"', jump({ value: 'v' }, { tempKey: 't' })],
    ['without a value', jump({ saveTempParams: true }, { tempKey: 't' })],
    ['with a text value and no temp key', jump({ value: 'v', saveTempParams: true })],
  ])('puts nothing %s', (_, item) => {
    const temp = new PublishTempParams({ tempParams: {} });
    read(item).seedTempParams(temp);
    expect(temp.tempParams).toEqual({});
  });
});

describe('the row on a form', () => {
  const t = publishHostForEachTest();
  let pages: PageOpener;
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
    pages = installPageOpener();
  });
  // Real timers are restored here rather than in the keyboard test, so that a failure there cannot
  // leave `setTimeout` faked for the tests that follow.
  afterEach(() => {
    pages.uninstall();
    vi.useRealTimers();
  });

  const row = formRow;
  const tapRow = tapRowValue;
  const closeWith = (value?: Record<string, unknown>) => pages.closeLast(value);
  // Looks the row up in the store at each call, because taking a result can put a new state object
  // in the list and an earlier reference would show old values.
  const rowState = (store: Awaited<ReturnType<typeof showForm>>, i = 0) => store.getState().showingItemList[i] as DoubleTitleJumpState;

  it('seeds the form once when it is read, then publishes each result, and opens with both parameter maps', async () => {
    const store = await showForm(t, {
      commonParams: { cityId: '1' },
      info: [jump({ value: { districtName: '阳光花园', communityId: 'c1' }, jumpAction: 'district_page', saveTempParams: true }, { content: '阳光花园' })],
    });
    const temp = store.getState().tempParams;
    expect(temp.tempParams).toEqual({ districtName: '阳光花园', communityId: 'c1' });
    expect(toComponentUploadJson(store.getState())).toMatchObject({ districtName: '阳光花园', communityId: 'c1' });

    await tapRow('小区');
    expect(pages.last()).toMatchObject({ target: 'district_page', args: { commonParams: { cityId: '1' }, tempParams: temp.tempParams } });
    const heard = vi.fn();
    // Added after the seeding, so the single call expected below comes from the result alone, even
    // though it changes two entries.
    temp.addListener(heard);
    // With "tempParams" empty, the upload map is what gets published, and its entries are merged
    // because the row has no temp key.
    await closeWith(result({ showText: '幸福小区', uploadContent: { districtName: '幸福小区', communityId: 'c2' }, tempParams: '' }));
    expect(row('小区')).toHaveTextContent('幸福小区');
    expect(temp.tempParams).toEqual({ districtName: '幸福小区', communityId: 'c2' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toComponentUploadJson(store.getState())).toMatchObject({ districtName: '幸福小区', communityId: 'c2' });

    // A map under "tempParams" is published instead; the upload stays the result's.
    await tapRow('小区');
    await closeWith(result({ showText: '绿地', uploadContent: { communityId: 'c3' }, tempParams: { districtName: '绿地' } }));
    // Publishing merges, so `communityId` stays 'c2' from the result before, as this map does not
    // name it. The upload is replaced whole instead: it holds 'c3' and no `districtName`.
    expect(temp.tempParams).toMatchObject({ districtName: '绿地', communityId: 'c2' });
    expect(rowState(store).getUploadContent()).toEqual({ communityId: 'c3' });
  });

  it('publishes a result under the temp key, and a later pass does not seed again', async () => {
    // No temp key is given, so the seed goes under the data key `houseTitle`. The result's map is
    // later stored whole under that same key instead of being merged entry by entry.
    const store = await showForm(t, { info: [jump({ value: '旧标题', jumpAction: 'title_page', saveTempParams: true }, { key: 'houseTitle' })] });
    const temp = store.getState().tempParams;
    expect(temp.tempParams).toEqual({ houseTitle: '旧标题' });
    await tapRow('小区');
    await closeWith(result({ showText: '新标题', uploadContent: { key: '新标题' }, tempParams: { houseTitleContent: '新标题' } }));
    expect(temp.tempParams).toEqual({ houseTitle: { houseTitleContent: '新标题' } });
    // Runs the form's pass again by hand; the old title must not come back over the published one.
    store.getState()._initDisableMode();
    expect(temp.tempParams).toEqual({ houseTitle: { houseTitleContent: '新标题' } });
    expect(toComponentUploadJson(store.getState())).toEqual({ houseTitle: { key: '新标题' } });
  });

  // Both ways of closing give no result, so `tapDoubleTitleJump` returns before it publishes or
  // dispatches anything.
  it('keeps everything as it was when the page closes without a result', async () => {
    const store = await showForm(t, { info: [jump({ value: 'v', jumpAction: 'p', saveTempParams: true }, { key: 'k', content: '原值' })] });
    await tapRow('小区');
    await closeWith(undefined);
    await tapRow('小区');
    await closeWith({ result: {} });
    expect(row('小区')).toHaveTextContent('原值');
    expect(store.getState().tempParams.tempParams).toEqual({ k: 'v' });
    expect(rowState(store).jumpResult).toBeUndefined();
  });

  it('uploads an empty text from a result and stays complete; a null upload makes it incomplete', async () => {
    const store = await showForm(t, { info: [jump({ value: 'v', jumpAction: 'p' }, { key: 'k' })] });
    await tapRow('小区');
    await closeWith(result({ showText: '空', uploadContent: '' }));
    expect([rowState(store).getUploadContent(), rowState(store).isCompleted()]).toEqual([{ k: '' }, true]);
    await tapRow('小区');
    // The text '无' is shown, but completeness follows the upload value: null counts as none,
    // whereas the empty text above counts as a value.
    await closeWith(result({ showText: '无', uploadContent: null }));
    expect([rowState(store).getUploadContent(), rowState(store).isCompleted()]).toEqual([{ k: null }, false]);
  });

  it('opens the after-edit page once a result with a text and a value is held', async () => {
    await showForm(t, { info: [jump({ jumpAction: 'first_page', afterEditJumpAction: 'edit_page' })] });
    await tapRow('小区');
    // This result has a value but an empty text, so the second tap still opens 'first_page'. Only
    // the next result has both, and the third tap goes to 'edit_page'.
    await closeWith(result({ showText: '', uploadContent: 'x' }));
    await tapRow('小区');
    await closeWith(result({ showText: '已填写', uploadContent: 'x' }));
    await tapRow('小区');
    expect(pages.opened.map((p) => p.target)).toEqual(['first_page', 'first_page', 'edit_page']);
  });

  it('changes only the row that opened the page, also when its result comes late', async () => {
    const store = await showForm(t, {
      info: [jump({ value: 'a', jumpAction: 'p' }, { key: 'a', title: '甲' }), jump({ value: 'b', jumpAction: 'p' }, { key: 'b', title: '乙' })],
    });
    await tapRow('甲');
    // Kept because `closeWith` closes the page opened last, which will be the one of the second
    // row.
    const first = pages.last();
    await tapRow('乙');
    await closeWith(result({ showText: '乙的结果', uploadContent: 'B' }));
    // The older page closes after the newer one. Its result is dispatched with the state its row
    // was drawn with, and the reducer matches that by unique id, so the second row keeps its own
    // result.
    first.close(result({ showText: '甲的结果', uploadContent: 'A' }));
    await act(() => settle());
    // The text content is the title followed directly by the value: '甲' and '甲的结果' give '甲甲的结果'.
    expect([row('甲').textContent, row('乙').textContent]).toEqual(['甲甲的结果', '乙乙的结果']);
    expect(toComponentUploadJson(store.getState())).toEqual({ a: 'A', b: 'B' });
  });

  it('waits for the keyboard to close when a field of the form had the focus', async () => {
    await showForm(t, { info: [{ type: 'text', key: 't', title: '备注' }, jump({ jumpAction: 'p' })] });
    // Faked only once the form is up, and limited to the two timeout functions, so that the form
    // loads on real time and the keyboard's wait is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    screen.getByRole('textbox', { name: '备注' }).focus();
    fireEvent.click(within(row('小区')).getByRole('button'));
    // One millisecond short of the wait nothing may open; the last millisecond below opens the
    // page, which fixes the exact length of the delay.
    await act(() => vi.advanceTimersByTimeAsync(JUMP_FOCUS_WAIT_MS - 1));
    expect(pages.opened).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pages.opened).toHaveLength(1);
  });

  it('opens nothing for a target outside the module and the host app, nor on a row that is not editable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await showForm(t, {
      info: [
        jump({ value: 'v', jumpAction: 'https://elsewhere.example/fill' }, { key: 'k', title: '外链' }),
        jump({ value: 'w', jumpAction: 'p' }, { key: 'w', title: '只读', editable: false, clickActionId: 9 }),
      ],
    });
    await tapRow('外链');
    expect(pages.opened).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    // A row that is not editable offers neither arrow nor button, despite its jump action and
    // click id. Its value is still uploaded, as is that of the row whose target was refused.
    expect(row('只读').querySelector('.publish-row-arrow')).toBeNull();
    expect(within(row('只读')).queryByRole('button')).toBeNull();
    expect(toComponentUploadJson(store.getState())).toEqual({ k: 'v', w: 'w' });
  });

  it('shows the hint and an arrow while it has a page to open, and logs a tap first', async () => {
    await showForm(t, { info: [jump({ jumpAction: 'p' }, { clickActionId: 5 })] });
    expect(row('小区')).toHaveTextContent('请选择');
    expect(row('小区').querySelector('.publish-row-arrow')).not.toBeNull();
    await tapRow('小区');
    // The log call comes first in the tap handler, ahead of the check whether the row is tappable.
    // One tap gives exactly one entry, with the row's `clickActionId` as the event id.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 5, eventParams: {} }]);
  });
});
