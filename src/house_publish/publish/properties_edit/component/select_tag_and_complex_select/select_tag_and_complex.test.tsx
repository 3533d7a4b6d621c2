/*
 * Checks the item that joins a tag row to a picker row, first as a bare state and then inside a
 * rendered form. The state tests build JSON with the small builders below, look at visibility,
 * upload map and completion tip, and hand the reducer a foreign callback directly. The form tests
 * click the buttons, let the store settle and compare the upload body made from the whole page
 * state. Between them they hold the rule that one flag decides whether the picker draws, uploads
 * and is tested for completion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { SingleLineSelectTagActionCreator } from '../single_line_select_tag/index.ts';
import { SelectTagAndComplexState, selectTagAndComplexReducer } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * No tag is marked as selected here, and the row then starts on its first one, id 1. Pass content
 * '0' to start on the other, or supportNonSelect in the ext to start with none.
 */
const tagRow = (extra: JsonMap = {}, ext: JsonMap = {}) => ({
  type: 'singleLineSelectTag',
  key: 'pet',
  title: '可否养宠物',
  ext: { choices: [{ id: '1', text: '可以' }, { id: '0', text: '不可以' }], ...ext },
  ...extra,
});
/**
 * Without a value neither animal is selected and the picker counts as unfilled; pickerRow('dog')
 * preselects one, which uploads as petKinds: 'dog'.
 */
const pickerRow = (value?: string) => ({
  type: 'complexPopupSelect',
  title: '可养宠物',
  ext: {
    bizData: {
      showButtonArea: true,
      tab: [{ type: 'tag', title: '宠物', key: 'petKinds', data: [{ id: 'cat', text: '猫', selected: value === 'cat' }, { id: 'dog', text: '狗', selected: value === 'dog' }] }],
    },
  },
});
/**
 * The extra entries are spread last, so they can replace any default, tagState included. The
 * opening id 1 equals the tag selected by default, so the picker shows unless a case changes one
 * of the two.
 */
const item = (extra: JsonMap = {}, tag: JsonMap = tagRow()): JsonMap => ({
  type: 'tagAndComplexSelect',
  title: '宠物',
  openContentValue: '1',
  tagState: tag,
  dividerState: { type: 'divider', height: 0.5, margin: 15, bgColor: '#EAEAEA' },
  complexState: pickerRow(),
  ...extra,
});
const read = (map: JsonMap) => SelectTagAndComplexState.fromJson(map);

describe('reading, upload and completion', () => {
  it('shows the picker at once when the preselected first tag opens it; is required whatever the item says', () => {
    const s = read(item({ isRequired: false }));
    expect([s.showContent, s.isRequired, s.clone().isRequired]).toEqual([true, true, true]);
    expect(read(item({ openContentValue: '0' })).showContent).toBe(false);
    // An empty opening id means that no tag opens the picker.
    expect(read(item({ openContentValue: '' })).showContent).toBe(false);
    // As JSON text the rows read the same; the written form keeps them.
    const asText = read(item({ tagState: JSON.stringify(tagRow({ content: '0' })) }));
    expect(asText.getUploadContent()).toEqual({ pet: '0' });
    // The written form leaves showContent out, so this round trip also has to work it out again
    // from the opening id and the selection.
    expect(read(JSON.parse(JSON.stringify(asText.toJson()))).getUploadContent()).toEqual({ pet: '0' });
  });

  // Each case pairs an item with the exact map it uploads. The second differs from the first only
  // in the selected tag, and petKinds drops out although dog is still picked.
  it.each<[string, JsonMap, JsonMap]>([
    ['the tag row\'s key with the selected id, the shown picker\'s keys', item({ complexState: pickerRow('dog') }), { pet: '1', petKinds: 'dog' }],
    ['the hidden picker sends nothing', item({ complexState: pickerRow('dog') }, tagRow({ content: '0' })), { pet: '0' }],
    ['no tag selected sends an empty text', item({}, tagRow({}, { supportNonSelect: true })), { pet: '' }],
    ['a tag row without a key sends only the picker', item({ complexState: pickerRow('cat') }, tagRow({ key: '' })), { petKinds: 'cat' }],
    ['the item\'s own key wraps the whole map', item({ key: 'petInfo', complexState: pickerRow('cat') }), { petInfo: { pet: '1', petKinds: 'cat' } }],
    ['no tag row: nothing', item({ tagState: undefined, key: 'petInfo' }), {}],
  ])('upload: %s', (_, map, upload) => {
    expect(read(map).getUploadContent()).toEqual(upload);
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['the shown picker not filled', item(), '请选择可养宠物'],
    ['the hidden picker not filled', item({}, tagRow({ content: '0' })), undefined],
    ['no tag selected', item({}, tagRow({}, { supportNonSelect: true })), '可否养宠物为必填项'],
    ['the shown picker filled', item({ complexState: pickerRow('cat') }), undefined],
  ])('completion: %s', (_, map, tip) => {
    const s = read(map);
    // isCompleted has to run before uncompletedTip is read, because it writes the tip; array
    // elements are evaluated left to right, which keeps that order.
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([tip === undefined, tip]);
  });

  it('a disabled tag row sends nothing and counts as complete', () => {
    const s = read(item({}, tagRow({}, { supportNonSelect: true })));
    // The same row with no tag selected fails completion in the table above, so the disabling
    // alone makes the difference here.
    s.tagState!.setDisabled(true);
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([{}, true]);
  });

  it('a callback of another tag row changes nothing', () => {
    const s = read(item());
    // Built from equal JSON, so key and choices match and the uniqueId tells the two rows apart.
    // The toBe below demands the very same state object back, not an equal clone.
    const other = read(item()).tagState!;
    const reduce = selectTagAndComplexReducer[SingleLineSelectTagActionCreator.toggleSelectedCallback.type];
    expect(reduce(s, SingleLineSelectTagActionCreator.toggleSelectedCallback(other, other.choices[1]))).toBe(s);
  });
});

