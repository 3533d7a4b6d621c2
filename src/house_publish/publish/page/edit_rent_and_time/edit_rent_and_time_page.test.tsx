/*
 * Opens the rent-and-time page through the package's route table and follows a draft from storage
 * to the closing result. Each test saves a state under a fresh key, opens the page with that key,
 * edits or taps, and then looks at the draft and at what the page closed with. The cases cover
 * saving, refused saves, missing drafts, a section without an opening key and leaving without
 * saving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../../house_publish_package.tsx';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { openEditor, type OpenEditor } from '../edit_input_common/editor.testing.tsx';
import { filledPageState, introduceFee, longTerm, option, shortTerm } from './rent_and_time.testing.ts';

describe('the rent-and-time page', () => {
  const t = publishHostForEachTest();
  let drafts: string[];

  // The page is imported the first time it opens; transforming it once here keeps that cost out
  // of the first test's own time.
  beforeAll(() => import('../../../publish_pages.ts'), 30_000);

  beforeEach(() => {
    drafts = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    SorvelPageImpl.setNavigator(null);
    for (const key of drafts) MemoryStorageUtil.remove(key);
  });

  // The storage is shared between tests, so each draft gets its own key, which is remembered for
  // removal afterwards.
  const draft = (state: JsonMap): string => {
    const key = `rent_page_test_${drafts.length}_${Math.random()}`;
    drafts.push(key);
    MemoryStorageUtil.save(key, { state });
    return key;
  };
  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  const saveButton = () => screen.getByRole('button', { name: '保存' });
  const body = () => within(screen.getByRole('main', { name: '租金租期' }));
  const rentOf = (name: string) => within(screen.getByRole('group', { name })).getByRole('textbox', { name: `${name}月租金` });

  async function open(args: Record<string, unknown>): Promise<OpenEditor> {
    const routes = new HousePublishPackage().buildAllPageRouter();
    const page = openEditor('publish_edit_rent_and_time_page', routes['publish_edit_rent_and_time_page'], args);
    // The page's code loads first; its title bar shows once it has drawn.
    await screen.findByRole('heading', { name: '租金租期' }, { timeout: 4000 });
    await act(() => settle());
    return page;
  }

  it('draws the draft\'s sections and saves the edits into the draft, closing with {"updated": true}', async () => {
    const key = draft(filledPageState());
    const page = await open({ draftKey: key });
    expect(screen.getByRole('heading')).toHaveTextContent('租金租期');
    for (const name of ['最长可租', '长租价格', '短租', '服务费', '中介费']) expect(body().getByRole('group', { name })).toBeInTheDocument();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');

    act(() => void fireEvent.change(rentOf('押一付一'), { target: { value: '2200' } }));
    tap(saveButton());
    await act(() => settle());
    expect(page.closed).toEqual({ value: { updated: true } });
    const saved = MemoryStorageUtil.get(key) as { state: JsonMap; uploadContent: JsonMap };
    // `toMatchObject` also compares array lengths, so exactly two of the three options upload a
    // rent. The state below keeps the text as typed, '2200', while 'jiaGe' is uploaded as
    // '2200.0'.
    expect(saved.uploadContent).toMatchObject({ maxRentMonth: '24', jiaGe: '2200.0', longRentList: [{ rent: '2500' }, { rent: '2200' }] });
    expect(saved.state).toMatchObject({ longTermState: { optionList: [{}, { rentConfig: { value: '2200' } }, {}] } });
  });

  it('keeps the button pale until the check passes, and refuses a save with the first section\'s tip', async () => {
    // Two sections are incomplete from the start: the long-term option has no rent and the
    // introduction fee is unanswered. The first refusal names the rent, and only once that is
    // filled in does the second tap reach the fee's tip.
    const state = { ...filledPageState(), longTermState: longTerm([option('13', '押一付三', { checked: true, depositValue: '1' })]), introduceFeeState: introduceFee() };
    const key = draft(state);
    const page = await open({ protocol: JSON.stringify({ draftKey: key }) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    tap(saveButton());
    expect(t.toasts()).toEqual(['请填写付款方式押一付三的月租金']);

    act(() => void fireEvent.change(rentOf('押一付三'), { target: { value: '3000' } }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    tap(saveButton());
    expect(t.toasts().at(-1)).toBe('请选择是否收取中介费');
    // The draft is still the original although a rent was typed: a refused save writes nothing.
    expect([page.closed, MemoryStorageUtil.get(key)]).toEqual([undefined, { state }]);
  });

  it('saves and closes once for two quick taps', async () => {
    const page = await open({ draftKey: draft(filledPageState()) });
    // The spy goes in after opening because `draft` itself calls `save`, which would otherwise be
    // counted.
    const save = vi.spyOn(MemoryStorageUtil, 'save');
    const button = saveButton();
    tap(button);
    // The second tap comes before the first save has settled; it must neither write again nor
    // close another page, so the depth stays at 1.
    tap(button);
    await act(() => settle());
    expect([save.mock.calls.length, page.closed, page.depth]).toEqual([1, { value: { updated: true } }, 1]);
    save.mockRestore();
  });

  // The arguments are functions so that a draft is saved when its test runs, after `beforeEach`
  // has made the list of keys, and not while the table is being built.
  it.each<[string, () => Record<string, unknown>]>([
    ['no draft key', () => ({ draftKey: '' })],
    ['no draft', () => ({ draftKey: 'rent_none' })],
    ['a draft whose long-term section has no options', () => ({ draftKey: draft({ ...filledPageState(), longTermState: longTerm([]) }) })],
  ])('shows only the title and the save bar with %s; a save closes it with {"updated": true}', async (_, args) => {
    const page = await open(args());
    expect(body().queryAllByRole('group')).toEqual([]);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    tap(saveButton());
    await act(() => settle());
    expect(page.closed).toEqual({ value: { updated: true } });
  });

  it('does not draw a section without its opening key, nor hold the save up with it', async () => {
    const page = await open({ draftKey: draft({ ...filledPageState(), shortTermState: shortTerm(true, { openContentKey: '', rentInput: shortTerm(false).rentInput }) }) });
    expect(body().queryByRole('group', { name: '短租' })).toBeNull();
    tap(saveButton());
    await act(() => settle());
    expect(page.closed).toEqual({ value: { updated: true } });
  });

  it('asks on back: "继续编辑" keeps the edits, "放弃" closes 250 ms later with no result and the draft as it was', async () => {
    const state = filledPageState();
    const key = draft(state);
    const page = await open({ draftKey: key });
    // Only the timeout functions are faked, which lets the test step through the closing delay
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.change(rentOf('押一付三'), { target: { value: '2700' } }));
    tap(screen.getByRole('button', { name: '返回' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '继续编辑' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([page.closed, rentOf('押一付三')]).toEqual([undefined, expect.objectContaining({ value: '2700' })]);

    tap(screen.getByRole('button', { name: '返回' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    tap(screen.getByRole('button', { name: '放弃' }));
    // Stopping one millisecond short and then adding the last one pins the delay: 249 ms leaves
    // the page open, 250 ms closes it.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(page.closed).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `{ value: undefined }` means closed without a result, whereas a plain undefined, as checked
    // above, means still open.
    expect([page.closed, MemoryStorageUtil.get(key)]).toEqual([{ value: undefined }, { state }]);
  });
});
