/*
 * Checks the lenient readers from single values up to generated texts. Table tests fix what each
 * kind of value reads as, then come JSON texts inside values, the publish package's own flag rule,
 * and number texts that are huge or very long. The last test feeds random texts from a fixed seed,
 * so a failing run can be repeated.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PRECISION_PATTERN } from '../../house_publish/publish/widgets/input_formatter/index.ts';
import { getResponseCode } from '../../house_publish/publish/network/publish_network.ts';
import { createStateParser, formatReal, readRealText, sharedBoolFromText, StateParser } from './state_parser.ts';
import * as publish from '../../house_publish/publish/util/publish_state_parser.ts';

/**
 * Puts the value under the one key "k" that the keyed readers are asked for.
 */
const read = (value: unknown) => ({ k: value });

describe('StateParser keyed readers', () => {
  // Numbers with a fraction round up, so 3.2 gives 4 and -2.7 gives -2. A text is not rounded:
  // "2.5" spells no integer and falls to the default 0.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [3.2, 4],
    [2.0, 2],
    [-2.7, -2],
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['0x1F', 31],
    ['12a', 0],
    ['2.5', 0],
    [null, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('parseInt(%j) = %j', (value, expected) => {
    expect(StateParser.parseInt('k', read(value))).toBe(expected);
  });

  it('falls back to the default for a missing key, an absent map and an empty key', () => {
    expect(StateParser.parseInt('x', { k: 1 }, { defaultValue: 7 })).toBe(7);
    expect(StateParser.parseInt('k', undefined, { defaultValue: 7 })).toBe(7);
    // The map does hold 5 under the empty key; an empty key is refused before the map is looked
    // at.
    expect(StateParser.parseInt('', { '': 5 }, { defaultValue: 7 })).toBe(7);
    expect(StateParser.parseString('k', null, { defaultValue: 'd' })).toBe('d');
  });

  it.each<[unknown, number]>([
    [true, 1],
    [3, 3],
    [2.5, 2.5],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['abc', 0],
    [[], 0],
  ])('parseDouble(%j) = %j', (value, expected) => {
    expect(StateParser.parseDouble('k', read(value))).toBe(expected);
  });

  // null takes the default, while false is a value and becomes its text.
  it.each<[unknown, string]>([
    ['x', 'x'],
    [5, '5'],
    [2.5, '2.5'],
    [false, 'false'],
    [null, 'dflt'],
  ])('parseString(%j) = %j', (value, expected) => {
    expect(StateParser.parseString('k', read(value), { defaultValue: 'dflt' })).toBe(expected);
  });

  // Whole numbers need to be 1 or more, but a fraction only has to be above 0, so 0.1 is true.
  // Texts follow a narrower rule: exactly "true" or an integer of at least 1, which leaves out
  // "TRUE" and "1.0".
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [0.1, true],
    [0.0, false],
    ['true', true],
    ['1', true],
    ['2', true],
    ['0', false],
    ['yes', false],
    ['false', false],
    ['TRUE', false],
    ['1.0', false],
  ])('parseBool(%j) = %j', (value, expected) => {
    expect(StateParser.parseBool('k', read(value))).toBe(expected);
    expect(StateParser.checkBool(value)).toBe(expected);
  });

  // These values have no flag meaning, so the result shows which fallback applies: parseBool takes
  // the caller's default, checkBool has none to take.
  it('parseBool keeps the default for nothing, lists and maps; checkBool gives false', () => {
    for (const v of [null, [], {}]) {
      expect(StateParser.parseBool('k', read(v), { defaultValue: true })).toBe(true);
      expect(StateParser.checkBool(v)).toBe(false);
    }
  });
});

describe('tryParseJson and parseList', () => {
  it('returns a map as the same object and decodes only object texts', () => {
    const m = { a: 1 };
    expect(StateParser.tryParseJson(m)).toBe(m);
    expect(StateParser.tryParseJson('{"a":1}')).toEqual({ a: 1 });
    // "[1,2]" and "12" decode but are no map, 12 and [1] are neither map nor text, and "not json"
    // fails in the decoder without throwing to the caller.
    for (const v of ['[1,2]', '12', 12, 'not json', null, undefined, [1]]) {
      expect(StateParser.tryParseJson(v)).toBeUndefined();
    }
  });

  it('parseList decodes only list texts and keeps a list as is', () => {
    const l = [1];
    expect(publish.StateParser.parseList(l)).toBe(l);
    expect(publish.StateParser.parseList('[1,2]')).toEqual([1, 2]);
    for (const v of ['{"a":1}', { a: 1 }, 'oops', null]) {
      expect(publish.StateParser.parseList(v)).toBeUndefined();
    }
  });

  it('decodes no text nested deeper than outside JSON may be, and reports it as a decoding error', () => {
    // Each repeat adds two levels, an object and a list. deep(32) is therefore exactly 64 levels
    // and still decodes, while deep(33) inside one more list is 67 and does not.
    const deep = (depth: number) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;
    expect(StateParser.tryParseJson(deep(32))).toBeDefined();
    expect(StateParser.parseList(`[${deep(31)}]`)).toBeDefined();
    const errors: unknown[] = [];
    // The shared StateParser is silent, so a reader with its own error callback is built to see
    // the failures.
    const reporting = createStateParser({ boolFromText: sharedBoolFromText, onJsonError: (e) => errors.push(e) });
    expect([reporting.tryParseJson(deep(5_000)), reporting.parseList(`[${deep(33)}]`)]).toEqual([undefined, undefined]);
    expect(errors.map(String)).toEqual(Array(2).fill('JsonDepthError: a value is nested more than 64 levels deep'));
  });
});

