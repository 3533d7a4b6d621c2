/*
 * Tests the phone number item, first as a state and then as a rendered row. The state cases tie
 * the chosen type to the length limit, the hint and the upload. The row tests type, paste and
 * switch types in a form, then check the field, the captured toasts and the upload. A refused edit
 * leaves the field as it was and raises a toast, so the two are often compared together.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../../util/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { PhoneNumItemState } from './phone_num_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Without a delay, user-event does not wait on a timer between keystrokes.
 */
const userEvent = userEventLib.setup({ delay: null });

const TYPES = [
  { id: 'm', text: '手机', type: 'mobile' },
  { id: 't', text: '座机', type: 'telephone' },
  { id: 's', text: '400电话', type: '400' },
];
/**
 * Twelve digits: over the mobile limit of 11 and three short of the landline limit of 15, which
 * the typing tests depend on.
 */
const LANDLINE = '010123456789';
const phone = (extra: JsonMap): JsonMap => ({ type: 'phoneNum', key: 'contactPhone', title: '联系电话', ext: { choices: TYPES }, ...extra });

describe('reading and writing a phone number', () => {
  // Each case lists the selected type id, the length limit and the hint. A type missing from the
  // choices, or no choices at all, selects nothing and falls back to the limit of 11.
  it.each<[string, JsonMap, string | undefined, number, string]>([
    ['a landline', { phoneItem: { id: 't', text: LANDLINE } }, 't', 15, '请输入10位到15位'],
    ['a service number from a content map, ext as text', { content: { id: 's', text: '4001234567' }, ext: JSON.stringify({ choices: TYPES }) }, 's', 15, '请输入10位到15位'],
    ['a mobile number', { phoneItem: { id: 'm', text: '13800000000' } }, 'm', 11, '请输入11位'],
    ['a type not listed', { phoneItem: { id: 'x', text: '1' } }, undefined, 11, '请输入11位'],
    ['no ext', { phoneItem: { id: 't', text: '1' }, ext: undefined }, undefined, 11, '请输入11位'],
  ])('%s', (_name, extra, selected, limit, hint) => {
    const s = PhoneNumItemState.fromJson(phone(extra));
    expect([s.selectedType?.id, s.maxLength, s.hint]).toEqual([selected, limit, hint]);
    const upload = s.getUploadContent();
    // With no type selected the id goes out as null, yet the number is still sent.
    expect(upload).toEqual({ id: selected ?? null, text: s.numberController.text });
    expect(PhoneNumItemState.fromJson(s.toJson()).getUploadContent()).toEqual(upload);
  });

  it('is complete with any number, whatever its length', () => {
    // Ten digits, one fewer than the hint asks for: length does not decide completion, only
    // emptiness does.
    const s = PhoneNumItemState.fromJson(phone({ phoneItem: { id: 'm', text: '1380000000' } }));
    expect(s.isCompleted()).toBe(true);
    s.numberController.text = '';
    expect(s.isCompleted()).toBe(false);
  });
});

describe('the phone number row', () => {
  const t = publishHostForEachTest();
  let toasts: string[];
  let restoreToasts: () => void;
  beforeEach(() => {
    // The parentheses are required, since a statement starting with a brace would be parsed as a
    // block.
    ({ messages: toasts, restore: restoreToasts } = PublishToast.capture());
  });
  afterEach(() => {
    restoreToasts();
    // Removes the spy on refreshState, so its call count cannot carry over into another test.
    vi.restoreAllMocks();
  });

  const field = () => screen.getByRole('textbox', { name: '联系电话' }) as HTMLInputElement;
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('limits the number by the chosen type and shows each type its own number', async () => {
    const store = await showForm(t, { info: [phone({ phoneItem: { id: 't', text: LANDLINE } })] });
    expect([field().value, field().placeholder]).toEqual([LANDLINE, '请输入10位到15位']);
    // 12 + 3 digits reach the limit of 15 exactly, so the next digit is the first one refused.
    await userEvent.type(field(), '123');
    expect(field().value).toBe(LANDLINE + '123');
    await userEvent.type(field(), '4');
    expect([field().value, toasts]).toEqual([LANDLINE + '123', ['只能输入15个字哟～']]);

    tap('手机');
    expect([field().value, field().placeholder]).toEqual(['', '请输入11位']);
    // Twelve digits against a limit of 11: the change is dropped whole, not cut to fit, and the
    // field stays empty.
    fireEvent.change(field(), { target: { value: '1'.repeat(12) } });
    expect([field().value, toasts.at(-1)]).toEqual(['', '只能输入11个字哟～']);
    await userEvent.type(field(), '138');
    expect(toComponentUploadJson(store.getState())).toEqual({ id: 'm', text: '138' });

    // The server's type brings the server's number back, not the one typed over it.
    tap('座机');
    // The 123 typed earlier is gone, because switching back restores the number the item was
    // loaded with.
    expect(field().value).toBe(LANDLINE);
    expect(screen.getByRole('button', { name: '座机' })).toHaveAttribute('aria-pressed', 'true');
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  it('keeps the typed number when the chosen type is tapped again', async () => {
    const store = await showForm(t, { info: [phone({ phoneItem: { id: 't', text: LANDLINE } })] });
    await userEvent.type(field(), '1');
    // Tapping the type already chosen must not count as a switch, which would bring back the
    // loaded number and lose the typed digit.
    tap('座机');
    expect(field().value).toBe(LANDLINE + '1');
    tap('手机');
    await userEvent.type(field(), '138');
    tap('手机');
    expect([field().value, screen.getByRole('button', { name: '手机' }).getAttribute('aria-pressed')]).toEqual(['138', 'true']);
    // Comparing the serialized text also pins the key order and rules out extra undefined entries,
    // both of which toEqual would let pass.
    expect(JSON.stringify(toComponentUploadJson(store.getState()))).toBe('{"id":"m","text":"138"}');
  });

  it('drops letters from a paste and refuses a paste past the limit as a whole', async () => {
    await showForm(t, { info: [phone({ phoneItem: { id: 'm', text: '' } })] });
    fireEvent.change(field(), { target: { value: '13a8b0' } });
    expect(field().value).toBe('1380');
    fireEvent.change(field(), { target: { value: '2'.repeat(20) } });
    // A single toast for both pastes shows that dropping the letters gave no message; the refused
    // paste keeps 1380 in place.
    expect([field().value, toasts]).toEqual(['1380', ['只能输入11个字哟～']]);
  });

  it('tells the page on the first digit and on emptying, also after a type change emptied it', async () => {
    // The spy still calls the real action creator, so the page goes on working while calls are
    // counted.
    const refresh = vi.spyOn(HousePropertiesEditActionCreator, 'refreshState');
    await showForm(t, { info: [phone({ phoneItem: { id: 't', text: LANDLINE } })] });
    tap('手机');
    await userEvent.type(field(), '13');
    // One call covers the type switch and both digits, so the second digit adds none.
    expect(refresh).toHaveBeenCalledTimes(1);
    await userEvent.clear(field());
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
