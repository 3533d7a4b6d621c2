/*
 * Tests the payment terms item in two layers. The first group calls the state directly: reading
 * JSON, the shown text, the upload, a write and read back, and the counts offered to the wheels.
 * The second group renders the row in a form, turns the wheels in the sheet and compares the
 * field's text with the form's upload. The two can differ, since wheel turns write into the terms
 * at once while the text waits for the confirm button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowTexts, selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { paymentCounts } from './payment_terms_item_component.tsx';
import { PaymentTermsItemState } from './payment_terms_item_state.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * The extra entries are spread last, so a case can replace the default ext, even with undefined.
 */
const terms = (extra: JsonMap): JsonMap => ({ type: 'paymentTerms', key: 'pay', title: '付款方式', isRequired: true, ext: { hint: '请选择', maxCount: 13 }, ...extra });

describe('reading and writing payment terms', () => {
  // Each case gives the extra JSON, the expected text and the expected upload. Empty text also
  // stands for an incomplete item, as the second check below derives completion from it.
  it.each<[string, JsonMap, string, JsonMap]>([
    ['terms', { paymentTerms: { depositMonth: 1, paymentMonth: 3 } }, '押1付3', { depositMonth: 1, paymentMonth: 3 }],
    ['a content map, ext as text', { content: { depositMonth: 2, paymentMonth: 1 }, ext: '{"hint":"请选择","maxCount":13}' }, '押2付1', { depositMonth: 2, paymentMonth: 1 }],
    ['empty terms passed over for the content', { paymentTerms: {}, content: { depositMonth: 2, paymentMonth: 1 } }, '押2付1', { depositMonth: 2, paymentMonth: 1 }],
    ['counts as text, a missing one as 0', { paymentTerms: { depositMonth: '3' } }, '押3付0', { depositMonth: 3, paymentMonth: 0 }],
    ['a negative count', { paymentTerms: { depositMonth: -1, paymentMonth: 2 } }, '', { depositMonth: -1, paymentMonth: 2 }],
  ])('%s', (_name, extra, text, upload) => {
    const s = PaymentTermsItemState.fromJson(terms(extra));
    expect([s.controller.text, s.isCompleted(), s.getUploadContent()]).toEqual([text, text !== '', upload]);
    // Writing and reading again must lose nothing, including a negative count that the text cannot
    // show.
    const back = PaymentTermsItemState.fromJson(s.toJson());
    expect([back.controller.text, back.getUploadContent(), back.ext?.toJson()]).toEqual([text, upload, { hint: '请选择', maxCount: 13 }]);
  });

  it('refuses an item without its terms', () => {
    expect(() => PaymentTermsItemState.fromJson(terms({}))).toThrow(PublishItemReadError);
    // Text that reads like valid terms is still refused: the content has to be a map.
    expect(() => PaymentTermsItemState.fromJson(terms({ content: '押1付3' }))).toThrow(PublishItemReadError);
  });

  // A maxCount of 0 leaves the wheels empty, whereas an absent or unreadable ext falls back to the
  // single count 0. For 2.5 the rounding up happens while the ext is parsed, because Array.from
  // alone would cut a length of 2.5 down to 2.
  it.each<[string, unknown, string[]]>([
    ['13 counts', { maxCount: 13 }, Array.from({ length: 13 }, (_, i) => String(i))],
    ['a fraction, taken up', { maxCount: 2.5 }, ['0', '1', '2']],
    ['none', { maxCount: 0 }, []],
    ['no ext', undefined, ['0']],
    ['an ext that does not decode', '{', ['0']],
  ])('the wheels offer %s', (_name, ext, counts) => {
    expect(paymentCounts(PaymentTermsItemState.fromJson(terms({ paymentTerms: { depositMonth: 0 }, ext })))).toEqual(counts);
  });
});

describe('the payment terms row', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    vi.useRealTimers();
  });

  const field = () => screen.getByRole('textbox', { name: '付款方式' });
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('opens the wheels at the counts and shows the turned terms on "确定", whatever the data key', async () => {
    const store = await showForm(t, { info: [terms({ paymentTerms: { depositMonth: 1, paymentMonth: 3 }, editable: false })] });
    // Just the two timeout functions are faked, and after the form is up, so promises still settle
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(field());
    const sheet = screen.getByRole('dialog', { name: '付款方式' });
    expect(within(sheet).getByText('押')).toBeInTheDocument();
    expect(rowTexts(wheel('押金月数'))).toHaveLength(13);
    expect([selectedRow(wheel('押金月数')), selectedRow(wheel('付款月数'))]).toEqual(['1', '3']);
    // The last argument matches the 56 pixel row height that the sheet gives its wheels.
    turnWheel(wheel('押金月数'), 2, 56);
    tap('确定');
    await act(async () => {});
    expect(field()).toHaveValue('押2付3');
    // The counts go out under their own fixed keys; the item's key "pay" does not appear.
    expect(toComponentUploadJson(store.getState())).toEqual({ depositMonth: 2, paymentMonth: 3 });
  });

  it('takes counts turned from negative ones; "取消" and a tap outside put the counts back', async () => {
    const store = await showForm(t, { info: [terms({ paymentTerms: { depositMonth: -1, paymentMonth: -2 } })] });
    expect(field()).toHaveAttribute('placeholder', '请选择');
    expect(editCompleted(store.getState())).toBe(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The second pass opens the same item again, so it also relies on the first pass having put
    // the counts back.
    for (const close of ['取消', '关闭弹层']) {
      fireEvent.click(field());
      turnWheel(wheel('押金月数'), 0, 56);
      turnWheel(wheel('付款月数'), 1, 56);
      tap(close);
      await act(async () => {});
      expect(field()).toHaveValue('');
      // The turns had already set the terms to 0 and 1, so -1 and -2 here prove that dismissing
      // restored them.
      expect(toComponentUploadJson(store.getState())).toEqual({ depositMonth: -1, paymentMonth: -2 });
    }
    fireEvent.click(field());
    // The wheel starts at -1, so landing on 0 is a change and gets written; otherwise the deposit
    // would stay negative and the text empty.
    turnWheel(wheel('押金月数'), 0, 56);
    turnWheel(wheel('付款月数'), 1, 56);
    tap('确定');
    await act(async () => {});
    expect(field()).toHaveValue('押0付1');
    expect(editCompleted(store.getState())).toBe(true);
  });
});
