/*
 * Drives the multi select item at three levels: its state read from JSON, its reducers called
 * directly, and a whole form drawn over a fake host. The form tests tap chips and then read the
 * result from the store or the screen. Two flows need waiting: the single-room answer, which
 * reaches the item through the form's `tempParams`, and the tip, which closes on a timer that the
 * tests fake. The upload text is the usual yardstick: the ids of the selected choices joined by
 * commas.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { MultiSelectItemActionCreator } from './multi_select_item_action.ts';
import { chipColors } from './multi_select_item_component.tsx';
import { multiSelectItemReducer } from './multi_select_item_reducer.ts';
import { MultiSelectItemState } from './multi_select_item_state.ts';
import { SELECTED_TIP_MS } from './selected_tip_dialog.tsx';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const choices = (...ids: string[]) => ids.map((id) => ({ id, text: `项${id}` }));
/**
 * `ext` is merged over the default choices, while `extra` goes on the top level and is spread
 * last, so an `ext` inside `extra` replaces the whole map.
 */
const multi = (ext: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  type: 'multiSelect',
  key: 'tags',
  title: '房屋配置',
  ext: { choices: choices('1', '2', '3'), ...ext },
  ...extra,
});
const selectedIds = (s: MultiSelectItemState) => s.selectedChoices.map((c) => c.id);

describe('reading a multi select item', () => {
  it.each([
    ['"multiChoices"', multi({}, { multiChoices: [{ id: '2' }] }), ['2']],
    ['"content" when "multiChoices" is empty', multi({}, { multiChoices: [], content: [{ id: '2' }, { id: '3' }] }), ['2', '3']],
    ['"multiChoices" before "content"', multi({}, { multiChoices: [{ id: '1' }], content: [{ id: '3' }] }), ['1']],
    ['a choice of its own "selected"', multi({ choices: [{ id: '1', selected: true }, { id: '2' }] }, { content: [{ id: '2' }] }), ['1', '2']],
    ['a "content" that is a text preselects nothing', multi({}, { content: '1,2' }), []],
  ])('%s', (_, item, ids) => {
    const s = MultiSelectItemState.fromJson(item);
    // The three results must agree: choices 2 and 3 give "2,3" and a complete item, while no
    // choice gives an empty text and an incomplete one.
    expect([selectedIds(s), s.getUploadContent(), s.isCompleted()]).toEqual([ids, ids.join(','), ids.length > 0]);
  });

  it.each([
    ['plain', {}, true],
    ['with mutual exclusion', { supportMutualExclusion: true }, false],
    ['with a locked choice', { choices: [{ id: '1', isLock: true }, { id: '2' }] }, false],
  ])('keeps select-all only without exclusion and locks: %s', (_, ext, kept) => {
    // The flag is settled while reading: `supportSelectAll: true` in the JSON comes out false when
    // exclusion is on or a choice is locked.
    expect(MultiSelectItemState.fromJson(multi({ supportSelectAll: true, ...ext })).ext.supportSelectAll).toBe(kept);
  });

  it('refuses an ext or a choice list of the wrong kind, and is never complete without choices', () => {
    expect(() => MultiSelectItemState.fromJson(multi({}, { ext: '{}' }))).toThrow();
    expect(() => MultiSelectItemState.fromJson(multi({ choices: 'a' }))).toThrow();
    const bare = MultiSelectItemState.fromJson({ type: 'multiSelect', title: 'x' });
    expect([bare.getUploadContent(), bare.isCompleted(), bare.toJson().content]).toEqual(['', false, null]);
  });

  it('writes the selected choices under "content", so reading its JSON keeps them', () => {
    const s = MultiSelectItemState.fromJson(multi({ supportSelectAll: true }, { content: [{ id: '3' }], subTitle: null, selectedBgColor: '#FFEEEE' }));
    const json = s.toJson();
    expect(json.content).toEqual([{ id: '3', text: '项3', selectedTip: '', selected: true, isLock: false }]);
    expect(json).toMatchObject({ subTitle: '', tempSubTitle: null, selectedBgColor: '#FFEEEE', titleColor: '' });
    expect(json.ext).toMatchObject({ supportSelectAll: true, largeTitle: false, supportMutualExclusion: false });
    // The round trip goes through text, and the `content` entry with id 3 selects that choice
    // again.
    expect(selectedIds(MultiSelectItemState.fromJson(JSON.parse(JSON.stringify(json))))).toEqual(['3']);
  });

  it('draws the server colours, and the default look for unreadable ones', () => {
    const s = MultiSelectItemState.fromJson(multi({ choices: [{ id: '1', selected: true }, { id: '2' }, { id: '3', isLock: true, selected: true }] }, { selectedBgColor: 'red', bgColor: '#123456', titleColor: '#00FF00' }));
    // `red` cannot be read as a colour, so the selected background falls back to 0xffffefeb, that
    // is 255, 239, 235. The third chip has that background too, but grey text because it is
    // locked.
    expect(s.choices.map((c) => chipColors(s, c))).toEqual([
      { background: 'rgb(255, 239, 235)', color: 'rgb(255, 77, 19)' },
      { background: 'rgb(18, 52, 86)', color: 'rgb(0, 255, 0)' },
      { background: 'rgb(255, 239, 235)', color: 'rgb(153, 153, 153)' },
    ]);
  });
});

