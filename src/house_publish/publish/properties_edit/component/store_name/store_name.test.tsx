/*
 * Checks how the store row's state is read, written and judged complete, then drives the row on a
 * whole form. The first group calls StoreNameState directly. The second renders a form through
 * showForm, taps the row to open the sheet, marks a store and presses one of the two buttons, then
 * looks at the row, the page's store and the upload. The sheet reports an index into the offered
 * stores, so the order of the fixture decides what each test expects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { StoreNameState } from './store_name_state.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * The position is what a choice carries: 国贸店 is index 1 and 三里屯店 index 2.
 */
const stores = [
  { menDianName: '望京店', menDianId: 'S1' },
  { menDianName: '国贸店', menDianId: 'S2' },
  { menDianName: '三里屯店', menDianId: 'S3' },
];
const storeItem = (extra: Record<string, unknown> = {}) => ({ type: 'storeName', title: '所属门店', ext: { title: '门店', choices: stores }, ...extra });
const read = (item: Record<string, unknown>) => StoreNameState.fromJson(item);

describe('reading a store row', () => {
  // The second case has an empty "current", which is skipped in favour of "content", and its
  // numbers 7 and 8 come out as text. In the third, "content" is a plain text and not a map, so no
  // store is set and the upload is an empty text.
  it.each([
    ['"current"', { current: { menDianName: '国贸店', menDianId: 'S2' } }, { menDianName: '国贸店', menDianId: 'S2' }],
    ['"content" when "current" is empty', { current: {}, content: { menDianName: 7, menDianId: 8 } }, { menDianName: '7', menDianId: '8' }],
    ['nothing', { content: '国贸店' }, ''],
  ])('takes the chosen store from %s', (_, extra, upload) => {
    expect(read(storeItem(extra)).getUploadContent()).toEqual(upload);
  });

  it('keeps the stores that are non-empty maps, and none when "choices" is not a list', () => {
    expect(read(storeItem({ ext: { choices: [{}, stores[0], 'x', stores[2]] } })).choices.map((c) => c.menDianId)).toEqual(['S1', 'S3']);
    // The last case makes the whole ext a text, so no ext is built at all; the other two build one
    // without choices.
    for (const ext of [{ choices: '[]' }, {}, '{"choices":[]}']) expect(read(storeItem({ ext })).ext?.choices).toBeUndefined();
  });

  it('refuses an ext title or subtitle that is not a text', () => {
    expect(() => read(storeItem({ ext: { title: 3 } }))).toThrow(PublishItemReadError);
    expect(() => read(storeItem({ ext: { subtitle: {} } }))).toThrow(PublishItemReadError);
  });

  it('is complete when optional, and when required only once a store is chosen', () => {
    expect(read(storeItem()).isCompleted()).toBe(true);
    expect(read(storeItem({ isRequired: true })).isCompleted()).toBe(false);
    expect(read(storeItem({ isRequired: true, current: stores[0] })).isCompleted()).toBe(true);
  });

  it('writes the ext before the common keys and the chosen store under "content", which reads back', () => {
    const json = read(storeItem({ key: 'store', current: stores[1] })).toJson();
    // Key order follows insertion, so this holds only while toJson sets ext before it calls
    // baseToJson.
    expect(Object.keys(json)[0]).toBe('ext');
    expect(json.ext).toEqual({ title: '门店', subtitle: null, choices: stores });
    // The store was given as "current" but is written as "content", so this reading goes through
    // the fallback in fromJson.
    expect(read(json).getUploadContent()).toEqual(stores[1]);
  });
});

describe('the store row on a form', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });

  const row = () => screen.getByRole('group', { name: '所属门店' });
  const openSheet = async () => {
    fireEvent.click(within(row()).getByRole('button'));
    await act(() => settle());
  };
  const sheet = () => screen.getByRole('dialog', { name: '请选择门店' });
  // getByRole throws unless exactly one radio is checked, so each use also proves that a single
  // row is marked.
  const marked = () => within(sheet()).getByRole('radio', { checked: true }).textContent;
  const tapSheet = async (name: string) => {
    fireEvent.click(within(sheet()).getByRole('button', { name }));
    await act(() => settle());
  };
  const rowState = (store: Awaited<ReturnType<typeof showForm>>) => store.getState().showingItemList[0] as StoreNameState;

  it('marks the saved store by its id and keeps it on a plain "确定"', async () => {
    // The saved store is a separate object from the offered ones, so markedIndex gets past indexOf
    // and finds index 1 by the id "S2".
    const store = await showForm(t, { info: [storeItem({ current: { menDianName: '国贸店', menDianId: 'S2' }, clickActionId: 4 })] });
    expect(row()).toHaveTextContent('国贸店');
    await openSheet();
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog')).toHaveLength(1);
    expect(within(sheet()).getByText('如需新建门店请联系对应的销售进行添加')).toBeInTheDocument();
    expect(marked()).toBe('国贸店');
    await tapSheet('确定');
    expect(toComponentUploadJson(store.getState())).toEqual({ menDianName: '国贸店', menDianId: 'S2' });
  });

  it('takes the store marked last, and marks it when the sheet opens again', async () => {
    const store = await showForm(t, { info: [storeItem({ current: { menDianName: '国贸店', menDianId: 'S2' } })] });
    await openSheet();
    fireEvent.click(within(sheet()).getByRole('radio', { name: '三里屯店' }));
    // A tap on the marked row changes nothing.
    fireEvent.click(within(sheet()).getByRole('radio', { name: '三里屯店' }));
    expect(marked()).toBe('三里屯店');
    await tapSheet('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row()).toHaveTextContent('三里屯店');
    // Checked by identity: choose puts the offered object itself into current, so the next opening
    // finds it with indexOf.
    expect(rowState(store).current).toBe(rowState(store).choices[2]);

    await openSheet();
    expect(marked()).toBe('三里屯店');
  });

  it('leaves the choice as it was on "取消", the orange button on the right', async () => {
    const store = await showForm(t, { info: [storeItem({ isRequired: true })] });
    expect(row()).toHaveTextContent('请选择');
    expect(editCompleted(store.getState())).toBe(false);
    await openSheet();
    // With nothing chosen the sheet still marks index 0. The mark alone is no choice: the row
    // stays empty until "确定" is pressed.
    expect(marked()).toBe('望京店');
    const buttons = within(sheet()).getAllByRole('button').map((b) => b.textContent);
    // The store rows have the role radio and are not in this list; the last two entries are the
    // sheet's options from left to right.
    expect(buttons.slice(-2)).toEqual(['确定', '取消']);
    fireEvent.click(within(sheet()).getByRole('radio', { name: '国贸店' }));
    await tapSheet('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row()).toHaveTextContent('请选择');
    expect(rowState(store).current).toBeUndefined();
  });

  // All three cases make choices an empty list. An undefined "ext" replaces the fixture's own
  // because storeItem spreads the extra keys last.
  it.each([
    ['without "ext"', { ext: undefined }],
    ['with an empty list', { ext: { choices: [] } }],
    ['with "choices" that is not a list', { ext: { choices: '望京店' } }],
  ])('opens the empty sheet %s, also when it is not editable', async (_, extra) => {
    const store = await showForm(t, { info: [storeItem({ ...extra, editable: false })] });
    await openSheet();
    const empty = screen.getByRole('dialog', { name: '取消' });
    expect(within(empty).getByText('无匹配门店，请联系对应的销售进行添加')).toBeInTheDocument();
    fireEvent.click(within(empty).getByRole('button', { name: '取消' }));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rowState(store).current).toBeUndefined();
  });
});
