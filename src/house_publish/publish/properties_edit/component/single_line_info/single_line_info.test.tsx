/*
 * Checks the read-only info row from both ends: a rendered form for its look, completeness and
 * upload, and the state class alone for refusing wrong content and for cloning.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { SingleLineInfoState } from './single_line_info_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

describe('the single-line info row', () => {
  const t = publishHostForEachTest();

  it('sends its text under its key, editable or not, and nothing without a key or a text', async () => {
    const store = await showForm(t, {
      info: [
        { type: 'singleLineInfo', key: 'houseCode', title: '房源编号', content: 'FY1', editable: false },
        { type: 'singleLineInfo', title: '无键', content: 'x' },
        { type: 'singleLineInfo', key: 'empty', title: '无内容', isRequired: true },
      ],
    });
    expect(toComponentUploadJson(store.getState())).toEqual({ houseCode: 'FY1' });
    // The middle row is skipped: it has a text but no key, so it matters for the upload alone. The
    // last row is required and incomplete, yet carries no tip.
    const [withText, , without] = store.getState().showingItemList;
    expect([withText.isCompleted(), without.isCompleted(), without.uncompletedTip]).toEqual([true, false, undefined]);
    const row = screen.getByRole('group', { name: '无内容' });
    // The component's colour 0xfffa4343 is ARGB: past the alpha byte ff, fa is 250 and 43 is 67.
    expect(within(row).getByText('*')).toHaveStyle({ color: 'rgb(250, 67, 67)' });
    expect(within(screen.getByRole('group', { name: '房源编号' })).getByText('FY1')).toBeInTheDocument();
  });

  it('refuses content that is no text', () => {
    expect(() => SingleLineInfoState.fromJson({ type: 'singleLineInfo', content: 12 })).toThrow(PublishItemReadError);
    // customClone returns a bare state, so this holds clone() to carrying the content over.
    expect(SingleLineInfoState.fromJson({ type: 'singleLineInfo', content: 'a' }).clone().content).toBe('a');
  });
});
