/*
 * Checks the picking and row-cutting rules of the tag grid first as plain functions, then through
 * the rendered chips. Tags hold their own picked state and are changed in place, so successive
 * taps within one test build on each other and their order matters. Each test makes fresh tags,
 * which keeps state from leaking between them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MultipleRowTagItem, MultipleRowTagWidget, tagRows, toggleTag } from './index.ts';

const tags = (...texts: string[]) => texts.map((t) => new MultipleRowTagItem({ id: t, text: t }));
const ids = (list: MultipleRowTagItem[]) => list.map((t) => t.id);

describe('toggleTag', () => {
  it('single choice: picks one at a time and can pick none', () => {
    const [a, b, ...rest] = tags('A', 'B', 'C');
    const data = [a, b, ...rest];
    expect(ids(toggleTag(data, a, false))).toEqual(['A']);
    // A is still picked here; picking B clears it because their ids differ.
    expect(ids(toggleTag(data, b, false))).toEqual(['B']);
    expect(ids(toggleTag(data, b, false))).toEqual([]);
  });

  it('multiple choice: flips each tag and reports in list order', () => {
    const data = tags('A', 'B');
    expect(ids(toggleTag(data, data[0], true))).toEqual(['A']);
    expect(ids(toggleTag(data, data[1], true))).toEqual(['A', 'B']);
    // A is flipped off while B stays, since multiple choice leaves the other tags alone.
    expect(ids(toggleTag(data, data[0], true))).toEqual(['B']);
  });

  it('unpicks tags read as selected on the first single-choice tap elsewhere, and ignores gaps', () => {
    const data = [MultipleRowTagItem.fromJson({ id: 'x', text: 'X', selected: true }), ...tags('Y'), new MultipleRowTagItem({ id: 'g' })];
    // The third tag has no text, so the tap changes nothing, yet the picked list is still returned
    // with x in it.
    expect(ids(toggleTag(data, data[2], false))).toEqual(['x']);
    expect(ids(toggleTag(data, data[1], false))).toEqual(['Y']);
    expect(data[0].toJson()).toEqual({ id: 'x', text: 'X', name: '', selected: false });
  });

  it('cuts nine tags into rows of 4, 4 and 1 with three gaps', () => {
    // Rows start at indexes 0, 4 and 8, and the last is padded with three undefined entries.
    const rows = tagRows(tags('1', '2', '3', '4', '5', '6', '7', '8', '9'), 4);
    expect(rows.map((r) => r.filter(Boolean).length)).toEqual([4, 4, 1]);
    expect(rows[2]).toHaveLength(4);
  });
});

describe('MultipleRowTagWidget', () => {
  it('toggles chips by tap and reports the picked tags', async () => {
    const user = userEvent.setup();
    // The empty text makes the third tag a hidden spacer, hence two buttons for three tags.
    const data = [...tags('南', '北'), new MultipleRowTagItem({ id: 'gap', text: '' })];
    const reports: string[][] = [];
    render(<MultipleRowTagWidget label="朝向" supportMultiSelect={false} data={data} onChange={(p) => reports.push(ids(p) as string[])} />);
    expect(screen.getByRole('group', { name: '朝向' })).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: '南' }));
    await user.click(screen.getByRole('button', { name: '北' }));
    expect(screen.getByRole('button', { name: '北' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '南' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '北' }));
    expect(reports).toEqual([['南'], ['北'], []]);
    // The caller's own tag objects were changed, so the last unpick shows here too.
    expect(data.every((t) => !t.selected)).toBe(true);
  });
});
