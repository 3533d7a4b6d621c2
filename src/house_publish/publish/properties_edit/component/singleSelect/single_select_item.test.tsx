/*
 * Checks the single select row in two stages: reading and writing its JSON directly through the
 * state class, then tapping chips in a rendered form. The form cases read the row back from the
 * store and compare the selected ids, the pressed chips and the upload with what the taps should
 * leave. The host's event log call is stubbed before each of them, since a tap may log as well as
 * select.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { SingleSelectItemState } from './single_select_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const single = (extra: Record<string, unknown> = {}, choices: unknown[] = [{ id: '1', text: '月付' }, { id: '2', text: '季付' }]) => ({
  type: 'singleSelect',
  key: 'pay',
  title: '付款方式',
  ext: { choices },
  ...extra,
});
const selected = (s: SingleSelectItemState) => s.choices.filter((c) => c.selected).map((c) => c.id);

describe('reading a single select item', () => {
  // The columns are the item, the ids expected to be selected and the upload value. In the case
  // with two selected, choice 1 brings its own flag and choice 2 matches the value; the upload is
  // '1' because the first selected choice in list order wins.
  it.each([
    ['"choiceItem" selects its choice', single({ choiceItem: { id: '2', text: '季付' } }), ['2'], '2'],
    ['"content" as a map when there is no "choiceItem"', single({ content: { id: '1', text: '月付' } }), ['1'], '1'],
    ['neither selects nothing', single(), [], null],
    ['a choice of its own "selected" as well as the value', single({ choiceItem: { id: '2' } }, [{ id: '1', text: '月付', selected: true }, { id: '2' }]), ['1', '2'], '1'],
    ['a number id matches the value as a text', single({ choiceItem: { id: 2 } }, [{ id: 1 }, { id: 2 }]), ['2'], '2'],
    ['an ext that is not a map has no choices', { ...single({ choiceItem: { id: '1' } }), ext: '{"choices":[]}' }, [], null],
  ])('%s', (_, item, ids, upload) => {
    const s = SingleSelectItemState.fromJson(item);
    expect([selected(s), s.getUploadContent(), s.isCompleted()]).toEqual([ids, upload, upload !== null]);
  });

  // Three shapes of content are kept apart: a full choice, a map of nulls when choices exist but
  // none is selected, and plain null without a choice list. An empty ext map is written back as
  // {}, a missing one is left out.
  it('writes the first selected choice as "content", an empty choice when none, null without choices', () => {
    const none = SingleSelectItemState.fromJson(single());
    expect(none.toJson().content).toEqual({ id: null, text: null, selectedTip: null, selected: null, isLock: null });
    const two = SingleSelectItemState.fromJson(single({ content: { id: '2' } }));
    expect(two.toJson().content).toEqual({ id: '2', text: '季付', selectedTip: '', selected: true, isLock: false });
    const bare = SingleSelectItemState.fromJson({ type: 'singleSelect', title: 'x' });
    expect([bare.toJson().content, bare.toJson().ext]).toEqual([null, undefined]);
    expect(SingleSelectItemState.fromJson({ type: 'singleSelect', ext: {} }).toJson().ext).toEqual({});
  });
});

describe('tapping the chips', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });

  const chip = (name: string) => within(screen.getByRole('group', { name: '付款方式' })).getByRole('button', { name });
  const tap = (name: string) => act(() => void fireEvent.click(chip(name)));

  // Steps hold the selected ids before the taps, after one tap on 月付 and after a second tap on the
  // same chip.
  it.each([
    ['an optional item clears its selected chip', {}, [['2'], ['1'], []]],
    ['a required item keeps it', { isRequired: true }, [['2'], ['1'], ['1']]],
    ['an item that is not editable changes too', { editable: false }, [['2'], ['1'], []]],
  ])('%s', async (_, extra, steps) => {
    const store = await showForm(t, { info: [single({ content: { id: '2' }, ...extra })] });
    // Looked up again after each tap, because the reducer returns a clone instead of the row it
    // was given.
    const row = () => store.getState().showingItemList[0] as SingleSelectItemState;
    expect(selected(row())).toEqual(steps[0]);
    tap('月付');
    expect(selected(row())).toEqual(steps[1]);
    expect(chip('月付')).toHaveAttribute('aria-pressed', 'true');
    tap('月付');
    expect(selected(row())).toEqual(steps[2]);
    // With nothing selected the upload value is null and the key is left out, hence {} and not {
    // pay: null }.
    expect(toComponentUploadJson(store.getState())).toEqual(steps[2].length ? { pay: '1' } : {});
  });

  it('leaves at most one chip selected after a tap when several started selected', async () => {
    const both = [{ id: '1', text: '月付', selected: true }, { id: '2', text: '季付' }, { id: '3', text: '年付' }];
    const store = await showForm(t, { info: [single({ choiceItem: { id: '2' } }, both)] });
    const row = () => store.getState().showingItemList[0] as SingleSelectItemState;
    expect(selected(row())).toEqual(['1', '2']);
    // Choice 2 is selected already and the item is not required, so the tap clears it; choice 1 is
    // cleared for not being the tapped one. The next two taps select 2, then move the selection to
    // 3.
    tap('季付');
    expect(selected(row())).toEqual([]);
    tap('季付');
    tap('年付');
    expect(selected(row())).toEqual(['3']);
  });

  it('logs every tap of an item with an event id, and none of one without', async () => {
    await showForm(t, { info: [single({ clickActionId: 7 }), single({ key: 'b', title: '押金方式', clickActionId: 0 })] });
    tap('月付');
    // This tap clears the chip again but is logged like the first, so two equal entries are
    // expected; the row with event id 0 adds none.
    tap('月付');
    act(() => void fireEvent.click(within(screen.getByRole('group', { name: '押金方式' })).getByRole('button', { name: '季付' })));
    // Lets pending work finish before the host's calls are read.
    await act(() => settle());
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([
      { eventId: 7, eventParams: {} },
      { eventId: 7, eventParams: {} },
    ]);
  });
});
