import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { formRow, installPageOpener, tapRowValue, type PageOpener } from '../double_title_jump/jump.testing.ts';
import { readClickTextAnswer } from './click_text_component.tsx';
import { ClickTextState } from './click_text_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const clickText = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'clickText',
  title: '收租日期',
  ...(ext ? { ext } : {}),
  ...extra,
});
/**
 * readClickTextAnswer accepts only a map whose "data" is itself JSON text, so the answer has to be
 * stringified here; a plain map under "data" would count as no answer.
 */
const answer = (map: Record<string, unknown>) => ({ data: JSON.stringify(map) });

describe('reading a click text row', () => {
  it('uploads form data given as JSON text, shows its text, and is complete', () => {
    const s = ClickTextState.fromJson(clickText({ jumpAction: 'rent_day', formData: '{"rentDay":"5","rentType":"1"}', showData: { text: '每月5日' } }));
    expect([s.content, s.getUploadContent(), s.isCompleted()]).toEqual(['每月5日', { rentDay: '5', rentType: '1' }, true]);
  });

  it('without an ext has no text, uploads an empty map and is incomplete; the item decides title and mark', () => {
    const s = ClickTextState.fromJson({ type: 'clickText', content: '不读' });
    expect([s.content, s.getUploadContent(), s.isCompleted(), s.title, s.isRequired]).toEqual([undefined, {}, false, undefined, false]);
    // A list is not a map of form fields, so it reads as undefined, the same as no form data at
    // all.
    expect(ClickTextState.fromJson(clickText({ formData: ['a'] })).formData).toBeUndefined();
  });

  it('refuses a target or a text that is not a text', () => {
    expect(() => ClickTextState.fromJson(clickText({ jumpAction: 1 }))).toThrow();
    expect(() => ClickTextState.fromJson(clickText({ showData: { text: 5 } }))).toThrow();
  });

  it.each([
    ['nothing', undefined],
    ['a map without "data"', { result: {} }],
    ['"data" that is no JSON', { data: '{' }],
    ['"data" of a list', { data: '[1]' }],
    ['a "showData" that is not a text', { data: JSON.stringify({ showData: 1, formData: {} }) }],
  ])('takes no answer from %s', (_, value) => {
    expect(readClickTextAnswer(value)).toBeUndefined();
  });
});

describe('the row on a form', () => {
  const t = publishHostForEachTest();
  let pages: PageOpener;
  beforeEach(() => {
    pages = installPageOpener();
  });
  afterEach(() => {
    pages.uninstall();
  });

  const row = formRow;
  const tap = tapRowValue;

  it('hands the page JSON texts and takes its answer, for the row that opened it only', async () => {
    const store = await showForm(t, {
      commonParams: { cityId: '1' },
      info: [
        clickText({ jumpAction: 'rent_day', formData: { rentDay: '5' }, showData: { text: '每月5日' } }),
        clickText({ jumpAction: 'remind' }, { title: '提醒' }),
      ],
    });
    expect(row('提醒')).toHaveTextContent('请输入');
    await tap('提醒');
    expect(pages.last().args).toEqual({ commonParams: '{"cityId":"1"}', formData: '{}' });
    await tap('收租日期');
    expect(pages.last().args.formData).toBe('{"rentDay":"5"}');
    // This closes the page opened last, the one for the rent date; the reminder's page was opened
    // first and is still open, so a mix-up of the two rows would show below.
    await pages.closeLast(answer({ showData: '每月15日', formData: { rentDay: '15' } }));
    expect(row('收租日期')).toHaveTextContent('每月15日');
    expect(row('提醒')).toHaveTextContent('请输入');
    // The reminder row has an ext but no form data, so it uploads an empty map and adds no key to
    // the body.
    expect(toComponentUploadJson(store.getState())).toEqual({ rentDay: '15' });
  });

  it('an answer without form data clears it: the row then uploads nothing and is incomplete', async () => {
    const store = await showForm(t, { info: [clickText({ jumpAction: 'rent_day', formData: { rentDay: '5' } })] });
    await tap('收租日期');
    // The answer counts because "showData" is a text; the reducer then assigns the absent
    // "formData" as undefined, which replaces the old {"rentDay":"5"}.
    await pages.closeLast(answer({ showData: '未设置' }));
    // The row is read from the store only now, because the reducer puts a clone in its place.
    const s = store.getState().showingItemList[0] as ClickTextState;
    expect([s.content, s.getUploadContent(), s.isCompleted()]).toEqual(['未设置', {}, false]);
  });

  it('a row that is not editable ignores taps and still uploads its form data', async () => {
    const store = await showForm(t, { info: [clickText({ jumpAction: 'rent_day', formData: { rentDay: '5' } }, { editable: false })] });
    expect(within(row('收租日期')).queryByRole('button')).toBeNull();
    expect(pages.opened).toHaveLength(0);
    // getUploadContent does not look at "editable": the flag stops the tap, not the upload.
    expect(toComponentUploadJson(store.getState())).toEqual({ rentDay: '5' });
  });
});
