// The house list reply's readers, shared by the list and its filter bar. Unlike the shared
// lenient readers they refuse a value of the wrong kind: the list reply is read whole or not at
// all, so a half-read reply never replaces what the page shows.
import { isMap, type JsonMap } from './state_parser.ts';

/** A value of the wrong kind somewhere in the reply. */
export class UnreadableReply extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'UnreadableReply';
  }
}

const DECIMAL = /^[+-]?\d+$/;

function valueOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export const HouseListParser = {
  /** A text; absent or null gives "". */
  text(map: JsonMap, key: string): string {
    const value = valueOf(map, key);
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new UnreadableReply(key, 'a text');
    return value;
  },

  /** A text, or nothing when absent or null. */
  optionalText(map: JsonMap, key: string): string | undefined {
    const value = valueOf(map, key);
    return value === undefined || value === null ? undefined : HouseListParser.text(map, key);
  },

  /** An id: a text as it is, a number as its decimal text; absent or null gives "0". */
  idText(map: JsonMap, key: string): string {
    const value = valueOf(map, key);
    if (value === undefined || value === null) return '0';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new UnreadableReply(key, 'an id');
  },

  /** A flag: a boolean as it is, a text true only when it is "1"; absent or null is false. */
  flag(map: JsonMap, key: string): boolean {
    const value = valueOf(map, key);
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value === '1';
    throw new UnreadableReply(key, 'a flag');
  },

  /** A whole number, or a text spelling one in decimal; absent or null gives the default. */
  integer(map: JsonMap, key: string, defaultValue: number): number {
    const value = valueOf(map, key);
    if (value === undefined || value === null) return defaultValue;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string') {
      const text = value.trim();
      const n = DECIMAL.test(text) ? Number.parseInt(text, 10) : NaN;
      if (Number.isSafeInteger(n)) return n;
    }
    throw new UnreadableReply(key, 'an integer');
  },

  /** The objects of a list; a value that is no list counts as absent. */
  objects(map: JsonMap, key: string): JsonMap[] {
    const value = valueOf(map, key);
    if (!Array.isArray(value)) return [];
    return value.map((element) => {
      if (!isMap(element)) throw new UnreadableReply(key, 'a list of objects');
      return element;
    });
  },

  /** The texts of a list; a value that is no list counts as absent. */
  texts(map: JsonMap, key: string): string[] {
    const value = valueOf(map, key);
    if (!Array.isArray(value)) return [];
    return value.map((element) => {
      if (typeof element !== 'string') throw new UnreadableReply(key, 'a list of texts');
      return element;
    });
  },
};
