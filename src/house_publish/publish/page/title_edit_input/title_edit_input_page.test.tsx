/*
 * Follows the title editor from its opening arguments to the value it closes with. The first group
 * builds the state alone and looks at the text, bounds and smart title it derives. The second
 * opens the real page over a form, with the reply to the title check set by each test through
 * reply, fail or hold. What a save did is then read from three places: the toasts shown, the
 * requests sent, and page.closed, which stays undefined while the editor is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../app_config/app_publish_config.ts';
import { openEditor, type OpenEditor } from '../edit_input_common/editor.testing.tsx';
import { buildTitleEditInputPage } from './title_edit_input_page.tsx';
import { TitleEditInputPageState } from './title_edit_input_page_state.ts';

/**
 * Mixes the kinds of value a fact may arrive in: the community as an object with a text, the
 * counts as numbers or as text, the area as text.
 */
const HOUSE = { districtName: { id: 'c1', text: '阳光花园' }, shi: 2, ting: '1', chu: 1, wei: 1, area: '89.5' };
const init = (args: Record<string, unknown>) => TitleEditInputPageState.initState({ args, uniqueId: 'p' });
/**
 * Wraps the settings as JSON text under "protocol", one of the two argument forms the page reads;
 * the other is a plain map.
 */
const protocol = (map: Record<string, unknown>) => ({ protocol: JSON.stringify(map) });

describe('reading the arguments and the smart title', () => {
  // Community, room count and area must all be there for the smart title to be offered, though a
  // partial text may still be built without them. A missing hall, kitchen or bathroom count is
  // written as 0, and the area keeps one decimal, so 50 becomes "50.0平". Temp parameters win fact
  // by fact: "绿地" replaces "不用", while the room count and area still come from the settings.
  it.each([
    ['the house facts of the temp parameters', { tempParams: HOUSE }, '阳光花园 2室1厅1厨1卫 89.5平', true],
    ['a community name given as a text, and an area of 50', { tempParams: { ...HOUSE, districtName: '幸福里', area: 50 } }, '幸福里 2室1厅1厨1卫 50.0平', true],
    ['no room: never offered', { tempParams: { ...HOUSE, shi: 0 } }, '阳光花园1厅1厨1卫 89.5平', false],
    ['no area: never offered', { tempParams: { ...HOUSE, area: 0 } }, '阳光花园 2室1厅1厨1卫', false],
    ['no community name', { tempParams: { ...HOUSE, districtName: '' } }, '', false],
    ['the settings\' own facts when the temp parameters lack them', { tempParams: { districtName: '绿地' }, shi: '1', area: 35.5, districtName: '不用' }, '绿地 1室0厅0厨0卫 35.5平', true],
    ['the settings\' own facts without temp parameters', { districtName: '绿地', shi: 3, ting: 2, area: 120 }, '绿地 3室2厅0厨0卫 120.0平', true],
  ])('%s', (_, settings, smartTitle, offered) => {
    const s = init(protocol(settings));
    expect([s.smartTitle, s.offersSmartTitle]).toEqual([smartTitle, offered]);
  });

  it('opens with the saved title of the temp parameters rather than "content"', () => {
    expect(init(protocol({ content: '旧', tempParams: { houseTitleContent: '存过的标题' } })).controller.text).toBe('存过的标题');
    // The number 3 is not a text, so it does not count as a saved title and "content" is used.
    expect(init(protocol({ content: '旧', tempParams: { houseTitleContent: 3 } })).controller.text).toBe('旧');
  });

  it('takes the temp parameters a row hands beside the protocol, and reads them from a plain argument map too', () => {
    const beside = init({ ...protocol({ title: '房源标题', maxCount: 30 }), tempParams: HOUSE });
    expect([beside.title, beside.maxCount, beside.smartTitle]).toEqual(['房源标题', 30, '阳光花园 2室1厅1厨1卫 89.5平']);
    const plain = init({ commonParams: { cityId: '1' }, tempParams: { ...HOUSE, houseTitleContent: '存过的' } });
    // A plain map without bounds gets 0 and 300, unlike empty arguments, which leave the maximum
    // undefined.
    expect([plain.controller.text, plain.minCount, plain.maxCount, plain.dataKey, plain.lengthTip]).toEqual(['存过的', 0, 300, undefined, '标题不超过300个字']);
  });

  it('opens empty without arguments: no bounds but one character, no smart title', () => {
    const s = init({});
    expect([s.controller.text, s.maxCount, s.lengthTip, s.offersSmartTitle]).toEqual(['', undefined, '请先填写标题再保存', false]);
    // A protocol that cannot be parsed gives the same tip as no arguments at all, rather than
    // throwing.
    expect(init({ protocol: 'not json' }).lengthTip).toBe('请先填写标题再保存');
  });
});

