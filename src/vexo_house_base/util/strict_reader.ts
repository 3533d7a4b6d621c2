/**
 * Readers for replies and records that are read whole or not at all: a value of the wrong kind
 * fails the reading where the lenient readers would take a default, so a half-read reply never
 * replaces what a page shows. What counts as absent and what each kind admits are the same for
 * every package; a package says what a missing value gives it and what its refusal looks like.
 */
import { isMap, type JsonMap } from './state_parser.ts';

/** The kinds a strict reader tells apart, as a refusal names them. */
export type StrictKind = 'a text' | 'a list' | 'an object' | 'a boolean' | 'a number';

/**
 * The error for a value of the wrong kind: the value called `name` (as a rule its key), or its
 * element at `index` when the value is a list. Whether a log may show the value is the package's
 * call, so it is handed over.
 */
export type Refusal = (name: string, expected: StrictKind, value: unknown, index?: number) => Error;

/** The value under `key`; nothing when the map does not hold the key, or holds null under it. */
export function presentValue(map: JsonMap, key: string): unknown {
  // Most keys asked for are absent: those are answered before asking whose key it is.
  const value = map[key];
  if (value === null || value === undefined || !Object.hasOwn(map, key)) return undefined;
  return value;
}

const DECIMAL = /^[+-]?\d+$/;

/** The whole number a text spells in decimal (white space around it aside); nothing for any other text. */
export function readWholeNumberText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

// The kinds' tests, made once: a reader is called for every key of every item of a long form.
const isText = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumberValue = (v: unknown): v is number => typeof v === 'number';

/** The strict readers of one package, refusing with its `refuse`. */
export function createStrictReader(refuse: Refusal) {
  function kindOf<T>(map: JsonMap, key: string, name: string, expected: StrictKind, is: (v: unknown) => v is T): T | undefined {
    const value = presentValue(map, key);
    if (value === undefined) return undefined;
    if (!is(value)) throw refuse(name, expected, value);
    return value;
  }

  return {
    /** A text, or nothing when absent. */
    text: (map: JsonMap, key: string, name = key): string | undefined =>
      kindOf(map, key, name, 'a text', isText),

    /** A list (the list itself, not a copy), or nothing when absent. */
    list: (map: JsonMap, key: string, name = key): unknown[] | undefined => kindOf(map, key, name, 'a list', Array.isArray),

    /** An object, or nothing when absent. */
    map: (map: JsonMap, key: string, name = key): JsonMap | undefined => kindOf(map, key, name, 'an object', isMap),

    /** A boolean, or nothing when absent. */
    bool: (map: JsonMap, key: string, name = key): boolean | undefined =>
      kindOf(map, key, name, 'a boolean', isBoolean),

    /** A number, or nothing when absent. */
    number: (map: JsonMap, key: string, name = key): number | undefined =>
      kindOf(map, key, name, 'a number', isNumberValue),

    /** The elements of `list`, every one of which must be a text. */
    texts(list: readonly unknown[], name: string): string[] {
      return list.map((v, i) => {
        if (typeof v !== 'string') throw refuse(name, 'a text', v, i);
        return v;
      });
    },

    /**
     * The elements of `list`, every one of which must be an object, each read by `read` in turn:
     * an element that cannot be read fails before a later one is looked at.
     */
    maps<T = JsonMap>(list: readonly unknown[], name: string, read: (element: JsonMap) => T = (element) => element as T): T[] {
      return list.map((v, i) => {
        if (!isMap(v)) throw refuse(name, 'an object', v, i);
        return read(v);
      });
    },
  };
}

export type StrictReader = ReturnType<typeof createStrictReader>;
