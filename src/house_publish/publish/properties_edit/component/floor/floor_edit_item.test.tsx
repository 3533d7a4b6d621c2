/*
 * Reads floor items through FloorEditItemState and drives the floor row in a rendered form, from
 * chip to sheet to upload. The first block needs no rendering: it checks the shown text, the
 * upload map, the round trip and the content that is refused. The second block taps chips and
 * turns wheels, then compares the field's text with the request body, since both come from the
 * same shared floor values. Expected values are floor numbers as the server sees them, while the
 * turns are given in wheel positions, where floor f above ground is f + 8 and a total t is t − 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { FloorEditItemState } from './floor_edit_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * `extra` is spread last, so a case can add keys such as `ext` or `clickActionId`, or replace a
 * default one.
 */
const floor = (content: unknown, extra: JsonMap = {}): JsonMap => ({ type: 'floor', key: 'floor', title: '楼层', content, ...extra });

describe('reading and writing a floor range', () => {
  // Columns are the case name, the content sent, the shown text and the upload. A start of 0 is
  // stored as position 9 and so goes back as 1. The id "9" matches no choice, which leaves the
  // selected kind at "-1" and the upload without an id.
  it.each<[string, JsonMap, string, JsonMap]>([
    ['nothing chosen yet', { total: 0 }, '', { total: 0 }],
    ['a multi-storey range', { start: 3, end: 5, total: 18, id: '2' }, '第3层至第5层,共18层', { start: 3, end: 5, total: 18, id: '2' }],
    ['a range from underground', { start: -1, end: 1, total: 6, id: '2' }, '第-1层至第1层,共6层', { start: -1, end: 1, total: 6, id: '2' }],
    ['a single storey on floor 0, which is floor 1', { start: 0, total: 6, id: '0' }, '第1层,共6层', { start: 1, total: 6, id: '0' }],
    ['a detached house', { total: 3, id: '1' }, '共3层', { total: 3, id: '1' }],
    ['a kind without the floor its text needs', { end: 4, total: 6, id: '0' }, '', { end: 4, total: 6, id: '0' }],
    ['an unknown kind, uploaded without an id', { start: 2, end: 3, total: 4, id: '9' }, '', { start: 2, end: 3, total: 4 }],
  ])('%s', (_name, content, text, upload) => {
    const s = FloorEditItemState.fromJson(floor(content));
    // Completeness follows the text alone: a row with floors but an empty text counts as not
    // filled in.
    expect([s.floorController.text, s.isCompleted()]).toEqual([text, text !== '']);
    // The keys in their order: start, end, total, id.
    expect(JSON.stringify(s.getUploadContent())).toBe(JSON.stringify(upload));
    // What toJson writes must be readable again with the same text and upload, yet the row read
    // back is a new one with its own uniqueId.
    const back = FloorEditItemState.fromJson(s.toJson());
    expect([back.floorController.text, back.getUploadContent(), back.uniqueId === s.uniqueId]).toEqual([text, upload, false]);
  });

  // Nothing is coerced: the content must be a map, `total` must be there, floors must be whole
  // numbers and the id must be text. Absent `start` and `end` are fine, as the detached house
  // above shows.
  it.each([
    ['no content', undefined],
    ['content as text', '12/18'],
    ['no total', { start: 3 }],
    ['a total as text', { total: '18' }],
    ['a fractional start', { start: 1.5, total: 3 }],
    ['an id as a number', { total: 3, id: 2 }],
  ])('refuses %s', (_name, content) => {
    expect(() => FloorEditItemState.fromJson(floor(content))).toThrow(PublishItemReadError);
  });

  it('keeps the three kinds whatever its ext says, and clones share the values', () => {
    // A total of 0 is held as position −1, so the text stays empty although the id preselects the
    // single-storey chip.
    const s = FloorEditItemState.fromJson(floor({ total: 0, id: '0' }, { ext: { hint: 'x' } }));
    expect(s.ext.choices.map((c) => [c.id, c.text, c.selected])).toEqual([['2', '多层', false], ['0', '单层', true], ['1', '独栋', false]]);
    expect(s.ext.hint).toBe('请选择');
    const c = s.clone();
    // Written through the clone and read through the original: position 4 uploads as 5 floors,
    // because customClone hands over the same FloorItem.
    c.floorItem.total = 4;
    expect(s.getUploadContent()).toEqual({ total: 5, id: '0' });
  });
});