describe('the page', () => {
  const CHECK_URL = '/api/title_check';
  const t = publishHostForEachTest();
  beforeEach(() => {
    AppPublishConfig.checkTitleValidUrl = CHECK_URL;
  });
  // Timers, check address and navigator are shared by the whole test file, so each is put back
  // here or it would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    AppPublishConfig.checkTitleValidUrl = undefined;
    SorvelPageImpl.setNavigator(null);
  });

  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  const save = () => tap(screen.getByRole('button', { name: '保存' }));
  const checks = () => t.host.callsOf('vexo_house_base', 'nativeRequest').map((c) => c.args as { url: string; params: unknown; body: unknown });

  async function open(args: Record<string, unknown>): Promise<OpenEditor> {
    const page = openEditor('publish_title_edit_page', buildTitleEditInputPage, args);
    await act(() => settle());
    return page;
  }

  it('offers the smart title, which replaces the typed text', async () => {
    await open({ tempParams: HOUSE });
    fireEvent.change(field(), { target: { value: '随手写的' } });
    tap(screen.getByRole('button', { name: '智能标题' }));
    await act(() => settle());
    expect(screen.getByText('阳光花园 2室1厅1厨1卫 89.5平')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '使用标题' }));
    await act(() => settle());
    expect(field()).toHaveValue('阳光花园 2室1厅1厨1卫 89.5平');
    // After the replacement the caret must sit behind the last character, with nothing selected.
    const end = '阳光花园 2室1厅1厨1卫 89.5平'.length;
    expect([field().selectionStart, field().selectionEnd]).toEqual([end, end]);
    expect(screen.getByRole('button', { name: '保存' })).not.toHaveClass('edit-input-save--empty');
  });

  it('asks for the house facts when there is no smart title', async () => {
    await open({ tempParams: { ...HOUSE, shi: 0 } });
    expect(screen.getByRole('button', { name: '保存' })).toHaveClass('edit-input-save--empty');
    tap(screen.getByRole('button', { name: '智能标题' }));
    await act(() => settle());
    expect(t.toasts()).toEqual(['请先补充完房源基本信息中的必填字段后方可使用']);
  });

  it('has the title checked, then closes with it and its temp parameter', async () => {
    t.reply(CHECK_URL, { code: 200, message: 'ok' });
    const page = await open(protocol({ dataKey: 'houseTitle', content: '南北通透两居' }));
    save();
    await act(() => settle());
    // The title travels as "kw" twice, in the parameters and in the body.
    expect(checks()).toEqual([expect.objectContaining({ url: CHECK_URL, method: 'post', params: { kw: '南北通透两居' }, body: { kw: '南北通透两居' } })]);
    // Comparing JSON text pins the order of the keys as well as their values. "houseTitle" comes
    // from dataKey, while "houseTitleContent" is the fixed temp key that a later opening reads as
    // the saved title.
    expect(JSON.stringify(page.closed?.value)).toBe(
      '{"result":{"showText":"南北通透两居","uploadContent":{"houseTitle":"南北通透两居"},"tempParams":{"houseTitleContent":"南北通透两居"}}}',
    );
  });

  // The tip is taken from "message", then "msg", then the fixed text. In each row the editor stays
  // open, since only code 200 passes.
  it.each([
    ['the server\'s message', { code: 500, message: '标题含有敏感词' }, '标题含有敏感词'],
    ['"msg" when there is no message', { status: 0, msg: '不可以' }, '不可以'],
    ['the fixed text without a message', { code: 500 }, '标题敏感词校验不通过，请检查后重新填写'],
    ['the fixed text for a reply that is no JSON object', 'oops', '标题敏感词校验不通过，请检查后重新填写'],
  ])('stays on a refusal and shows %s', async (_, reply, tip) => {
    t.reply(CHECK_URL, reply);
    const page = await open(protocol({ content: '标题' }));
    save();
    await act(() => settle());
    expect([t.toasts(), page.closed]).toEqual([[tip], undefined]);
  });

  it('ends a failed request without a message, and the next save checks again', async () => {
    t.fail(CHECK_URL);
    const page = await open(protocol({ content: '标题' }));
    // The fake clock starts only after the page has opened and settled, and it replaces nothing
    // but timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    save();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([t.toasts(), page.closed]).toEqual([[], undefined]);
    t.reply(CHECK_URL, { code: 200 });
    save();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Two requests prove that the failure lowered the loading flag; had it stayed up, the second
    // save would have been ignored and the count would be 1.
    expect(checks()).toHaveLength(2);
    // Without a dataKey the title is uploaded under "key".
    expect(page.closed?.value).toMatchObject({ result: { uploadContent: { key: '标题' } } });
  });

  it('accepts the title without a request when no check address is set', async () => {
    AppPublishConfig.checkTitleValidUrl = '';
    const page = await open(protocol({ content: '标题' }));
    save();
    await act(() => settle());
    expect([checks(), page.closed?.value]).toEqual([[], expect.objectContaining({ result: expect.anything() })]);
  });

  it('checks a title out of bounds not at all', async () => {
    // One character is below the minimum of 5, so the save ends at the length tip and the server
    // is never asked.
    const page = await open(protocol({ content: '短', minCount: 5, maxCount: 30 }));
    save();
    await act(() => settle());
    expect([t.toasts(), checks(), page.closed]).toEqual([['标题不少于5个字，不超过30个字'], [], undefined]);
  });

  it('sends one check for saves tapped while it runs, and its reply closes only the editor', async () => {
    // The held reply keeps the first check running across both waits, so the second save meets a
    // raised loading flag.
    const release = t.hold(CHECK_URL);
    t.reply(CHECK_URL, { code: 200 });
    const page = await open(protocol({ content: '标题' }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    save();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    save();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(checks()).toHaveLength(1);
    release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(page.closed?.value).toMatchObject({ result: { showText: '标题' } });
    // Depth 1 is the form alone: the reply removed the editor and nothing beneath it.
    expect(page.depth).toBe(1);
  });

  it('a reply that comes after the editor has gone closes nothing', async () => {
    const release = t.hold(CHECK_URL);
    t.reply(CHECK_URL, { code: 200 });
    const page = await open(protocol({ content: '标题' }));
    save();
    await act(() => settle());
    act(() => page.container.pop());
    await act(() => settle());
    // An object holding undefined means closed without a result, which differs from page.closed
    // itself being undefined while the editor is open.
    expect([page.closed, page.depth]).toEqual([{ value: undefined }, 1]);
    release();
    await act(() => settle());
    expect(page.depth).toBe(1);
    expect(screen.getByText('表单')).toBeInTheDocument();
  });
});
