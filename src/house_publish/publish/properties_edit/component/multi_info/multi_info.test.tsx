/*
 * Tests the item list in two stages: the state functions on their own, then a whole form with
 * taps, page answers and the resulting upload. The rule behind most expectations is that row i
 * keeps data entry i and that the add row stays last. In the form tests a tap must come before
 * closeLast, which answers the page that the tap opened.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showForm } from '../form.testing.tsx';
import { tapButtonIn, useFormPages } from '../double_title_jump/jump.testing.ts';
import { applyCommonAddResult, CommonAddState, deleteCommonAddRow } from './common_add_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const row = (text: string) => ({ type: 'person', text, desc: `${text}的说明` });
/**
 * Without an ext the key is left out altogether. The extra fields are spread last, so they can
 * replace the key and title or put rows on the item itself.
 */
const item = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'multiInfo',
  key: 'cohabitants',
  title: '同住人',
  ...(ext ? { ext } : {}),
  ...extra,
});
/** A block with data rows A, B, C whose data entries are a, b, c. */
const abc = () => CommonAddState.fromJson(item({ type: 'person', jumpAction: 'edit_person', showData: ['A', 'B', 'C'].map(row), formData: ['a', 'b', 'c'] }));
/**
 * The add row has an empty text, so it appears in the expected lists by its type, "add".
 */
const texts = (s: CommonAddState) => s.showData.map((r) => r.text || r.type);

describe('reading an item list', () => {
  it('reads its rows from a non-empty "ext", else from the item, whose type is then the rows\' type', () => {
    // Both places hold rows here; the ext is not empty, so X on the item is ignored.
    const fromExt = CommonAddState.fromJson(item({ type: 'person', jumpAction: 'p', showData: [row('A')], formData: [{ id: 1 }] }, { showData: [row('X')] }));
    expect([texts(fromExt), fromExt.formData, fromExt.itemType, fromExt.jumpAction]).toEqual([['A', 'add'], [{ id: 1 }], 'person', 'p']);
    const fromItem = CommonAddState.fromJson(item({}, { jumpAction: 'q', showData: [row('X')], formData: ['x'] }));
    expect([texts(fromItem), fromItem.itemType, fromItem.jumpAction]).toEqual([['X', 'add'], 'multiInfo', 'q']);
    // An ext given as JSON text is not a map and is not decoded, so the item's own rows count.
    expect(CommonAddState.fromJson(item(undefined, { ext: '{"showData":[]}', showData: [row('Y')], formData: ['y'] })).formData).toEqual(['y']);
  });

  it('without rows shows only the add row and uploads an empty list, whatever "formData" holds', () => {
    const s = CommonAddState.fromJson(item({ showData: [], formData: ['stray'] }, { isRequired: true }));
    // Although the item is required, having no rows still counts as completed; hasFillContent is
    // what tells that nothing was entered.
    expect([texts(s), s.getUploadContent(), s.isCompleted(), s.hasFillContent()]).toEqual([['add'], { cohabitants: [] }, true, false]);
  });

  it('drops a row together with its data entry, so that every row keeps its own data', () => {
    // Pairs are judged by index: "not a row" and {} take b and c with them, D has a null entry,
    // and F at index 5 lies past the end of the data. A with a and E with e remain.
    const s = CommonAddState.fromJson(
      item({ showData: [row('A'), 'not a row', {}, row('D'), row('E'), row('F')], formData: ['a', 'b', 'c', null, 'e'] }),
    );
    expect([texts(s), s.formData]).toEqual([['A', 'E', 'add'], ['a', 'e']]);
  });

  it('writes its rows and data back', () => {
    const json = abc().toJson();
    // The add row is written too, but has no data entry at index 3. Reading this JSON again
    // therefore drops it, and fromJson appends a new one instead of ending up with two.
    expect([json.showData, json.formData]).toEqual([[...['A', 'B', 'C'].map(row), { type: 'add', text: '', desc: '' }], ['a', 'b', 'c']]);
  });
});