describe('the item in a form', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    vi.useRealTimers();
  });

  const row = (name: string) => within(screen.getByRole('group', { name }));
  // Settles the store inside act after the click, so that the assertions after a tap see the
  // finished state and the redrawn rows.
  const tap = async (name: string) => {
    act(() => void fireEvent.click(row('可否养宠物').getByRole('button', { name })));
    await act(() => settle());
  };

  it('the tag row answers first, then the item; the picker comes and goes with the opening tag and keeps its pick', async () => {
    const store = await showForm(t, { info: [item({}, tagRow({ content: '0' }))] });
    const sent: string[] = [];
    // The original is bound before the spy replaces it; calling store.dispatchFrom from inside the
    // mock would call the mock again without end.
    const dispatchFrom = store.dispatchFrom.bind(store);
    vi.spyOn(store, 'dispatchFrom').mockImplementation((from, action: Action) => {
      sent.push(action.type);
      return dispatchFrom(from, action);
    });
    expect(screen.queryByRole('group', { name: '可养宠物' })).toBeNull();
    await tap('可以');
    // The order matters: the item's reducer reads the selection that the tag row's own reducer
    // must already have changed. Only the first three actions are pinned, so later ones may
    // follow.
    expect(sent.slice(0, 3)).toEqual([
      'SingleLineSelectTagAction.toggleSelected',
      'SingleLineSelectTagAction.toggleSelectedCallback',
      'HousePropertiesEditAction.refreshState',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(1);

    act(() => void fireEvent.click(row('可养宠物').getByRole('button')));
    const sheet = within(screen.getByRole('dialog', { name: '弹窗选择' }));
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '狗' })));
    act(() => void fireEvent.click(within(sheet.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));
    await act(() => settle());
    // A function, not a value, so that each check below reads the store's state at that moment.
    const body = () => toComponentUploadJson(store.getState());
    expect(body()).toEqual({ pet: '1', petKinds: 'dog' });

    await tap('不可以');
    expect(screen.queryByRole('group', { name: '可养宠物' })).toBeNull();
    expect(body()).toEqual({ pet: '0' });
    await tap('可以');
    // Nothing but the tag row was tapped since the picker was hidden, so 狗 can come only from the
    // values it kept.
    expect(row('可养宠物').getByRole('button')).toHaveTextContent('狗');
    expect(body()).toEqual({ pet: '1', petKinds: 'dog' });
    // Tapping the opening tag again clears it and hides the picker.
    await tap('可以');
    expect(body()).toEqual({ pet: '' });
    expect(screen.queryByRole('group', { name: '可养宠物' })).toBeNull();
  });

  it('its tag row follows its disable rule through the page\'s pass, like a row of the form', async () => {
    const rooms = {
      type: 'complexPopupSelect',
      title: '户型',
      ext: { saveTempParams: true, bizData: { tab: [{ type: 'scroll', scrollerData: { data: [{ key: 'shi', tempKey: 'roomCount', value: '1', dataList: [{ id: '1', text: '1室' }] }] } }] } },
    };
    // The rule matches on the temporary key: the rooms row offers its value 1 as roomCount but
    // uploads it as shi.
    const ruled = tagRow({ content: '0' }, { disable: { key: 'roomCount', value: '1', tip: '一室户不可养宠物' } });
    const store = await showForm(t, { info: [rooms, item({}, ruled)] });
    expect(screen.getByRole('group', { name: '可否养宠物' })).toHaveTextContent('一室户不可养宠物');
    expect(row('可否养宠物').queryByRole('button')).toBeNull();
    // The disabled tag row adds no pet entry, and the picker is hidden because the selected id 0
    // does not open it.
    expect(toComponentUploadJson(store.getState())).toEqual({ shi: '1' });
  });

  it('its rows are not locked by another row\'s value, even on a form whose fold switch is open', async () => {
    const rule = { key: 'rentType', value: '1', tip: '整租不可养宠物' };
    const inner = item({}, tagRow({ content: '1' }, { disable: rule }));
    // Both inner rows carry the rule, and its value matches the rentType row's content 1, so a
    // lock on either would show the tip. Spreading the old ext keeps the picker's bizData.
    (inner.complexState as JsonMap).ext = { ...((inner.complexState as JsonMap).ext as JsonMap), disable: rule };
    const store = await showForm(t, {
      info: [{ type: 'text', key: 'rentType', title: '出租方式', content: '1', ext: {} }, inner],
      foldInfo: { type: 'foldSwitch', title: '更多信息', isOpen: true },
    });
    expect(screen.queryByText('整租不可养宠物')).toBeNull();
    expect(row('可否养宠物').getByRole('button', { name: '可以' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: '可养宠物' })).toBeInTheDocument();
    act(() => void fireEvent.click(row('可养宠物').getByRole('button')));
    const sheet = within(screen.getByRole('dialog', { name: '弹窗选择' }));
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '猫' })));
    act(() => void fireEvent.click(within(sheet.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));
    await act(() => settle());
    // Compared as text because toEqual ignores key order: the body must follow the form's rows,
    // and inside the item the tag comes before the picker.
    expect(JSON.stringify(toComponentUploadJson(store.getState()))).toBe('{"rentType":"1","pet":"1","petKinds":"cat"}');
  });
});
