/*
 * Exercises the rent row from parsing to upload: what a reading leaves in the memory store, which
 * lines the summary builds, and how a form row reacts when its editor closes. The editor itself is
 * never rendered; `saveInEditor` plays its part by loading the draft under the row's key, changing
 * it and saving it back. Closing the recorded page with a result then lets the row decide whether
 * to take that draft. The form tests check both the screen and the upload JSON, since a row could
 * redraw without its upload map following.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { EditRentAndTimePageState } from '../../../page/edit_rent_and_time/edit_rent_and_time_page_state.ts';
import {
  emptyPageState,
  filledPageState,
  introduceFee,
  longTerm,
  maxTerm,
  NEGOTIABLE,
  option,
  serviceFee,
  shortTerm,
} from '../../../page/edit_rent_and_time/rent_and_time.testing.ts';
import { MemoryStorageUtil } from '../../../util/memory_storage_util.ts';
import { formRow, tapRowValue, useFormPages } from '../double_title_jump/jump.testing.ts';
import { showForm } from '../form.testing.tsx';
import { RentAndTimeComponentState } from './rent_and_time_component_state.ts';
import { rentSummary, summaryLineText } from './rent_summary.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * `over` is spread last, so a test can replace a default or add a key such as `editable: false`.
 */
const item = (pageState?: unknown, over: JsonMap = {}): JsonMap => ({ type: 'rentAndTime', title: '租金租期', isRequired: true, pageState, ...over });
const read = (map: JsonMap) => RentAndTimeComponentState.fromJson(map);

describe('reading a rent row', () => {
  it('gives every reading a draft of its own holding the described state, and uploads what the editor would', () => {
    // The page state is passed as a JSON string here and as a plain map in the form tests;
    // `fromJson` has to read both.
    const description = item(JSON.stringify(filledPageState()));
    const [a, b] = [read(description), read(description)];
    expect(a.memoryKey).toMatch(/^rent_[0-9a-f-]{36}$/);
    expect(b.memoryKey).not.toBe(a.memoryKey);
    // Until a save, the draft holds the state alone, with no `uploadContent` beside it.
    expect(MemoryStorageUtil.get(a.memoryKey)).toEqual({ state: JSON.parse(JSON.stringify(a.pageState!.toJson())) });
    expect(a.getUploadContent()).toMatchObject({ maxRentMonth: '24', jiaGe: '2500.0', hasServiceFee: '1' });
    // The order in the array matters: `isCompleted()` sets the tip, so `uncompletedTip` has to be
    // read after it.
    expect([a.isCompleted(), a.uncompletedTip]).toEqual([true, '请输入租金租期']);
    // A clone keeps the draft key, so a row that was cloned while its editor was open still finds
    // what the editor saved.
    expect(a.clone()).toMatchObject({ memoryKey: a.memoryKey, pageState: a.pageState, uploadContent: a.uploadContent });
    expect(Object.keys(a.toJson())).not.toContain('pageState');
  });

  it.each<[string, unknown, boolean]>([
    ['a form without "pageState" (nothing to fill in)', undefined, true],
    ['an unreadable "pageState"', '{"longTermState":', true],
    ['sections not filled in', emptyPageState(), false],
  ])('%s: complete %s, with the tip either way', (_, pageState, complete) => {
    const s = read(item(pageState));
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([complete, '请输入租金租期']);
    // The upload is an empty map rather than undefined, because `isCompleted` answers false for a
    // row without an upload map.
    if (complete) expect(s.getUploadContent()).toEqual({});
  });
});

describe('the summary', () => {
  // Flattens each group to its heading, or its label when it has no heading, followed by its lines
  // as plain text. Sections absent from `state` produce no group, so a case needs to give only the
  // ones it is about.
  const linesOf = (state: JsonMap) => {
    const page = new EditRentAndTimePageState();
    page.parserMap(state);
    return rentSummary(page).map((g) => [g.heading ?? g.label, ...g.lines.map(summaryLineText)]);
  };
  const filled = filledPageState();

  it('names the checked options with deposit and rent under the longest term, then the open short term and fees', () => {
    // The longest term reaches the heading in years: the same filled state uploads `maxRentMonth`
    // "24" and reads "2年" here.
    expect(linesOf(filled)).toEqual([
      ['长租价格（最长可租2年）', '押一付三 | 押金一个月 | 2500元/月', '押一付一 | 免押金 | 3000元/月'],
      ['短租价格', '3个月起租 | 押一付一 | 4000元/月'],
      ['服务费', '按月收取 ￥300/元/月'],
    ]);
  });

  // Each case isolates one rule of the wording. Without a longest term the heading loses its
  // bracket, a rent that is no number leaves the bare unit "元/月", and a period that already says
  // "起租" does not get it a second time. Sections on their closing choice vanish completely, which
  // is why that case expects an empty list.
  it.each<[string, JsonMap, unknown[]]>([
    ['no longest term chosen, unchecked options left out', { longTermState: longTerm([option('1', '月付', { rent: '1800' }), option('2', '季付', { checked: true, rent: '2000', depositValue: '1' }), NEGOTIABLE]), maxLongTermTimeState: maxTerm() }, [['长租价格', '季付 | 押金一个月 | 2000元/月']]],
    ['a short-term rent row that is no number', { shortTermState: { ...shortTerm(true), rentInput: maxTerm('12') } }, [['短租价格', '3个月起租 | 押一付一 | 元/月']]],
    ['a minimum period that says "起租" already', { shortTermState: shortTerm(true, { leastRentTime: { title: '最短租期', content: '半年起租' } }) }, [['短租价格', '半年起租 | 押一付一 | 4000元/月']]],
    ['short term and fees on the closing choice', { shortTermState: shortTerm(false), serviceFeeState: serviceFee('0'), introduceFeeState: introduceFee('0') }, []],
    ['the introduction fee open', { introduceFeeState: introduceFee('1') }, [['中介费', '￥2000/元']]],
  ])('%s', (_, state, lines) => {
    expect(linesOf(state)).toEqual(lines);
  });
});

