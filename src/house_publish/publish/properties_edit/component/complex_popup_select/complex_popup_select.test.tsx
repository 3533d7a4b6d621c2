/*
 * Checks the popup select row from its JSON up to a mounted form. Small builders make server items
 * out of wheel, number and tag tabs, which the first tests read directly to check text, upload,
 * completion, temp parameters and cloning. The form tests then open the picker, change tabs and
 * confirm or cancel. A confirm must reach the row's text, the upload and the shared temp
 * parameters, through which one row can disable another; a cancel must leave all three alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../../platform/page_kit/index.ts';
import { turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishTempParams } from '../../../common_model/publish_params.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { ComplexPopupSelectActionCreator, ComplexPopupSelectState, complexPopupSelectReducer } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Ids count from 1 as texts, so value "2" over 1室, 2室, 3室 picks 2室. A tempKey renames the wheel in
 * the temp parameters only; the upload keeps using the key.
 */
const wheel = (key: string, value: string, texts: string[], tempKey?: string) => ({
  key,
  tempKey,
  value,
  dataList: texts.map((text, i) => ({ id: String(i + 1), text })),
});
const scrollTab = (...wheels: JsonMap[]) => ({ type: 'scroll', title: '户型', scrollerData: { data: wheels } });
const numberTab = (key: string, value = '', extra: JsonMap = {}) => ({ type: 'number', title: '面积', key, value, ...extra });
/**
 * Without a second argument both tags are unselected, which gives a tab with no pick.
 */
const tagTab = (key: string, selected?: string) => ({
  type: 'tag',
  title: '朝向',
  key,
  data: [
    { id: 's', text: '南', selected: selected === 's' },
    { id: 'n', text: '北', selected: selected === 'n' },
  ],
});
/**
 * Order matters in the spreads: a "bizData" inside ext replaces the one built from the tabs, and
 * extra comes last, so it can replace the title or the whole ext.
 */
const item = (tabs: JsonMap[], ext: JsonMap = {}, extra: JsonMap = {}): JsonMap => ({
  type: 'complexPopupSelect',
  title: '户型',
  ext: { bizData: { showButtonArea: true, tab: tabs }, ...ext },
  ...extra,
});
const read = (map: JsonMap) => ComplexPopupSelectState.fromJson(map);
/**
 * Only the first wheel has a tempKey, so this tab uploads {shi, ting} but writes {roomCount, ting}
 * to the temp parameters.
 */
const room = () => scrollTab(wheel('shi', '2', ['1室', '2室', '3室'], 'roomCount'), wheel('ting', '1', ['1厅', '2厅']));

