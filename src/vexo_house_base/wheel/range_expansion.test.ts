/*
 * Checks where rangeNumbers stops and what it may return. A table of chosen ranges pins exact
 * lists, mostly at sizes where adding the step no longer changes the number, and a property run
 * then holds arbitrary numbers to the limit, bounds, order and omissions.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { rangeNumbers, WHEEL_RANGE_MAX_ENTRIES, type WheelRange } from './range_expansion.ts';

describe('a wheel range', () => {
  // From 2^53 - 2 with step 1 the list reaches 2^53; the next sum rounds back to 2^53, so it ends
  // there although `to` is 2^53 + 4.
  it.each<[string, WheelRange, number[]]>([
    ['a start where the step does not move it, left out', { from: 1e300, to: 1e300, step: 1, stepOver: [1e300] }, []],
    ['a start where the step does not move it, kept once', { from: 1e300, to: 2e300, step: 1 }, [1e300]],
    ['2^53 with a step of 1', { from: 2 ** 53, to: 2 ** 53 + 10, step: 1, stepOver: [2 ** 53] }, []],
    ['1e21 with a small step', { from: 1e21, to: 1e22, step: 3 }, [1e21]],
    ['a step that moves it only now and then', { from: 2 ** 53 - 2, to: 2 ** 53 + 4, step: 1 }, [2 ** 53 - 2, 2 ** 53 - 1, 2 ** 53]],
    ['an ordinary range', { from: -2, to: 3, step: 1, stepOver: [0] }, [-2, -1, 1, 2, 3]],
  ])('ends on %s', (_label, range, numbers) => {
    expect(rangeNumbers(range)).toEqual(numbers);
  });

  it('ends whatever its numbers, with at most the entry limit, in order, inside the range and without the left-out ones', () => {
    // Generated steps of 0 or less make rangeNumbers warn whenever from <= to, which would flood
    // the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const number = fc.oneof(
      fc.integer({ min: -50, max: 50 }),
      fc.double(),
      fc.constantFrom(2 ** 53, 2 ** 53 - 1, 1e21, 1e300, -1e300, Number.MAX_VALUE, Infinity, -Infinity),
    );
    fc.assert(
      fc.property(number, number, number, fc.array(number, { maxLength: 4 }), (from, to, step, stepOver) => {
        // Leaving out the start covers the case where a stuck loop would add nothing and so never
        // reach the entry limit.
        const skipped = [...stepOver, from];
        const out = rangeNumbers({ from, to, step, stepOver: skipped });
        // The comparisons are negated so that a NaN in the output counts as wrong too; -1 means no
        // entry broke a rule.
        const wrong = out.findIndex((n, i) => !(n >= from && n <= to) || skipped.includes(n) || (i > 0 && !(n > out[i - 1])));
        expect([out.length <= WHEEL_RANGE_MAX_ENTRIES, wrong]).toEqual([true, -1]);
      }),
      { seed: 67, numRuns: 500 },
    );
    vi.restoreAllMocks();
  });
});
