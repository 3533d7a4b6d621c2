// The house list reply's readers, shared by the list and its filter bar. Unlike the shared
// lenient readers they refuse a value of the wrong kind: the list reply is read whole or not at
// all, so a half-read reply never replaces what the page shows.
import type { JsonMap } from './state_parser.ts';
import { createStrictReader, presentValue, readWholeNumberText, type StrictKind } from './strict_reader.ts';

/** A value of the wrong kind somewhere in the reply. */
export class UnreadableReply extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'UnreadableReply';
  }
}

const LIST_OF: Partial<Record<StrictKind, string>> = { 'a text': 'a list of texts', 'an object': 'a list of objects' };

const strict = createStrictReader(
  (key, expected, _value, index) => new UnreadableReply(key, index === undefined ? expected : (LIST_OF[expected] ?? expected)),
);

export const HouseListParser = {
  /** A text; absent or null gives "". */
  text(map: JsonMap, key: string): string {
    return strict.text(map, key) ?? '';
  },

  /** A text, or nothing when absent or null. */
  optionalText(map: JsonMap, key: string): string | undefined {
    return strict.text(map, key);
  },

  /** An id: a text as it is, a number as its decimal text; absent or null gives "0". */
  idText(map: JsonMap, key: string): string {
    const value = presentValue(map, key);
    if (value === undefined) return '0';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new UnreadableReply(key, 'an id');
  },

  /** A flag: a boolean as it is, a text true only when it is "1"; absent or null is false. */
  flag(map: JsonMap, key: string): boolean {
    const value = presentValue(map, key);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value === '1';
    throw new UnreadableReply(key, 'a flag');
  },

  /** A whole number, or a text spelling one in decimal; absent or null gives the default. */
  integer(map: JsonMap, key: string, defaultValue: number): number {
    const value = presentValue(map, key);
    if (value === undefined) return defaultValue;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const n = typeof value === 'string' ? readWholeNumberText(value) : undefined;
    if (n !== undefined) return n;
    throw new UnreadableReply(key, 'an integer');
  },

  /** The objects of a list; a value that is no list counts as absent. */
  objects(map: JsonMap, key: string): JsonMap[] {
    const value = presentValue(map, key);
    return Array.isArray(value) ? strict.maps(value, key) : [];
  },

  /** The texts of a list; a value that is no list counts as absent. */
  texts(map: JsonMap, key: string): string[] {
    const value = presentValue(map, key);
    return Array.isArray(value) ? strict.texts(value, key) : [];
  },
};