describe('publish StateParser flags given as text', () => {
  // With the default set to true, "-1" and "yes" show that this package leaves such texts to the
  // default. The shared rule answers false for both, whatever the default.
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['1', true],
    ['-1', true],
    ['0', false],
    ['yes', true],
  ])('parseBool(%j) with default true = %j', (value, expected) => {
    expect(publish.StateParser.parseBool('k', read(value), { defaultValue: true })).toBe(expected);
  });

  it('gives the default for other texts, and follows the shared rules otherwise', () => {
    expect(publish.StateParser.parseBool('k', read('yes'))).toBe(false);
    // A number does not go through the text rule: -1 is below 1 and so false in itself.
    expect(publish.StateParser.parseBool('k', read(-1))).toBe(false);
    expect(publish.StateParser.parseInt('k', read(3.2))).toBe(4);
  });
});

describe('formatReal', () => {
  it.each<[number, string]>([
    [10, '10.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
  ])('formatReal(%j) = %j', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });
});

describe('number texts from a hostile server', () => {
  // Each text goes past the largest double, about 1.8e308; 300 hex digits reach 2 to the power
  // 1200. Parsing gives an infinity, which must become the default and not reach a caller.
  it.each([
    ['1e400', '1e400'],
    ['-1e400', '-1e400'],
    ['400 nines', '9'.repeat(400)],
    ['300 hex digits', `0x${'f'.repeat(300)}`],
    ['300 hex digits with a sign', `-0x${'f'.repeat(300)}`],
  ])('reads %s, too large for a number, as the default', (_label, text) => {
    expect(StateParser.parseInt('k', read(text), { defaultValue: 7 })).toBe(7);
    expect(StateParser.parseDouble('k', read(text), { defaultValue: 7 })).toBe(7);
    expect(publish.StateParser.parseInt('k', read(text), { defaultValue: 7 })).toBe(7);
    expect(getResponseCode({ code: text })).toBe(-1);
  });

  it('reads a long run of digits with something after it at once', () => {
    // Both patterns used to backtrack: this text took minutes.
    const text = `${'1'.repeat(200_000)}x`;
    // The trailing "x" forces a failure after the whole digit run, where a pattern able to split
    // the run in many places would try each split.
    expect(readRealText(text)).toBeUndefined();
    expect(PRECISION_PATTERN.test(text)).toBe(false);
    // An equally long text that does match shows that length alone is no reason to refuse.
    expect(PRECISION_PATTERN.test(`${'1'.repeat(200_000)}.5`)).toBe(true);
  });

  // The patterns as they were: the new ones must answer every text the same.
  const OLD_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  // Without a dot the two digit runs touch, so "123" can split as 1 and 23 or 12 and 3. The second
  // alternative is needed for "1" and "1.".
  const OLD_PRECISION = /^(\d+)(\.)?(\d+)$|^(\d+)(\.)?$/;
  // Drawing from these ten characters makes near-numbers such as "1.e" common, which plain random
  // text would seldom give.
  const numberish = fc.string({ unit: fc.constantFrom('0', '1', '9', '.', 'e', 'E', '+', '-', 'x', ' '), maxLength: 12 });

  it('answers every short number-like text as the old patterns did, and always with a finite number', () => {
    fc.assert(
      fc.property(numberish, (text) => {
        // readRealText trims its input, so the old pattern gets the trimmed text too; the
        // precision pattern below is compared on the raw text.
        expect(readRealText(text) !== undefined).toBe(OLD_REAL.test(text.trim()));
        expect(PRECISION_PATTERN.test(text)).toBe(OLD_PRECISION.test(text));
      }),
      { seed: 18, numRuns: 2000 },
    );
    // Digit runs of 300 to 400 straddle the limit of a double, so both ordinary results and the
    // fallback for infinities are met.
    fc.assert(
      fc.property(fc.oneof(fc.string(), numberish, fc.stringMatching(/^[0-9]{300,400}$/)), (text) => {
        expect(Number.isFinite(StateParser.parseDouble('k', read(text)))).toBe(true);
        expect(Number.isFinite(StateParser.parseInt('k', read(text)))).toBe(true);
      }),
      { seed: 18, numRuns: 300 },
    );
  });
});