describe('reading and writing the item', () => {
  it('reads "ext" as JSON text, under "choices" or flat, the same; its own JSON reads back to the same tabs and settings', () => {
    const ext = { showContentWhenInit: true, saveTempParams: 'true', disable: { key: 'a', value: '1', tip: 't' }, bizData: { tab: [room()] } };
    const flat = read(item([], ext));
    const asText = read({ ...item([]), ext: JSON.stringify(ext) });
    // The flat "bizData" is set to undefined so that the one under "choices" is the only source of
    // tabs.
    const underChoices = read({ ...item([]), ext: { ...ext, bizData: undefined, choices: { bizData: ext.bizData } } });
    for (const s of [flat, asText, underChoices]) {
      // The two wheels of one tab join without a separator, giving 2室1厅, and the text "true" for
      // saveTempParams reads as the boolean.
      expect([s.content, s.getUploadContent(), s.ext?.saveTempParams, s.getDisableRule()?.tip]).toEqual(['2室1厅', { shi: '2', ting: '1' }, true, 't']);
    }
    // Going through JSON text leaves plain data only, so the second read cannot lean on objects
    // shared with the first state.
    const back = read(JSON.parse(JSON.stringify(flat.toJson())));
    expect([back.content, back.getUploadContent(), back.ext?.showContentWhenInit, back.ext?.saveTempParams, back.getDisableRule()?.toJson()]).toEqual([
      '2室1厅',
      { shi: '2', ting: '1' },
      true,
      true,
      { key: 'a', value: '1', tip: 't' },
    ]);
    // Without a rule the written "disable" is an empty map, which reads back as no rule.
    const plain = read(item([room()]));
    expect(plain.toJson().ext).toMatchObject({ disable: {}, saveTempParams: false, emptyTip: null });
    expect(read(JSON.parse(JSON.stringify(plain.toJson()))).getDisableRule()).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no ext', undefined],
    ['JSON text that does not parse', '{"bizData":'],
    ['an empty map', {}],
    ['a list', [1]],
  ])('with %s the item has no picker: an empty upload, complete', (_, ext) => {
    // The item is marked as required and still counts as complete: without an ext there is nothing
    // the user could pick. Its given content is kept.
    const s = read({ type: 'complexPopupSelect', title: '户型', content: '2室', isRequired: true, ext });
    expect([s.ext, s.content, s.getUploadContent(), s.isCompleted()]).toEqual([undefined, '2室', {}, true]);
  });

  it('refuses picker data without a "bizData" map, or with a tab list that is no list, as an unreadable item', () => {
    // A filled ext map is taken as picker data and has to have the right shape; only an absent,
    // empty or unparsable ext means a row without a picker.
    expect(() => read({ type: 'complexPopupSelect', ext: { bizData: 'x' } })).toThrow(PublishItemReadError);
    expect(() => read({ type: 'complexPopupSelect', ext: { bizData: { tab: 'x' } } })).toThrow(PublishItemReadError);
  });

  it.each<[string, JsonMap[], string, string]>([
    ['an empty join', [numberTab('a', '3'), numberTab('b', '2.5')], '', '3 | 2.50'],
    ['a hyphen', [numberTab('a', '3'), numberTab('b', '2.5')], '-', '3-2.50'],
    ['a unit on a number shown with it', [numberTab('a', '12', { unit: '㎡', showValueWithUnit: true })], '', '12㎡'],
    ['a padded date', [{ type: 'date', key: 'd', startDate: '2024-01-01', value: '2024-5-6' }], '', '2024-05-06'],
    ['leading empty pieces vanish, later ones keep their separator', [numberTab('a'), numberTab('b', '1'), numberTab('c')], '/', '1/'],
    ['"-" for an empty tab that asks for it', [numberTab('a', '1'), numberTab('b', '', { fillValueWhenEmpty: true })], '', '1 | -'],
  ])('the content text: %s', (_, tabs, join, content) => {
    // An empty join falls back to " | ", and a fraction gets two decimals while a whole number
    // gets none, so 3 and 2.5 give "3 | 2.50". With "/" and the values empty, 1, empty, the first
    // piece adds nothing, while the last still adds its separator, giving "1/".
    expect(read(item(tabs, { showContentWhenInit: true }, { join })).content).toBe(content);
  });

  it('keeps a given content and leaves it empty without showContentWhenInit', () => {
    // showContentWhenInit only fills an empty content; a text sent with the item wins over the one
    // built from the tabs.
    expect(read(item([room()], { showContentWhenInit: true }, { content: '三室' })).content).toBe('三室');
    expect(read(item([room()])).content).toBe('');
  });
});

describe('upload and completion', () => {
  it('uploads under the tabs\' keys; a disabled or invisible row sends nothing', () => {
    // The tip tab has no key and adds nothing to the upload.
    const s = read(item([room(), numberTab('area', '89'), tagTab('face', 'n'), { type: 'tip', text: 't' }]));
    expect(s.getUploadContent()).toEqual({ shi: '2', ting: '1', area: '89', face: 'n' });
    s.visible = false;
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([{}, true]);
    // Made visible again first, so that the next check rests on the disabled flag alone.
    s.visible = true;
    s.setDisabled(true);
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([{}, true]);
  });

  it.each<[string, JsonMap[], string]>([
    ['only number tabs, none filled', [numberTab('a'), numberTab('b')], '请输入户型'],
    ['a scroll tab without a pick', [scrollTab(wheel('shi', '', ['1室']))], '请选择户型'],
    ['a number tab out of bounds beside a tag tab', [numberTab('a', '600', { maxNum: 500 }), tagTab('f', 's')], '请选择户型'],
  ])('incomplete with %s: %s', (_, tabs, tip) => {
    // The tip asks to type (请输入) only when all tabs are number tabs; the mixed item, whose 600
    // exceeds its maximum of 500, asks to select (请选择).
    const s = read(item(tabs, {}, { isRequired: true }));
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([false, tip]);
  });

  it('is complete when not editable while still uploading its picks', () => {
    const s = read(item([numberTab('a'), numberTab('b', '2')], {}, { editable: false }));
    // An unfilled number tab keeps its key and uploads an empty text rather than being left out.
    expect([s.isCompleted(), s.getUploadContent()]).toEqual([true, { a: '', b: '2' }]);
  });
});