describe('the rent row on a form', () => {
  const ctx = useFormPages();
  // Reads the row afresh on every call, because taking a draft over puts a new object into the
  // list and an earlier reference would keep the old state.
  const current = (store: Awaited<ReturnType<typeof showForm>>) => store.getState().showingItemList[0] as RentAndTimeComponentState;

  /** What the editor does on a save: it writes the draft it was opened on, edited by `edit`. */
  const saveInEditor = (draftKey: string, edit: (page: EditRentAndTimePageState) => void) => {
    // `fromDraft` receives the draft's content without its key, so the key is set on the page
    // before saving; otherwise the save would not know which draft to write.
    const page = EditRentAndTimePageState.fromDraft(MemoryStorageUtil.get(draftKey))!;
    page.draftKey = draftKey;
    edit(page);
    // The promise is not awaited, so the draft has to be written by the time the closing page
    // makes the row read it.
    void page.saveContentToDraft();
  };

  it('shows "请输入" until the options are complete, and takes the draft over after a save', async () => {
    const store = await showForm(ctx.host, { info: [item(emptyPageState())] });
    const row = current(store);
    expect(formRow('租金租期')).toHaveTextContent('请输入');
    await tapRowValue('租金租期');
    // Only the draft key travels to the page; the state itself is picked up from the memory store.
    expect([ctx.pages.last().target, ctx.pages.last().args]).toEqual(['publish_edit_rent_and_time_page', { draftKey: row.memoryKey }]);

    saveInEditor(row.memoryKey, (page) => {
      page.parserMap(filledPageState());
    });
    await ctx.pages.closeLast({ updated: true });
    expect(within(formRow('租金租期')).getByRole('button')).toHaveTextContent('长租价格（最长可租2年）');
    // The amount sits in a span of its own, so the whole line can be found only by its aria-label,
    // not by its text.
    expect(screen.getByLabelText('押一付三 | 押金一个月 | 2500元/月')).toBeInTheDocument();
    expect(toComponentUploadJson(store.getState())).toMatchObject({ jiaGe: '2500.0', longRentList: [{ payType: '13' }, { payType: '11' }] });

    // The summary opens the editor again.
    await tapRowValue('租金租期');
    expect(ctx.pages.opened).toHaveLength(2);
  });

  // The first two cases write a complete draft but close without `updated: true`, so the result
  // alone must hold the row back. The last two close with a proper save, and it is `takeDraft`
  // that refuses: one draft has no long-term options, the other no readable state.
  it.each<[string, (key: string) => void, Record<string, unknown> | undefined]>([
    ['closed without a result (discarded)', (key) => saveFilled(key), undefined],
    ['closed with another result', (key) => saveFilled(key), { updated: 'yes' }],
    ['saved with no long-term options', (key) => MemoryStorageUtil.save(key, { state: { ...filledPageState(), longTermState: longTerm([]) }, uploadContent: { jiaGe: '1.0' } }), { updated: true }],
    ['a draft that cannot be read', (key) => MemoryStorageUtil.save(key, { state: 'broken' }), { updated: true }],
  ])('stays as it was when %s', async (_, write, result) => {
    const store = await showForm(ctx.host, { info: [item(emptyPageState())] });
    const before = toComponentUploadJson(store.getState());
    await tapRowValue('租金租期');
    write(current(store).memoryKey);
    await ctx.pages.closeLast(result);
    expect(formRow('租金租期')).toHaveTextContent('请输入');
    expect(toComponentUploadJson(store.getState())).toEqual(before);
  });

  function saveFilled(key: string) {
    saveInEditor(key, (page) => page.parserMap(filledPageState()));
  }

  it('its draft leaves the memory store when the form goes', async () => {
    const store = await showForm(ctx.host, { info: [item(emptyPageState())] });
    // The key is taken while the form is still mounted, since `cleanup` unmounts it and the draft
    // goes with it.
    const key = current(store).memoryKey;
    expect(MemoryStorageUtil.get(key)).toBeDefined();
    cleanup();
    expect(MemoryStorageUtil.get(key)).toBeUndefined();
  });

  it('a read-only row shows its summary lighter, with no arrow, and takes no taps', async () => {
    await showForm(ctx.host, { info: [item(filledPageState(), { editable: false })] });
    const row = formRow('租金租期');
    expect(within(row).queryByRole('button')).toBeNull();
    expect(row.querySelector('.publish-row-arrow')).toBeNull();
    // The line turns to the lighter grey, yet the amount inside it keeps its accent colour,
    // because its span sets a colour of its own.
    expect(screen.getByLabelText('押一付三 | 押金一个月 | 2500元/月')).toHaveStyle({ color: 'rgb(170, 170, 170)' });
    expect(within(screen.getByLabelText('押一付三 | 押金一个月 | 2500元/月')).getByText('2500')).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    await tapRowValue('租金租期');
    expect(ctx.pages.opened).toHaveLength(0);
  });
});
