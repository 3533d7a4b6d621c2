/*
 * Checks the management fee row at two levels. The first group reads items straight into
 * ManagerFeeEditItemState and checks the chips, the upload and completion without drawing
 * anything; the second draws the row in a form, types and taps as a user would, then reads the
 * result from the field and the form's store. Both rest on one rule: the chips decide whether a
 * fee is charged, while the typed text is kept and uploaded whichever chip is chosen.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { ManagerFeeEditItemState } from './manager_fee_edit_item_state.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const userEvent = userEventLib.setup({ delay: null });

/**
 * The extra keys are spread last, so a case can add the fee or replace a default.
 */
const fee = (extra: JsonMap): JsonMap => ({ type: 'managePrice', key: 'manageFee', title: '管理费', isRequired: true, ...extra });
/**
 * With "是" chosen this gives ['是✓', '否'], so one comparison covers the chips' order, texts and
 * selection.
 */
const chips = (s: ManagerFeeEditItemState) => s.ext.choices.map((c) => `${c.text}${c.selected ? '✓' : ''}`);

describe('reading and writing a management fee', () => {
  it.each<[string, JsonMap, string[], JsonMap]>([
    [
      'a fee charged, ext as JSON text',
      { managerFee: { unit: '元/月', price: 300, hasFee: true }, ext: JSON.stringify({ hint: '请输入' }) },
      ['是✓', '否'],
      { unit: '元/月', price: '300', hasFee: true },
    ],
    ['"hasFee" as 1', { content: { price: '1', hasFee: 1 } }, ['是✓', '否'], { unit: '', price: '1', hasFee: true }],
    ['"hasFee" as "true"', { content: { hasFee: 'true' } }, ['是✓', '否'], { unit: '', price: '', hasFee: true }],
    ['"hasFee" as 0', { content: { price: '5', hasFee: 0 } }, ['是', '否✓'], { unit: '', price: '5', hasFee: false }],
    ['"hasFee" as "false"', { content: { hasFee: 'false' } }, ['是', '否✓'], { unit: '', price: '', hasFee: false }],
    ['no "hasFee"', { managerFee: { unit: '元' } }, ['是', '否✓'], { unit: '元', price: '', hasFee: false }],
    ['ext as a map', { managerFee: { hasFee: true }, ext: { hint: 'h', maxNum: '9' } }, ['是✓', '否'], { unit: '', price: '', hasFee: true }],
    ['no fee and no ext', {}, ['是', '否✓'], { unit: '', price: '', hasFee: false }],
  ])('%s', (_name, extra, shown, upload) => {
    const s = ManagerFeeEditItemState.fromJson(fee(extra));
    expect([chips(s), s.getUploadContent()]).toEqual([shown, upload]);
    // Writing the state out and reading it back must lose nothing. The ext is compared separately,
    // since the upload does not carry its hint or limits.
    const back = ManagerFeeEditItemState.fromJson(s.toJson());
    expect([chips(back), back.getUploadContent(), back.ext.toJson()]).toEqual([shown, upload, s.ext.toJson()]);
  });

  it.each([
    ['ext text that is no JSON object', '{'],
    ['ext as a number', 3],
  ])('refuses %s', (_name, ext) => {
    // An item with no ext is accepted above, but an ext that is present and unreadable fails the
    // whole item instead of being dropped.
    expect(() => ManagerFeeEditItemState.fromJson(fee({ ext }))).toThrow(PublishItemReadError);
  });

  it.each<[string, boolean, string, boolean]>([
    ['"是" with a fee', true, '300', true],
    ['"是" without a fee', true, '', false],
    ['"否" with nothing typed', false, '', true],
    ['"否" with a fee typed before', false, '300', true],
  ])('completion: %s', (_name, hasFee, typed, complete) => {
    const s = ManagerFeeEditItemState.fromJson(fee({ managerFee: { hasFee } }));
    // Completion looks at the controller's text, not at the price that was read, so typing is
    // imitated by setting the text directly.
    s.priceController.text = typed;
    expect(s.isCompleted()).toBe(complete);
  });
});

describe('the management fee row', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const field = () => screen.queryByRole('textbox', { name: '管理费' }) as HTMLInputElement | null;

  it('shows the fee with its unit while "是" is chosen; "否" hides it and keeps the typed fee', async () => {
    const store = await showForm(t, { info: [fee({ managerFee: { unit: '元/月', price: 300, hasFee: true }, ext: '{"hint":"请输入"}' })] });
    expect(field()).toHaveValue('300');
    expect(screen.getByText('元/月')).toBeInTheDocument();
    // Added to 300 this would make 300.505; the third decimal is refused, which leaves 300.50.
    await userEvent.type(field()!, '.505');
    expect(field()).toHaveValue('300.50');

    fireEvent.click(screen.getByRole('button', { name: '否' }));
    expect(field()).toBeNull();
    // The typed fee is still uploaded under "否"; only hasFee turns false, and the row counts as
    // complete.
    expect(toComponentUploadJson(store.getState())).toEqual({ unit: '元/月', price: '300.50', hasFee: false });
    expect(editCompleted(store.getState())).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '是' }));
    expect(field()).toHaveValue('300.50');
  });

  it('refuses "00" and tells the page when the fee fills or empties', async () => {
    const refresh = vi.spyOn(HousePropertiesEditActionCreator, 'refreshState');
    await showForm(t, { info: [fee({ managerFee: { hasFee: true } })] });
    await userEvent.type(field()!, '00');
    expect(field()).toHaveValue('0');
    await userEvent.type(field()!, '.5');
    expect(field()).toHaveValue('0.5');
    // Four keys were pressed, but only the first took the field from empty to filled; clearing it
    // below makes the second call.
    expect(refresh).toHaveBeenCalledTimes(1);
    await userEvent.clear(field()!);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
