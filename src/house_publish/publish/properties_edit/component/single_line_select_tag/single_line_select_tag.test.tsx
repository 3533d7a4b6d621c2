/*
 * Checks the tag rows, single-line and multi-line, first through the state class and then in a
 * rendered form. The reading cases fix which tag is selected at the start, when a row is complete
 * and what survives being written and read back. The form cases follow a tap from the button
 * through the dispatched actions to the store and the upload, including the single-room answer
 * that can switch other rows off; the last ones fix sizes, columns and read-only looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../../platform/page_kit/index.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { SingleLineSelectTagState } from './single_line_select_tag_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Shared default choices. Cases that name no content expect id '1' because A comes first here.
 */
const AB = [
  { id: '1', text: 'A' },
  { id: '2', text: 'B' },
];
/**
 * The first argument is merged into ext, the second into the item itself, where it can also
 * replace the type, key or title.
 */
const tag = (ext: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  type: 'singleLineSelectTag',
  key: 'k',
  title: '朝向',
  ext: { choices: AB, ...ext },
  ...extra,
});
const read = (item: Record<string, unknown>) => SingleLineSelectTagState.fromJson(item);

describe('reading a tag row', () => {
  // The expected id is checked three ways: as selectedId, as the upload value and, when not empty,
  // as filled content. An id that matches no choice falls back to the first, while among equal ids
  // the last one wins.
  it.each([
    ['the first choice by default', tag(), '1'],
    ['none with supportNonSelect', tag({ supportNonSelect: true }), ''],
    ['the choice "content" names', tag({}, { content: '2' }), '2'],
    ['"content" as a number', tag({}, { content: 2 }), '2'],
    ['the first choice when "content" names none', tag({}, { content: '9' }), '1'],
    ['the last of equal ids', tag({ choices: [{ id: '1', text: 'A' }, { id: '2', text: 'B' }, { id: '2', text: 'C' }] }, { content: '2' }), '2'],
    ['nothing without an ext', { type: 'singleLineSelectTag', key: 'k', ext: '{"choices":[{"id":"1"}]}' }, ''],
    ['nothing from an empty list', tag({ choices: [] }), ''],
  ])('selects %s', (_, item, id) => {
    const s = read(item);
    expect([s.selectedId, s.getUploadContent(), s.hasFillContent()]).toEqual([id, id, id !== '']);
  });

  // Both choices have id '2', so the id alone cannot show which was taken; the text can.
  it('picks the last choice with the "content" id', () => {
    expect(read(tag({ choices: [{ id: '2', text: 'B' }, { id: '2', text: 'C' }] }, { content: '2' })).selectContent?.text).toBe('C');
  });

  // A row that cannot be edited counts as complete even with nothing selected, so it does not hold
  // up a form the user has no means to finish.
  it.each([
    ['editable with a selection', {}, {}, true],
    ['editable without one', { supportNonSelect: true }, {}, false],
    ['not editable without one', { supportNonSelect: true }, { editable: false }, true],
  ])('is complete: %s', (_, ext, extra, complete) => {
    expect(read(tag(ext, extra)).isCompleted()).toBe(complete);
  });

  // An empty rule map throws, whereas a rule that is not a map at all is read as no rule.
  it('refuses choices that are not a list and an empty rule', () => {
    expect(() => read(tag({ choices: 'A,B' }))).toThrow();
    expect(() => read(tag({ disable: {} }))).toThrow('map 不能为空');
    expect(read(tag({ disable: 'x' })).getDisableRule()).toBeUndefined();
  });

  // crossAxisCount goes in as the text '3' and comes out as the number 3. Style '2' and both true
  // options come back as '1' and false, so the written JSON is not a full copy of the row.
  it('writes the selection and the choices; the options and the rule are left to their defaults on reading it back', () => {
    const s = read(tag({ style: '2', mustSelected: true, supportNonSelect: true, disable: { key: 'a', value: 'b' } }, { content: '2', crossAxisCount: '3' }));
    const json = s.toJson();
    expect(json).toMatchObject({ content: '2', crossAxisCount: 3, selectContent: { id: '2', text: 'B', name: '' }, ext: { hint: '', choices: [{ id: '1', text: 'A', name: '' }, { id: '2', text: 'B', name: '' }] } });
    const back = read(JSON.parse(JSON.stringify(json)));
    expect([back.selectedId, back.crossAxisCount, back.style, back.ext?.mustSelected, back.ext?.supportNonSelect, back.getDisableRule()]).toEqual(['2', 3, '1', false, false, undefined]);
  });
});