describe('the floor range row', () => {
  const t = publishHostForEachTest();
  // Answers the log call that a chip tap makes, so that callsOf can list it later.
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });
  // Some tests end with faked timers or a live spy; both must go before the next test awaits real
  // timers.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const field = () => screen.getByRole('textbox', { name: '楼层' });
  // The form holds a single row, and the floor map is merged into the body rather than put under
  // the item's key, so the body equals the row's own upload.
  const upload = (store: Awaited<ReturnType<typeof showForm>>) => toComponentUploadJson(store.getState());

  it.each<[string, string[], string, JsonMap]>([
    ['多层', ['第1层', '第2层', '共2层'], '第1层至第2层,共2层', { start: 1, end: 2, total: 2, id: '2' }],
    ['单层', ['第1层', '共2层'], '第1层,共2层', { start: 1, end: 2, total: 2, id: '0' }],
    // The defaults the sheet wrote go along whatever the kind.
    ['独栋', ['共2层'], '共2层', { start: 1, end: 2, total: 2, id: '1' }],
  ])('a fresh item: "%s" opens its wheels at the defaults, and "确定" shows and sends them', async (kind, rows, text, body) => {
    // Counts refreshes of the whole form, which are separate from the row's own refreshPage; the
    // full flow must cause exactly one.
    const refresh = vi.spyOn(HousePropertiesEditActionCreator, 'refreshState');
    const store = await showForm(t, { info: [floor({ total: 0 })] });
    // With no kind chosen the row draws only its chips, so there is no field to find yet.
    expect(screen.queryByRole('textbox', { name: '楼层' })).toBeNull();
    expect(upload(store)).toEqual({ total: 0 });
    tap(kind);
    const sheet = screen.getByRole('dialog', { name: '楼层' });
    // The wheels depend on the kind: three for a range, two for a single storey, one for a
    // detached house. The default positions 9, 10 and 1 read as floor 1, floor 2 and 2 floors.
    expect(within(sheet).getAllByRole('listbox').map((l) => selectedRow(l))).toEqual(rows);
    // The chip is already pressed while the sheet is open, before anything is confirmed.
    expect(screen.getByRole('button', { name: kind })).toHaveAttribute('aria-pressed', 'true');
    tap('确定');
    await act(() => settle());
    expect(field()).toHaveValue(text);
    expect(upload(store)).toEqual(body);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('ties the wheels as they turn, and "确定" shows the picked range', async () => {
    const store = await showForm(t, { info: [floor({ start: 3, end: 5, total: 10, id: '2' })] });
    // Faked only once the form is up, since showForm is awaited on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(field());
    // End goes to floor 15, above the 10 floors there are, so the total follows to 15.
    turnWheel(wheel('结束楼层'), 15 + 8);
    expect(selectedRow(wheel('总楼层'))).toBe('共15层');
    // Start lands on the end floor, 15. The end must lie above it and moves to 16, which pulls the
    // total to 16 as well.
    turnWheel(wheel('起始楼层'), 15 + 8);
    expect([selectedRow(wheel('结束楼层')), selectedRow(wheel('总楼层'))]).toEqual(['第16层', '共16层']);
    // Position 2 means 3 floors, fewer than the end floor needs, so the wheel springs back to 16.
    turnWheel(wheel('总楼层'), 2);
    expect(selectedRow(wheel('总楼层'))).toBe('共16层');
    tap('确定');
    // An empty async act lets pending promises and renders finish without needing a timer, which
    // would not fire here.
    await act(async () => {});
    expect(field()).toHaveValue('第15层至第16层,共16层');
    expect(upload(store)).toEqual({ start: 15, end: 16, total: 16, id: '2' });
  });

  it.each([['取消'], ['关闭弹层']])('"%s" puts back the floors held when the sheet opened', async (close) => {
    const store = await showForm(t, { info: [floor({ start: 3, end: 5, total: 18, id: '2' })] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(field());
    // Floor −9 and 41 floors break no rule between the wheels, so only closing the sheet can bring
    // back 3, 5 and 18.
    turnWheel(wheel('起始楼层'), 0);
    turnWheel(wheel('总楼层'), 40);
    tap(close);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toHaveValue('第3层至第5层,共18层');
    expect(upload(store)).toEqual({ start: 3, end: 5, total: 18, id: '2' });
  });

  // Choosing a kind empties the floors before the sheet opens, so "取消" goes back to those empty
  // values and not to 3, 5 and 18.
  it('a new kind starts afresh: left with "取消", nothing is chosen but the kind', async () => {
    const store = await showForm(t, { info: [floor({ start: 3, end: 5, total: 18, id: '2' }, { clickActionId: 12 })] });
    tap('单层');
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 12, eventParams: {} }]);
    expect(field()).toHaveValue('');
    tap('取消');
    await act(() => settle());
    expect(field()).toHaveAttribute('placeholder', '请选择');
    // The missing total counts as position −1 and uploads as 0, while the kind stays chosen.
    expect(upload(store)).toEqual({ total: 0, id: '0' });
    expect(store.getState().showingItemList[0].isCompleted()).toBe(false);
    // The chosen chip again: the log and nothing more.
    tap('单层');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second tap is logged before the row sees that the chip is already selected and stops.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog')).toHaveLength(2);
  });
});