describe('the reducers', () => {
  // Looks the reducer up by the action's type and calls it directly, so its return value can be
  // compared by identity.
  const reduce = (s: MultiSelectItemState, action: ReturnType<typeof MultiSelectItemActionCreator.onItemSelect | typeof MultiSelectItemActionCreator.toggleAllItemSelect>) =>
    multiSelectItemReducer[action.type](s, action);

  it.each([
    ['with exclusion, selecting clears the named choices and deselecting clears nothing else', true, [['1'], []]],
    ['without exclusion the list is ignored', false, [['1', '2', '3'], ['2', '3']]],
  ])('%s', (_, exclusion, [afterSelect, afterDeselect]) => {
    const s = MultiSelectItemState.fromJson(
      multi({ supportMutualExclusion: exclusion, choices: [{ id: '1', mutualExclusionIdList: ['2', '3'] }, { id: '2' }, { id: '3' }] }, { content: [{ id: '2' }, { id: '3' }] }),
    );
    // The choice passed in belongs to `s`, yet the returned item shows it selected: the clone
    // shares the choice objects, so `s` changes with it.
    const one = reduce(s, MultiSelectItemActionCreator.onItemSelect(s, s.choices[0]));
    expect(one).not.toBe(s);
    expect(selectedIds(one)).toEqual(afterSelect);
    expect(selectedIds(reduce(one, MultiSelectItemActionCreator.onItemSelect(one, one.choices[0])))).toEqual(afterDeselect);
  });

  it('select-all reaches locked choices, and another item is left alone', () => {
    const s = MultiSelectItemState.fromJson(multi({ supportSelectAll: true }));
    // Locked after reading, because a locked choice in the JSON would have turned select-all off.
    s.choices[0].isLock = true;
    const all = reduce(s, MultiSelectItemActionCreator.toggleAllItemSelect(s, true));
    expect([selectedIds(all), all.isAllSelected]).toEqual([['1', '2', '3'], true]);
    expect(selectedIds(reduce(all, MultiSelectItemActionCreator.toggleAllItemSelect(all, false)))).toEqual([]);
    const other = MultiSelectItemState.fromJson(multi());
    // The action names another item's `uniqueId`, so the same object must come back, not an equal
    // clone.
    expect(reduce(other, MultiSelectItemActionCreator.toggleAllItemSelect(s, true))).toBe(other);
  });
});