describe('temp parameters', () => {
  const saving = (extra: JsonMap = {}) => read(item([room()], { saveTempParams: true }, extra));

  it('seeds once per ext, under the state\'s temp key only when absent, else at the top level, without notifying', () => {
    const temp = new PublishTempParams({ tempParams: { nested: 'kept' } });
    const heard = vi.fn();
    temp.addListener(heard);
    const nested = saving({ tempKey: 'nested' });
    const top = saving();
    // Each state seeds twice. The nested one finds its temp key taken and leaves "kept" in place;
    // the other has no temp key and writes roomCount and ting at the top level.
    for (const s of [nested, top, nested, top]) s.seedTempParams(temp);
    expect(temp.tempParams).toEqual({ nested: 'kept', roomCount: '2', ting: '1' });
    temp.tempParams.roomCount = '5';
    top.seedTempParams(temp);
    // The 5 survives because this ext has already been seeded, not because the key is present: the
    // clone's first write below does replace it with 2.
    expect(temp.tempParams.roomCount).toBe('5');
    // A clone's ext is a copy whose first write is due again.
    top.clone().seedTempParams(temp);
    expect(temp.tempParams.roomCount).toBe('2');
    saving({ tempKey: 'fresh' }).seedTempParams(temp);
    // With a temp key that is still free, the whole map goes under that key instead of being
    // spread over the top level.
    expect(temp.tempParams.fresh).toEqual({ roomCount: '2', ting: '1' });
    expect(heard).not.toHaveBeenCalled();
  });

  it('a row without saveTempParams writes nothing', () => {
    const temp = new PublishTempParams({ tempParams: {} });
    // Both ways of writing are tried, the seed and the publish after a confirm, since each has to
    // respect the flag.
    read(item([room()])).seedTempParams(temp);
    read(item([room()])).publishTempParams(temp);
    expect(temp.tempParams).toEqual({});
  });
});

describe('clones', () => {
  it('copy the ext deeply, keep the disabled flag and share the rule; refreshAction of another row changes nothing', () => {
    const s = read(item([tagTab('face', 's')], { disable: { key: 'k', value: 'v' } }));
    s.setDisabled(true);
    const c = s.clone();
    // The choices must be separate objects, or a pick taken into one state would show up in its
    // clone. The rule may be shared, and the disabled flag is carried over.
    expect([c.ext === s.ext, c.ext?.choices === s.ext?.choices, c.ext?.disable === s.ext?.disable, c.disabled]).toEqual([false, false, true, true]);
    // The reducer is a map from action type to handler, so the handler is looked up by the type of
    // the action.
    const reduce = complexPopupSelectReducer[ComplexPopupSelectActionCreator.refreshAction.type];
    // The target is read from another item and has its own uniqueId. Getting the very same object
    // back, not an equal clone, is what marks the row as unchanged.
    expect(reduce(s, ComplexPopupSelectActionCreator.refreshAction(read(item([tagTab('face')]))))).toBe(s);
  });
});

