import { describe, expect, it } from 'vitest';
import { formatReal, StateParser } from './state_parser.ts';
import { StateParser as PublishStateParser } from '../../house_publish/publish/util/publish_state_parser.ts';

const read = (value: unknown) => ({ k: value });

describe('StateParser keyed readers', () => {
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

  it.each<[unknown, string]>([
    ['x', 'x'],
    [5, '5'],
    [2.5, '2.5'],
    [false, 'false'],
    [null, 'dflt'],
  ])('parseString(%j) = %j', (value, expected) => {
    expect(StateParser.parseString('k', read(value), { defaultValue: 'dflt' })).toBe(expected);
  });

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
    for (const v of ['[1,2]', '12', 12, 'not json', null, undefined, [1]]) {
      expect(StateParser.tryParseJson(v)).toBeUndefined();
    }
  });

  it('parseList decodes only list texts and keeps a list as is', () => {
    const l = [1];
    expect(PublishStateParser.parseList(l)).toBe(l);
    expect(PublishStateParser.parseList('[1,2]')).toEqual([1, 2]);
    for (const v of ['{"a":1}', { a: 1 }, 'oops', null]) {
      expect(PublishStateParser.parseList(v)).toBeUndefined();
    }
  });
});

describe('publish StateParser flags given as text', () => {
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['1', true],
    ['-1', true],
    ['0', false],
    ['yes', true],
  ])('parseBool(%j) with default true = %j', (value, expected) => {
    expect(PublishStateParser.parseBool('k', read(value), { defaultValue: true })).toBe(expected);
  });

  it('gives the default for other texts, and follows the shared rules otherwise', () => {
    expect(PublishStateParser.parseBool('k', read('yes'))).toBe(false);
    expect(PublishStateParser.parseBool('k', read(-1))).toBe(false);
    expect(PublishStateParser.parseInt('k', read(3.2))).toBe(4);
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
