/*
 * Checks the price row in two stages: first the state alone, read from JSON and written back, then
 * the row drawn in a form with a stubbed host. The state cases show where the price and unit come
 * from and which unit wins. The form cases type and tap as an agent would, then read the field,
 * the chips, the host's log calls and the final upload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { PriceInputItemState } from './price_input_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const userEvent = userEventLib.setup({ delay: null });

/**
 * Neither unit is marked selected, so a selection comes from a matching unitId or from a case that
 * adds the mark itself.
 */
const UNITS = [{ id: '1', text: '元/月' }, { id: '2', text: '元/季' }];
const price = (extra: JsonMap): JsonMap => ({ type: 'price', key: 'rentPrice', title: '租金', isRequired: true, ...extra });

describe('reading and writing a price', () => {
  // Each case gives the item's extra keys, the text expected in the field and the expected upload.
  // Numbers are read as strings, so unitId 2 matches the choice "2" and price 3500 uploads as
  // "3500". With unitId "1" and the second choice also marked, both are selected and the last one,
  // "2", is sent.
  it.each<[string, JsonMap, string, JsonMap]>([
    ['a price item with its unit', { priceItem: { price: 3500, unitId: 2 }, ext: { choices: UNITS } }, '3500', { price: '3500', unit: '元/季', unitId: '2' }],
    ['a content map', { priceItem: {}, content: { price: '3500', unitId: '1' }, ext: JSON.stringify({ choices: UNITS }) }, '3500', { price: '3500', unit: '元/月', unitId: '1' }],
    ['a unit marked selected', { priceItem: { price: '1' }, ext: { choices: [UNITS[0], { ...UNITS[1], selected: true }] } }, '1', { price: '1', unit: '元/季', unitId: '2' }],
    ['several selected units: the last counts', { priceItem: { unitId: '1' }, ext: { choices: [UNITS[0], { ...UNITS[1], selected: 1 }] } }, '', { price: '', unit: '元/季', unitId: '2' }],
    ['no unit chosen', { priceItem: { price: '20' }, ext: { choices: UNITS } }, '20', { price: '20', unit: null, unitId: null }],
    ['no ext', { priceItem: { price: '20', unitId: '1' } }, '20', { price: '20', unit: null, unitId: null }],
    ['no price item', { content: '20', ext: { choices: UNITS } }, '', { price: '', unit: null, unitId: null }],
  ])('%s', (_name, extra, text, upload) => {
    const s = PriceInputItemState.fromJson(price(extra));
    expect([s.priceController.text, s.getUploadContent()]).toEqual([text, upload]);
    // The written JSON is read again and must give the same text and upload, so the chosen unit
    // has to survive the round trip.
    const back = PriceInputItemState.fromJson(s.toJson());
    expect([back.priceController.text, back.getUploadContent()]).toEqual([text, upload]);
  });

  it('writes its ext in order and keeps bounds it does not check', () => {
    // The price 20000 is over maxNum 10000 on purpose: the item still counts as completed. minNum
    // is left out of the input, yet it is written back.
    const s = PriceInputItemState.fromJson(price({ priceItem: { price: '20000', unitId: '1' }, ext: { hint: '请输入租金', maxNum: 10000, choices: UNITS } }));
    expect(Object.keys(s.toJson().ext as JsonMap)).toEqual(['choices', 'hint', 'maxNum', 'minNum']);
    expect(s.isCompleted()).toBe(true);
    s.priceController.text = '';
    expect(s.isCompleted()).toBe(false);
    // A price alone is not enough: with choices but no selected unit the item stays incomplete.
    expect(PriceInputItemState.fromJson(price({ priceItem: { price: '1' }, ext: { choices: UNITS } })).isCompleted()).toBe(false);
  });
});

describe('the price row', () => {
  const t = publishHostForEachTest();
  // A chip tap writes an event log through the host, so the call needs an answer here.
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const field = () => screen.getByRole('textbox', { name: '租金' }) as HTMLInputElement;

  // Types one character at a time and records the field after each, so a refused character shows
  // as a repeated value: the "5" after "12.34" leaves "12.34" twice.
  async function typeEach(chars: string[]): Promise<string[]> {
    const kept: string[] = [];
    for (const c of chars) {
      await userEvent.type(field(), c);
      kept.push(field().value);
    }
    return kept;
  }

  it.each([
    ['two decimals at most', ['1', '2', '.', '3', '4', '5'], ['1', '12', '12.', '12.3', '12.34', '12.34']],
    ['a single point', ['1', '.', '.'], ['1', '1.', '1.']],
    ['no leading point', ['.'], ['']],
    ['no leading "00", but 0.5', ['0', '0', '.', '5'], ['0', '0', '0.', '0.5']],
    ['digits only', ['a', '-', '8'], ['', '', '8']],
  ])('takes %s', async (_name, chars, kept) => {
    await showForm(t, { info: [price({ ext: { choices: UNITS } })] });
    expect(await typeEach(chars)).toEqual(kept);
  });

  it('tells the page when the field fills or empties, not on further digits', async () => {
    const refresh = vi.spyOn(HousePropertiesEditActionCreator, 'refreshState');
    await showForm(t, { info: [price({ ext: { choices: UNITS } })] });
    await userEvent.type(field(), '350');
    // Only the "3" of "350" turns the field from empty to filled, so three keystrokes give one
    // refresh; clearing gives the second.
    expect(refresh).toHaveBeenCalledTimes(1);
    await userEvent.clear(field());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('moves the unit to the tapped chip, logs the tap and sends the price with it at the top of the body', async () => {
    const store = await showForm(t, { info: [price({ priceItem: { price: 3500, unitId: '2' }, ext: { choices: UNITS }, clickActionId: 9 })] });
    expect(screen.getByRole('button', { name: '元/季' })).toHaveAttribute('aria-pressed', 'true');
    // The field is focused first so that the later check proves the tap took the focus away.
    field().focus();
    fireEvent.click(screen.getByRole('button', { name: '元/月' }));
    // A second tap on the selected unit must not clear it, and it is still logged, hence two log
    // calls.
    fireEvent.click(screen.getByRole('button', { name: '元/月' }));
    await act(() => settle());
    expect(field()).not.toHaveFocus();
    expect(screen.getByRole('button', { name: '元/月' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '元/季' })).toHaveAttribute('aria-pressed', 'false');
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog')).toHaveLength(2);
    expect(toComponentUploadJson(store.getState())).toEqual({ price: '3500', unit: '元/月', unitId: '1' });
  });
});
