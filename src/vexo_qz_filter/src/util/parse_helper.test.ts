/*
 * Pins down how the lenient readers convert loosely typed JSON values. Tables of input and
 * expected result cover each reader, with defaults chosen so that a fallback can be told from a
 * conversion. Further cases cover missing keys and the logging of undecodable texts, and a
 * property test feeds in random values. The cases share only the console spy, which is undone
 * after each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParseHelper } from './parse_helper.ts';

// Gives each case a fresh warn spy, so the call counts below start at zero.
afterEach(() => vi.restoreAllMocks());

describe('ParseHelper', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'dflt'],
  ])('parseString(%j) gives %j', (value, expected) => {
    expect(ParseHelper.parseString('k', { k: value }, { defaultValue: 'dflt' })).toBe(expected);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [7, 7],
    [2.1, 3],
    [2.0, 2],
    [-2.5, -2],
    ['42', 42],
    ['4.2', -1],
    ['x', -1],
    [null, -1],
    [[1], -1],
  ])('parseInt(%j) gives %j', (value, expected) => {
    // Rounding is upward, not away from zero: 2.1 gives 3 but -2.5 gives -2. A text must be a
    // whole number, so '4.2' falls back to -1.
    expect(ParseHelper.parseInt('k', { k: value }, { defaultValue: -1 })).toBe(expected);
  });

  // With a default of true the texts that do not say "yes" show that they take the default.
  it.each<[unknown, boolean, boolean]>([
    [false, true, false],
    [2, false, true],
    [0, true, false],
    [0.5, false, true],
    [-0.5, true, false],
    ['true', false, true],
    ['3', false, true],
    ['false', true, true],
    ['0', true, true],
    ['0', false, false],
    ['yes', true, true],
    [null, true, true],
  ])('parseBool(%j, default %j) gives %j', (value, defaultValue, expected) => {
    // Numbers count as true when above zero, even fractions: 0.5 is true and -0.5 false, whatever
    // the default.
    expect(ParseHelper.parseBool('k', { k: value }, { defaultValue })).toBe(expected);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [3, 3],
    [2.5, 2.5],
    ['1e2', 100],
    ['abc', 9],
    [{}, 9],
  ])('parseDouble(%j) gives %j', (value, expected) => {
    expect(ParseHelper.parseDouble('k', { k: value }, 9)).toBe(expected);
  });

  it('gives the default for an empty key, a missing map and an absent key', () => {
    // The map does hold a value under the empty key; getting 1 and not 5 shows that such a key is
    // never looked up.
    expect(ParseHelper.parseInt('', { '': 5 }, { defaultValue: 1 })).toBe(1);
    expect(ParseHelper.parseString('k', undefined, { defaultValue: 'd' })).toBe('d');
    expect(ParseHelper.parseBool('k', {}, { defaultValue: true })).toBe(true);
    expect(ParseHelper.parseDouble('k', {}, Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });

  it('decodes JSON texts of objects and logs every other text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const map = { a: 1 };
    // Checks identity: a map is returned itself, not as a copy.
    expect(ParseHelper.tryParseJson(map)).toBe(map);
    expect(ParseHelper.tryParseJson('{"a":2}')).toEqual({ a: 2 });
    expect(warn).not.toHaveBeenCalled();
    // The first text is malformed; the other two are valid JSON but not objects. Each must log
    // once.
    for (const text of ['{bad', '[1,2]', '7']) expect(ParseHelper.tryParseJson(text)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    // Values that are neither map nor text are turned down silently, so the count stays at three.
    for (const other of [null, undefined, 5, [1]]) expect(ParseHelper.tryParseJson(other)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    // Well-formed but nested 10,000 levels deep: it must end as a logged failure, not as an
    // exception.
    expect(ParseHelper.tryParseJson(`${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it('never throws and keeps to its result types for any JSON value', () => {
    // Random texts rarely hold a JSON object, so nearly every run would print a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, text) => {
        const map = { k: value };
        expect(typeof ParseHelper.parseString('k', map)).toBe('string');
        // Also rules out NaN and the infinities, which a typeof check would let through.
        expect(Number.isInteger(ParseHelper.parseInt('k', map))).toBe(true);
        expect(typeof ParseHelper.parseBool('k', map)).toBe('boolean');
        expect(typeof ParseHelper.parseDouble('k', map, 0)).toBe('number');
        const decoded = ParseHelper.tryParseJson(text);
        expect(decoded === undefined || (typeof decoded === 'object' && !Array.isArray(decoded))).toBe(true);
      }),
    );
  });
});
