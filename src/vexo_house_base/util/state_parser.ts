/**
 * Lenient readers for loosely typed JSON from servers and the host: numbers
 * as texts, flags as 0/1, objects as JSON text inside JSON. They never throw;
 * a missing or unreadable value gives the reader's default.
 *
 * JSON has one number type; a whole number counts as an integer, any other
 * finite number as a real.
 */
import { parseOutsideJson } from '../../platform/json_depth.ts';

export type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
// One way to match each text: a pattern with two neighbouring digit runs backtracks
// quadratically on a long run of digits followed by something else.
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** The integer a text spells (decimal, or hexadecimal after "0x"), or undefined; so is one too large for a number. */
export function readIntegerText(text: string): number | undefined {
  const t = text.trim();
  if (INTEGER_TEXT.test(t)) return finite(Number.parseInt(t, 10));
  const hex = HEX_TEXT.exec(t);
  if (hex) {
    const v = Number.parseInt(hex[2], 16);
    return finite(hex[1] === '-' ? -v : v);
  }
  return undefined;
}

/** The real a text spells in decimal floating-point notation, or undefined; so is one too large for a number ("1e400"). */
export function readRealText(text: string): number | undefined {
  const t = text.trim();
  return REAL_TEXT.test(t) ? finite(Number.parseFloat(t)) : undefined;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Text form of a number: integers in decimal, reals in the shortest round-tripping form. */
export function numberToText(value: number): string {
  return String(value);
}

/** Prints a real the way the app shows reals: whole values keep ".0" (10 → "10.0"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// What `entry` answers for a key the map does not hold: a reader called for every key of every
// item of a long form makes no object for its answer.
const ABSENT: unique symbol = Symbol('absent');

// Every reader takes a key that holds undefined as one that is absent, so an absent key is
// answered before asking whose key it is.
function entry(key: string, map: unknown): unknown {
  if (!key || !isMap(map)) return ABSENT;
  const value = map[key];
  return value === undefined || !Object.prototype.hasOwnProperty.call(map, key) ? ABSENT : value;
}

export interface ReaderOptions<T> {
  defaultValue?: T;
}

export interface StateParserFlavour {
  /** How a text value reads as a flag; `undefined` means "use the default". */
  boolFromText(text: string): boolean | undefined;
  /** Called with a JSON decoding error; silent when absent. */
  onJsonError?: (error: unknown) => void;
}

/** The shared flag rule: exactly "true", or an integer text of 1 or more. */
export function sharedBoolFromText(text: string): boolean {
  if (text === 'true') return true;
  const n = readIntegerText(text);
  return n !== undefined && n >= 1;
}

function boolOf(value: unknown, fromText: (t: string) => boolean | undefined): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (isNumber(value)) return Number.isInteger(value) ? value >= 1 : value > 0;
  if (typeof value === 'string') return fromText(value);
  return undefined;
}

/** A JSON text inside a reply is outside JSON of its own: one nested too deep does not decode. */
function decodeJson(value: unknown, onError?: (e: unknown) => void): unknown {
  try {
    return parseOutsideJson(value as string);
  } catch (e) {
    onError?.(e);
    return undefined;
  }
}

/** Builds one family of readers; the packages keep copies that differ in small ways. */
export function createStateParser(flavour: StateParserFlavour) {
  return {
    parseInt(key: string, map: unknown, { defaultValue = 0 }: ReaderOptions<number> = {}): number {
      const v = entry(key, map);
      if (v === ABSENT) return defaultValue;
      if (typeof v === 'boolean') return v ? 1 : 0;
      if (isNumber(v)) return Number.isInteger(v) ? v : Math.ceil(v);
      if (typeof v === 'string') return readIntegerText(v) ?? defaultValue;
      return defaultValue;
    },

    parseDouble(key: string, map: unknown, { defaultValue = 0.0 }: ReaderOptions<number> = {}): number {
      const v = entry(key, map);
      if (v === ABSENT) return defaultValue;
      if (typeof v === 'boolean') return v ? 1.0 : 0.0;
      if (isNumber(v)) return v;
      if (typeof v === 'string') return readRealText(v) ?? defaultValue;
      return defaultValue;
    },

    parseString(key: string, map: unknown, { defaultValue = '' }: ReaderOptions<string> = {}): string {
      const v = entry(key, map);
      if (v === ABSENT) return defaultValue;
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) return defaultValue;
      if (typeof v === 'number') return numberToText(v);
      if (typeof v === 'boolean') return v ? 'true' : 'false';
      try {
        return JSON.stringify(v) ?? defaultValue;
      } catch {
        return defaultValue;
      }
    },

    parseBool(key: string, map: unknown, { defaultValue = false }: ReaderOptions<boolean> = {}): boolean {
      const v = entry(key, map);
      if (v === ABSENT) return defaultValue;
      return boolOf(v, flavour.boolFromText) ?? defaultValue;
    },

    /** One value as a flag, with the shared rules; anything else is false. */
    checkBool(value: unknown): boolean {
      return boolOf(value, flavour.boolFromText) ?? false;
    },

    /** A map as is (no copy), a JSON text of an object decoded; anything else nothing. */
    tryParseJson(value: unknown): JsonMap | undefined {
      if (value === null || value === undefined) return undefined;
      if (isMap(value)) return value;
      if (typeof value !== 'string') return undefined;
      const decoded = decodeJson(value, flavour.onJsonError);
      return isMap(decoded) ? decoded : undefined;
    },

    /** A list as is (no copy), a JSON text of a list decoded; anything else nothing. */
    parseList(value: unknown): unknown[] | undefined {
      if (value === null || value === undefined) return undefined;
      if (Array.isArray(value)) return value;
      if (typeof value !== 'string') return undefined;
      const decoded = decodeJson(value, flavour.onJsonError);
      return Array.isArray(decoded) ? decoded : undefined;
    },
  };
}

export type StateParserType = ReturnType<typeof createStateParser>;

/** The shared readers, silent on decoding errors. */
export const StateParser: StateParserType = createStateParser({ boolFromText: sharedBoolFromText });

/** The debug log line of the apartment and house list packages for a JSON text that does not decode. */
export function logJsonError(error: unknown): void {
  console.debug('tryParseJson:', String(error));
}

/** The copy kept by the apartment and house list packages: decoding errors go to the debug log. */
export const LoggingStateParser: StateParserType = createStateParser({
  boolFromText: sharedBoolFromText,
  onJsonError: logJsonError,
});