describe('the tag rows in a form', () => {
  const t = publishHostForEachTest();

  const rowOf = (name: string) => within(screen.getByRole('group', { name }));
  const tap = (name: string, text: string) => act(() => void fireEvent.click(rowOf(name).getByRole('button', { name: text })));
  // Uses queryAllByRole, so a row without buttons gives an empty list instead of an error.
  const pressed = (name: string) => rowOf(name).queryAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

  // The two lists are the pressed tags after the first and the second tap on B. The row that is
  // not editable keeps A, its default selection, throughout, and its content stays empty because
  // no tap wrote to it.
  it.each([
    ['a tap on the selected tag clears it', {}, {}, [['B'], []], ''],
    ['a tag that must stay selected stays', { mustSelected: true }, {}, [['B'], ['B']], '2'],
    ['a row that is not editable ignores taps', {}, { editable: false }, [['A'], ['A']], ''],
  ])('%s', async (_, ext, extra, [first, second], content) => {
    const store = await showForm(t, { info: [tag(ext, extra)] });
    tap('朝向', 'B');
    expect(pressed('朝向')).toEqual(first);
    tap('朝向', 'B');
    expect(pressed('朝向')).toEqual(second);
    expect((store.getState().showingItemList[0] as SingleLineSelectTagState).content).toBe(content);
  });

  it('sends the tag action, its callback, then the page refresh, in this order', async () => {
    const store = await showForm(t, { info: [tag()] });
    const sent: string[] = [];
    // Bound before the spy replaces the method; taken later, it would be the mock calling itself
    // without end.
    const dispatchFrom = store.dispatchFrom.bind(store);
    vi.spyOn(store, 'dispatchFrom').mockImplementation((from, action: Action) => {
      sent.push(action.type);
      return dispatchFrom(from, action);
    });
    tap('朝向', 'B');
    // Only the first three actions are compared, so later ones may follow without breaking this
    // case.
    expect(sent.slice(0, 3)).toEqual([
      'SingleLineSelectTagAction.toggleSelected',
      'SingleLineSelectTagAction.toggleSelectedCallback',
      'HousePropertiesEditAction.refreshState',
    ]);
  });

  // Both rows have the key params737 and differ in type, which shows that the key alone is not
  // enough to pass the answer on.
  it('the single-line single-room row tells the form its answer; a multi-line one does not', async () => {
    const yesNo = [{ id: '1', text: '是' }, { id: '0', text: '否' }];
    const store = await showForm(t, {
      info: [
        tag({ choices: yesNo }, { key: 'params737', title: '是否单间', content: '0' }),
        tag({ choices: yesNo }, { type: 'multipleLineSelectTag', key: 'params737', title: '多行单间' }),
      ],
    });
    // Fetched once and read after each tap, so the test relies on this object being changed in
    // place.
    const temp = store.getState().tempParams.tempParams;
    tap('是否单间', '是');
    expect(temp.ifOneSingleRoom).toBe('1');
    tap('是否单间', '是');
    expect(temp.ifOneSingleRoom).toBe('');
    // The multi-line row starts on 是, so this tap does change its selection to '0'; the form's
    // answer must still be empty.
    tap('多行单间', '否');
    expect(temp.ifOneSingleRoom).toBe('');
  });

  // The rule matches when the single-room answer is '1'. The two rows that carry it then show the
  // tip in place of their tags, and drop out of the upload until the answer changes.
  it('a rule on the single-room answer shows its tip and sends nothing, then the tags come back', async () => {
    const rule = { key: 'ifOneSingleRoom', value: '1', tip: '单间无需选择' };
    const store = await showForm(t, {
      info: [
        tag({ choices: [{ id: '1', text: '是' }, { id: '0', text: '否' }] }, { key: 'params737', title: '是否单间', content: '0' }),
        tag({ disable: rule, style: '2' }, { key: 'gender', title: '合租性别', isRequired: true }),
        tag({ disable: rule }, { type: 'multipleLineSelectTag', key: 'floorType', title: '楼层类型' }),
      ],
    });
    const rows = () => store.getState().showingItemList as SingleLineSelectTagState[];
    tap('是否单间', '是');
    // The rows that depend on the answer are checked after the form has settled, not right after
    // the tap.
    await act(() => settle());
    expect(screen.getAllByText('单间无需选择')).toHaveLength(2);
    expect(rowOf('合租性别').queryAllByRole('button')).toHaveLength(0);
    expect(toComponentUploadJson(store.getState())).toEqual({ params737: '1' });
    // The gender row is required and has no filled content now, yet counts as complete because the
    // rule has switched it off.
    expect(rows().map((r) => r.isCompleted())).toEqual([true, true, true]);
    expect(rows()[1].hasFillContent()).toBe(false);

    tap('是否单间', '否');
    await act(() => settle());
    expect(screen.queryByText('单间无需选择')).toBeNull();
    expect(pressed('合租性别')).toEqual(['A']);
    // Both rows return with their default first tag, so '1' is sent for each without another tap.
    expect(toComponentUploadJson(store.getState())).toEqual({ params737: '0', gender: '1', floorType: '1' });
  });

  // The five-character tag drops from 31px to 12px of side padding, and 北 after it follows
  // although it is one character long; 南 before it keeps 31px.
  it('narrows a style "1" tag longer than three characters and every tag after it', async () => {
    await showForm(t, { info: [tag({ choices: [{ id: '1', text: '南' }, { id: '2', text: '南北通透好' }, { id: '3', text: '北' }] })] });
    expect(rowOf('朝向').getAllByRole('button').map((b) => [b.style.paddingLeft, b.style.height])).toEqual([
      ['31px', '27px'],
      ['12px', '27px'],
      ['12px', '27px'],
    ]);
  });

  // Style '3' has a fixed width and no padding of its own. The unknown style '9' gets the sizes of
  // style '1', but its five-character tag keeps 31px, so the narrowing does not apply there.
  it.each([
    ['2', { height: '37px', paddingLeft: '33px', width: '' }],
    ['3', { height: '37px', paddingLeft: '', width: '78.5px' }],
    ['9', { height: '27px', paddingLeft: '31px', width: '' }],
  ])('sizes the tags of style %s', async (style, size) => {
    await showForm(t, { info: [tag({ style, choices: [{ id: '1', text: '南北通透好' }] })] });
    const b = rowOf('朝向').getByRole('button');
    expect({ height: b.style.height, paddingLeft: b.style.paddingLeft, width: b.style.width }).toEqual(size);
  });

  it('lays the multi-line tags out by "crossAxisCount", 4 by default', async () => {
    await showForm(t, {
      info: [tag({}, { type: 'multipleLineSelectTag', title: '甲' }), tag({}, { type: 'multipleLineSelectTag', key: 'b', title: '乙', crossAxisCount: '3' })],
    });
    // The tags sit directly in the grid element, so the parent of the first one carries the column
    // template; a wrapper around the tags would break this lookup.
    const grid = (name: string) => rowOf(name).getAllByRole('button')[0].parentElement!;
    expect([grid('甲').style.gridTemplateColumns, grid('乙').style.gridTemplateColumns]).toEqual(['repeat(4, minmax(0, 1fr))', 'repeat(3, minmax(0, 1fr))']);
  });

  // The first row must show B, the tag its content names, as plain grey text without buttons. The
  // second keeps its buttons, and a tap on B has to leave the default id '1' selected.
  it('a multi-line row that is not editable shows its text in style "1", grey tags that ignore taps in style "2"', async () => {
    const store = await showForm(t, {
      info: [
        tag({}, { type: 'multipleLineSelectTag', title: '甲', content: '2', editable: false }),
        tag({ style: '2' }, { type: 'multipleLineSelectTag', key: 'b', title: '乙', editable: false }),
      ],
    });
    expect(rowOf('甲').queryAllByRole('button')).toHaveLength(0);
    expect(rowOf('甲').getByText('B')).toHaveStyle({ color: 'rgb(170, 170, 170)' });
    expect(rowOf('乙').getByRole('button', { name: 'B' })).toHaveStyle({ color: 'rgb(204, 204, 204)' });
    tap('乙', 'B');
    expect((store.getState().showingItemList[1] as SingleLineSelectTagState).selectedId).toBe('1');
  });
});
