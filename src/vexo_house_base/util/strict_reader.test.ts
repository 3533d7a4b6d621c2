/*
 * Checks readers that refuse a value of the wrong kind where the lenient ones would give a
 * default. The error factory passed in records what it is told, so the tests can compare name,
 * expected kind, value and position exactly. Keyed reads come first, then lists read element by
 * element, then whole-number texts.
 */
import { describe, expect, it } from 'vitest';
import { createStrictReader, presentValue, readWholeNumberText, type StrictKind } from './strict_reader.ts';

class Refused extends Error {
  constructor(
    readonly at: [string, StrictKind, unknown, number | undefined],
  ) {
    super(at.join(' '));
  }
}

const strict = createStrictReader((name, expected, value, index) => new Refused([name, expected, value, index]));

/**
 * Returns "none" when nothing is thrown, so a value accepted by mistake fails the comparison.
 * Errors other than Refused are thrown on, so they cannot pass for a refusal.
 */
function refusal(read: () => unknown): Refused['at'] | 'none' {
  try {
    read();
    return 'none';
  } catch (e) {
    if (e instanceof Refused) return e.at;
    throw e;
  }
}

describe('strict readers', () => {
  it('count a missing key, null and an inherited key as absent', () => {
    const map = JSON.parse('{"a": null, "b": 0}');
    expect([presentValue(map, 'a'), presentValue(map, 'x'), presentValue(map, 'toString'), presentValue(map, 'b')]).toEqual([undefined, undefined, undefined, 0]);
    // The readers are called detached from their object, so they must work without "this".
    for (const read of [strict.text, strict.list, strict.map, strict.bool, strict.number]) {
      expect([read(map, 'a'), read(map, 'x'), read(map, 'constructor')]).toEqual([undefined, undefined, undefined]);
    }
  });

  it.each<[string, (m: Record<string, unknown>) => unknown, unknown, StrictKind]>([
    ['a text', (m) => strict.text(m, 'k'), 'x', 'a text'],
    ['a list, the list itself', (m) => strict.list(m, 'k'), [1, 'a'], 'a list'],
    ['an object, the object itself', (m) => strict.map(m, 'k'), { a: 1 }, 'an object'],
    ['a boolean', (m) => strict.bool(m, 'k'), false, 'a boolean'],
    ['a number', (m) => strict.number(m, 'k'), 0, 'a number'],
  ])('give %s, and refuse every other kind by its key', (_label, read, good, kind) => {
    const map = { k: good };
    expect(read(map)).toBe(good);
    // Drops the candidates of the same kind as the good value. Lists and objects share the typeof
    // "object", hence the second test. null is not a candidate, since under a key it counts as
    // absent.
    for (const bad of ['1', 1, true, [], {}].filter((v) => typeof v !== typeof good || Array.isArray(v) !== Array.isArray(good))) {
      expect(refusal(() => read({ k: bad }))).toEqual(['k', kind, bad, undefined]);
    }
  });

  it('refuse under the name given, where it is not the key', () => {
    expect(refusal(() => strict.list({ k: 'x' }, 'k', 'the clips'))).toEqual(['the clips', 'a list', 'x', undefined]);
  });

  it('name the element of a list that is of the wrong kind by its position', () => {
    expect(strict.texts(['a', 'b'], 'names')).toEqual(['a', 'b']);
    // Reading stops at the first bad element: 2 at position 1 is reported, the object after it is
    // not.
    expect(refusal(() => strict.texts(['a', 2, {}], 'names'))).toEqual(['names', 'a text', 2, 1]);
    expect(strict.maps([{ a: 1 }], 'rows')).toEqual([{ a: 1 }]);
    // Inside a list null is refused, unlike null under a key.
    expect(refusal(() => strict.maps([{}, null], 'rows'))).toEqual(['rows', 'an object', null, 1]);
  });

  it('read the objects of a list in turn, so an unreadable one fails before a later one is looked at', () => {
    const seen: unknown[] = [];
    const read = (m: Record<string, unknown>) => {
      seen.push(m.n);
      if (m.n === 1) throw new Error('row 1');
      return m.n;
    };
    expect(strict.maps([{ n: 0 }, { n: 2 }], 'rows', read)).toEqual([0, 2]);
    // Checking all elements before reading them would report "x" instead of "row 1".
    expect(() => strict.maps([{ n: 1 }, 'x'], 'rows', read)).toThrow('row 1');
    expect(seen).toEqual([0, 2, 1]);
  });
});

describe('readWholeNumberText', () => {
  // Hexadecimal is refused here, though readIntegerText takes it. The twenty nines lie beyond the
  // integers a number holds exactly.
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['2.5', undefined],
    ['0x1F', undefined],
    ['', undefined],
    ['12a', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readWholeNumberText(text)).toBe(expected);
  });
});