describe('applying what the page hands back', () => {
  // The rows claim the type "ignored" to show that the answer's itemType is used in its place.
  const answer = (position: number, ...rows: string[]) => ({
    position,
    itemType: 'person',
    showData: rows.map((r) => ({ text: r, desc: '', type: 'ignored' })),
    formData: rows.map((r) => r.toLowerCase()),
  });
  // In the edit into two rows, B is cut first, leaving A, C and the add row; X then goes in at
  // index 2 and Y at index 3. Position 3 equals the number of data rows, so it names no row that
  // can be edited.
  it.each([
    ['adds two rows before the add row', answer(-1, 'D', 'E'), ['A', 'B', 'C', 'D', 'E', 'add'], ['a', 'b', 'c', 'd', 'e']],
    ['edits the second row in place', answer(1, 'X'), ['A', 'X', 'C', 'add'], ['a', 'x', 'c']],
    ['edits the second row into two that follow the third', answer(1, 'X', 'Y'), ['A', 'C', 'X', 'Y', 'add'], ['a', 'c', 'x', 'y']],
    ['keeps all on an edit without rows', answer(1), ['A', 'B', 'C', 'add'], ['a', 'b', 'c']],
    ['keeps all on fewer data entries than rows', { ...answer(-1, 'D', 'E'), formData: ['d'] }, ['A', 'B', 'C', 'add'], ['a', 'b', 'c']],
    ['keeps all on an edit of a row that is not there', answer(3, 'X'), ['A', 'B', 'C', 'add'], ['a', 'b', 'c']],
  ])('%s', (_, result, rows, data) => {
    const s = abc();
    applyCommonAddResult(s, result);
    expect([texts(s), s.formData]).toEqual([rows, data]);
    // The add row is cut off before the check, since it keeps its own type.
    expect(s.showData.slice(0, -1).every((r) => r.type === 'person')).toBe(true);
  });

  it('deletes a row with its data entry, and never the add row', () => {
    const s = abc();
    expect(deleteCommonAddRow(s, 0)).toBe(true);
    // After the first deletion B and C sit at 0 and 1, so index 2 is now the add row.
    expect(deleteCommonAddRow(s, 2)).toBe(false);
    expect([texts(s), s.getUploadContent()]).toEqual([['B', 'C', 'add'], { cohabitants: ['b', 'c'] }]);
  });
});

describe('the item list on a form', () => {
  const env = useFormPages();

  const block = (title = '同住人') => screen.getByRole('group', { name: title });
  const tap = async (name: string, title?: string) => {
    await tapButtonIn(block(title), name);
  };
  // The lists travel as JSON text under "data"; readCommonAddAnswer takes no nested object there.
  const pageAnswer = (showData: unknown[], formData: unknown[]) => ({ data: JSON.stringify({ showData, formData }) });

  it('adds, edits and deletes rows through the page, and uploads their data', async () => {
    const store = await showForm(env.host, {
      commonParams: { cityId: '1' },
      info: [item({ type: 'cohabit', jumpAction: 'edit_person', showData: [{ type: 'cohabit', text: '张三', desc: '不显示' }], formData: [{ name: '张三' }] })],
    });
    // The description was read into the state, but a "cohabit" row does not show it.
    expect(block()).not.toHaveTextContent('不显示');

    await tap('添加');
    expect(env.pages.last().target).toBe('edit_person');
    expect(env.pages.last().args).toEqual({ itemType: 'cohabit', singleFormData: null, commonParams: '{"cityId":"1"}' });
    // The new row lands at index 1, behind 张三 and before the add row.
    await env.pages.closeLast(pageAnswer([{ text: '李四', desc: '' }], [{ name: '李四' }]));
    expect(within(block()).getByRole('button', { name: '编辑李四' })).toBeInTheDocument();

    await tap('编辑张三');
    expect(env.pages.last().args.singleFormData).toEqual({ name: '张三' });
    // One row in answer to an edit replaces index 0 in place, so 李四 is still at index 1 for the
    // deletion that follows.
    await env.pages.closeLast(pageAnswer([{ text: '张三丰' }], [{ name: '张三丰' }]));
    await tap('删除李四');
    expect(toComponentUploadJson(store.getState())).toEqual({ cohabitants: [{ name: '张三丰' }] });
    expect(within(block()).queryByRole('button', { name: '编辑李四' })).toBeNull();
  });

  // For each of these values readCommonAddAnswer gives undefined, so no refresh is dispatched and
  // entry a survives.
  it.each([
    ['nothing', undefined],
    ['an empty map', {}],
    ['"data" that is not JSON', { data: '{' }],
    ['an answer without a "showData" list', { data: JSON.stringify({ formData: ['x'] }) }],
  ])('keeps its rows when the page closes with %s', async (_, value) => {
    const store = await showForm(env.host, { info: [item({ jumpAction: 'edit_person', showData: [row('A')], formData: ['a'] })] });
    await tap('添加');
    await env.pages.closeLast(value);
    expect(toComponentUploadJson(store.getState())).toEqual({ cohabitants: ['a'] });
  });

  it('answers only the block that opened the page, and opens nothing without a page', async () => {
    // The second item has an empty ext and no jumpAction, so there is no page its add button could
    // open.
    const store = await showForm(env.host, {
      info: [item({ jumpAction: 'edit_person' }), item({}, { key: 'pets', title: '宠物' })],
    });
    await tap('添加', '宠物');
    expect(env.pages.opened).toHaveLength(0);
    await tap('添加');
    await env.pages.closeLast(pageAnswer([{ text: '李四' }], ['l']));
    // Both items take part in the upload, but the answer's entry went just to the one that was
    // tapped.
    expect(toComponentUploadJson(store.getState())).toEqual({ cohabitants: ['l'], pets: [] });
  });
});