describe('the row', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    // Selecting a chip of an item with an event id writes to the log through the host, so the call
    // needs an answer.
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });
  afterEach(() => {
    // Undoes the fake timers of the tip tests, also after a test that failed.
    vi.useRealTimers();
  });

  const grid = () => within(screen.getByRole('group', { name: '房屋配置' }));
  const chip = (name: string) => grid().getByRole('button', { name });
  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  // Read from the store anew each time: after an action the item there can be a different object.
  const row = (store: Awaited<ReturnType<typeof showForm>>) => store.getState().showingItemList[0] as MultiSelectItemState;

  it('shows select-all only when it is on and the item editable, and it flips every choice', async () => {
    const store = await showForm(t, { info: [multi({ supportSelectAll: true }, { content: [{ id: '1' }, { id: '2' }] })] });
    const all = () => screen.getByRole('button', { name: '全选' });
    expect(all()).toHaveAttribute('aria-pressed', 'false');
    // Choices 1 and 2 came selected through `content`, so this third one completes the set and the
    // switch turns on by itself.
    tap(chip('项3'));
    expect(all()).toHaveAttribute('aria-pressed', 'true');
    expect(all()).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    tap(all());
    expect(toComponentUploadJson(store.getState())).toEqual({ tags: '' });
    tap(all());
    expect(row(store).getUploadContent()).toBe('1,2,3');
  });

  it('ignores taps on a locked choice and on an item that is not editable, and hides select-all there', async () => {
    // The lock takes select-all from the first item, and the second is not editable, so neither
    // draws the switch.
    const store = await showForm(t, {
      info: [multi({ supportSelectAll: true, choices: [{ id: '1', text: '项1', isLock: true }, { id: '2', text: '项2' }] }), multi({ supportSelectAll: true }, { key: 'b', title: '特色', editable: false })],
    });
    tap(chip('项1'));
    tap(within(screen.getByRole('group', { name: '特色' })).getByRole('button', { name: '项2' }));
    expect(toComponentUploadJson(store.getState())).toEqual({ tags: '', b: '' });
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
    expect(chip('项1')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
  });

  it('logs each selection of an item with an event id, not a deselection', async () => {
    await showForm(t, { info: [multi({}, { clickActionId: 123 })] });
    tap(chip('项1'));
    tap(chip('项1'));
    tap(chip('项2'));
    await act(() => settle());
    // Three taps give two entries, since the middle one deselects 项1.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog')).toHaveLength(2);
  });

  it('follows the single-room answer once per value: "1" locks the two choices, "0" frees them', async () => {
    // The answer's key starts with this item's key, and `tempSubTitle` is the text shown once the
    // answer is "1".
    const item = multi({ choices: choices('10', '11', '12') }, { key: 'params.195', subTitle: '可多选', tempSubTitle: '单间已含卧室' });
    const store = await showForm(t, { info: [item] });
    const temp = store.getState().tempParams;
    const answer = async (value: unknown) => {
      // The answer is left under a temporary key for the item to pick up, and `settle` waits until
      // that has happened.
      act(() => temp.updateParams('params.195.ifOneSingleRoom', value));
      await act(() => settle());
    };

    await answer('1');
    expect(row(store).getUploadContent()).toBe('11,12');
    expect(chip('项11')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('单间已含卧室')).toBeInTheDocument();
    // The key is removed once applied, which keeps the same answer from being applied again on a
    // later redraw.
    expect(Object.hasOwn(temp.tempParams, 'params.195.ifOneSingleRoom')).toBe(false);
    tap(chip('项11'));
    expect(row(store).getUploadContent()).toBe('11,12');
    // Consumed: another redraw does not lock again what the agent may change.
    row(store).choices[1].isLock = false;
    act(() => temp.updateParams('other', 'x'));
    await act(() => settle());
    expect(chip('项11')).not.toHaveAttribute('aria-disabled');

    // "0" deselects both choices as well as unlocking them, and takes the temporary subtitle away.
    await answer('0');
    expect(row(store).getUploadContent()).toBe('');
    expect(screen.queryByText('单间已含卧室')).toBeNull();

    tap(chip('项10'));
    // "2" changes no choice, so 项10 stays selected, but the key is consumed all the same.
    await answer('2');
    expect(row(store).getUploadContent()).toBe('10');
    expect(Object.hasOwn(temp.tempParams, 'params.195.ifOneSingleRoom')).toBe(false);
  });

  it('leaves the answer to the item it is meant for', async () => {
    const store = await showForm(t, { info: [multi({ choices: choices('11', '12') })] });
    act(() => store.getState().tempParams.updateParams('params.195.ifOneSingleRoom', '1'));
    await act(() => settle());
    expect(row(store).getUploadContent()).toBe('');
    expect(store.getState().tempParams.tempParams['params.195.ifOneSingleRoom']).toBe('1');
  });

  describe('the selected tip', () => {
    const tipItem = multi({ choices: [{ id: '1', text: '项1', selectedTip: '需另付费' }, { id: '2', text: '项2', selectedTip: '押一付三' }, { id: '3', text: '项3' }] });
    // jsdom does no layout and reports zeros for an element's box, so the tip's position needs a
    // made-up one.
    const at = (el: HTMLElement, top: number, height = 27) =>
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) });

    async function showTipForm() {
      const store = await showForm(t, { info: [tipItem] });
      // Timers are faked after the form is up, so showing it runs on real ones and the tip's
      // closing is under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      return store;
    }

    it.each([
      ['below a chip in the upper half', 100, '157px'],
      ['above a chip in the lower half', 600, '500px'],
    ])('stands %s and closes itself after five seconds', async (_, top, tipTop) => {
      const store = await showTipForm();
      at(chip('项1'), top, 27);
      tap(chip('项1'));
      expect(screen.getByRole('status')).toHaveTextContent('需另付费');
      // A chip at 100 with a height of 27 ends at 127, and the tip stands 30 below that; for the
      // chip at 600 the tip starts 100 above the chip's top.
      expect(screen.getByRole('status').style.top).toBe(tipTop);
      expect(row(store).isShowingSelectedTip).toBe(true);
      // One millisecond short of the limit the tip must still be there.
      act(() => void vi.advanceTimersByTime(SELECTED_TIP_MS - 1));
      expect(screen.getByRole('status')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1));
      await act(async () => {});
      expect(screen.queryByRole('status')).toBeNull();
      expect(row(store).isShowingSelectedTip).toBe(false);
      expect(row(store).getUploadContent()).toBe('1');
    });

    it('shows no second tip while one shows, none on a deselection, and again once it has closed', async () => {
      await showTipForm();
      tap(chip('项1'));
      tap(chip('项2'));
      expect(screen.getAllByRole('status')).toHaveLength(1);
      act(() => void vi.advanceTimersByTime(SELECTED_TIP_MS));
      await act(async () => {});
      // Both choices were selected by the taps above, although the second opened no tip, so these
      // two taps deselect them.
      tap(chip('项1'));
      tap(chip('项2'));
      expect(screen.queryByRole('status')).toBeNull();
      tap(chip('项2'));
      expect(screen.getByRole('status')).toHaveTextContent('押一付三');
    });
  });
});
