/*
 * Checks date reading, zero padding and the last-item helper against a fixed date passed in as
 * now, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil, lastOrNull, StringUtil } from './date_time_util.ts';

/**
 * Month index 11 is December, so "2024-x-5" takes month 12 from here, while "2024-3", one part
 * short, gives this whole date.
 */
const today = new Date(2026, 11, 21, 15, 30);

describe('publish date helpers', () => {
  it.each<[string, string | undefined, string]>([
    ['2024-3-5', undefined, '2024-03-05'],
    ['2024/12/31', '/', '2024/12/31'],
    ['2024-3', undefined, '2026-12-21'],
    ['2024-x-5', undefined, '2024-12-05'],
    [' 2024-13-1 ', undefined, '2025-01-01'],
    ['2024-1-32', '', '2024-02-01'],
  ])('getAdd0DateString(%j, %j) = %j', (text, join, expected) => {
    expect(StringUtil.getAdd0DateString(text, { join }, today)).toBe(expected);
  });

  it('keeps an empty text and rolls 2024-2-30 to March 1 at midnight', () => {
    expect(StringUtil.getAdd0DateString('', {}, today)).toBe('');
    const d = DateTimeUtil.getDateTime('2024-2-30', {}, today);
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([2024, 3, 1, 0]);
  });

  it('lastOrNull', () => {
    expect(lastOrNull([])).toBeUndefined();
    expect(lastOrNull([1, 2])).toBe(2);
  });
});