describe('the row in a form', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    // Two tests below switch to fake timers without switching back, so the real ones are restored
    // here, even after a failed expectation.
    vi.useRealTimers();
  });

  const row = (name: string) => within(screen.getByRole('group', { name }));
  // getByRole throws when the row has no button, so this helper also fails on a row that cannot be
  // tapped.
  const open = (name: string) => act(() => void fireEvent.click(row(name).getByRole('button')));
  const sheet = () => within(screen.getByRole('dialog', { name: '弹窗选择' }));
  const bar = (name: '确定' | '取消') => act(() => void fireEvent.click(within(sheet().getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name })));
  // Takes the index first and the store second, and reads the list anew on each call: a confirmed
  // pick replaces the row's state with a clone, so a state held from before would be out of date.
  const picked = (i = 0) => (s: { getState(): { showingItemList: unknown[] } }) => s.getState().showingItemList[i] as ComplexPopupSelectState;

  it('a confirmed pick rebuilds the text, publishes the temp parameters and sends refreshAction then onSelectDoneCallback', async () => {
    const store = await showForm(t, { info: [item([tagTab('face', 's')], { saveTempParams: true, showContentWhenInit: true }, { key: 'faceRow', clickActionId: 7 })] });
    // Mounting the form has already seeded the values, before any tap. The item has no tempKey, so
    // its key faceRow serves as the name.
    expect(store.getState().tempParams.tempParams.faceRow).toEqual({ face: 's' });
    const sent: string[] = [];
    // Bound before the spy is installed: the mock needs the real method to pass actions on, and
    // calling store.dispatchFrom inside it would call the mock again.
    const dispatchFrom = store.dispatchFrom.bind(store);
    vi.spyOn(store, 'dispatchFrom').mockImplementation((from, action: Action) => {
      sent.push(action.type);
      return dispatchFrom(from, action);
    });
    open('户型');
    // The tap is logged before the picker opens, under the item's clickActionId.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 7, eventParams: {} }]);
    act(() => void fireEvent.click(sheet().getByRole('button', { name: '北' })));
    bar('确定');
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row('户型').getByRole('button')).toHaveTextContent('北');
    expect(picked()(store).getUploadContent()).toEqual({ face: 'n' });
    expect(store.getState().tempParams.tempParams.faceRow).toEqual({ face: 'n' });
    // Only the first two actions are compared, as others may follow. The order counts: the row
    // must have its new text before a composite row reacts to onSelectDoneCallback.
    expect(sent.slice(0, 2)).toEqual(['ComplexPopupSelectAction.refreshAction', 'ComplexPopupSelectAction.onSelectDoneCallback']);
  });

  it('a cancelled pick changes neither the upload, the row nor the temp parameters; the next opening starts from the row\'s values', async () => {
    const store = await showForm(t, {
      info: [item([room(), numberTab('area', '89'), tagTab('face', 's')], { saveTempParams: true, showContentWhenInit: true })],
    });
    // Both values are taken before the picker opens, to be compared after one change in each kind
    // of tab: the wheel from 2室 to 1室, a digit typed into the area, and the other tag.
    const before = picked()(store).getUploadContent();
    const shown = row('户型').getByRole('button').textContent;
    vi.useFakeTimers();
    open('户型');
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 0);
    // Tabs are matched by a pattern because their label carries the current value beside the
    // title, such as the 89 checked after reopening.
    act(() => void fireEvent.click(sheet().getByRole('tab', { name: /面积/ })));
    act(() => void fireEvent.click(sheet().getByRole('button', { name: '5' })));
    act(() => void fireEvent.click(sheet().getByRole('tab', { name: /朝向/ })));
    act(() => void fireEvent.click(sheet().getByRole('button', { name: '北' })));
    bar('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([picked()(store).getUploadContent(), row('户型').getByRole('button').textContent]).toEqual([before, shown]);
    expect(store.getState().tempParams.tempParams.roomCount).toBe('2');

    open('户型');
    // The picker works on a copy of the tabs that a cancel drops, so the second opening copies the
    // row's own 89 again, without the typed 5.
    expect(sheet().getByRole('tab', { name: /面积/ })).toHaveTextContent('89');
    act(() => void fireEvent.click(sheet().getByRole('tab', { name: /朝向/ })));
    expect(sheet().getByRole('button', { name: '北' })).toHaveAttribute('aria-pressed', 'false');
    // Confirming an untouched copy takes it into the row, which must give back exactly the values
    // the row had.
    bar('确定');
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(picked()(store).getUploadContent()).toEqual(before);
  });

  it('the single-room answer hides the three grouped rows and their upload, and shows them again', async () => {
    // Content "0" is the answer 否, so the grouped rows start out visible.
    const yesNo = { type: 'singleLineSelectTag', key: 'params737', title: '是否单间', content: '0', ext: { choices: [{ id: '1', text: '是' }, { id: '0', text: '否' }] } };
    const grouped = ['_zelk_filedgroup_fangwuleixing', '_zelk_filedgroup_fangjianchaoxiang', '_zelk_filedgroup_chuzuqingkuang'].map((key, i) =>
      item([tagTab(`g${i}`, 's')], {}, { key, title: `分组${i}` }),
    );
    // This row has the same type but another key, so it shows that hiding does not hit every popup
    // select row.
    const other = item([tagTab('o', 's')], {}, { key: 'other', title: '其他' });
    const store = await showForm(t, { info: [yesNo, ...grouped, other] });
    // A function rather than a value, because the body has to be built again from the store after
    // each answer.
    const body = () => toComponentUploadJson(store.getState());
    expect(body()).toMatchObject({ g0: 's', g1: 's', g2: 's', o: 's' });
    act(() => void fireEvent.click(row('是否单间').getByRole('button', { name: '是' })));
    await act(() => settle());
    expect(screen.queryByRole('group', { name: '分组0' })).toBeNull();
    expect(screen.queryByRole('group', { name: '分组2' })).toBeNull();
    // The complete list of keys is compared here, since toMatchObject would not notice a hidden
    // row that still uploads.
    expect(Object.keys(body()).sort()).toEqual(['o', 'params737']);
    act(() => void fireEvent.click(row('是否单间').getByRole('button', { name: '否' })));
    await act(() => settle());
    expect(screen.getByRole('group', { name: '分组1' })).toBeInTheDocument();
    // The picks outlive the hiding: g0 to g2 are uploaded again as "s" without a new pick.
    expect(body()).toMatchObject({ g0: 's', g1: 's', g2: 's' });
  });

  it('a rule on a published temp parameter shows its tip and ignores taps, until another pick frees the row', async () => {
    // The row has neither key nor tempKey, so roomCount lands at the top level of the temp
    // parameters, where the other row's rule looks it up. It starts at 2 while the rule waits for
    // 1, so the bedroom row is free at first.
    const rooms = item([scrollTab(wheel('shi', '2', ['1室', '2室'], 'roomCount'))], { saveTempParams: true, showContentWhenInit: true });
    const bedroom = item([tagTab('bed', 's')], { disable: { key: 'roomCount', value: '1', tip: '一室户无需选择' } }, { key: 'bedroom', title: '卧室' });
    const store = await showForm(t, { info: [rooms, bedroom] });
    vi.useFakeTimers();
    open('户型');
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 0);
    bar('确定');
    // Runs the pending timers and promises inside act, so that the confirm, the rule check and the
    // new render are done before the rows are read.
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(row('卧室').queryByRole('button')).toBeNull();
    expect(screen.getByRole('group', { name: '卧室' })).toHaveTextContent('一室户无需选择');
    // The bedroom's pick is still in its state, but a disabled row uploads nothing, so "bed" is
    // missing.
    expect(toComponentUploadJson(store.getState())).toEqual({ shi: '1' });
    open('户型');
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    bar('确定');
    await act(async () => void (await vi.runAllTimersAsync()));
    // Index 1 is 2室 again, the rule no longer matches, and the bedroom's earlier pick returns to
    // the upload by itself.
    expect(toComponentUploadJson(store.getState())).toEqual({ shi: '2', bed: 's' });
  });

  it('a row that is not editable has no arrow and ignores taps; a bad title colour keeps the theme colour', async () => {
    await showForm(t, { info: [item([tagTab('f', 's')], {}, { editable: false, titleColor: 'red' })] });
    expect(row('户型').queryByRole('button')).toBeNull();
    expect(screen.getByRole('group', { name: '户型' }).querySelector('.publish-row-arrow')).toBeNull();
    // "red" is not hex text, so usableTitleColor passes on undefined; the title must not turn
    // fully transparent because of it.
    expect(screen.getByText('户型')).not.toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });
});
