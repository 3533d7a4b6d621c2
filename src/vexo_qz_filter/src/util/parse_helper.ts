// The filter package's lenient readers. Unlike the shared ones, a flag given as any text
// other than "true" or a positive integer takes the caller's default (so "false" and "0" do
// too), and a text that does not decode to an object is logged.
import { parseOutsideJson } from '../../../platform/json_depth.ts';
import { createStateParser, isMap, readIntegerText, type JsonMap, type ReaderOptions } from '../../../vexo_house_base/util/state_parser.ts';

const logDecodeFailure = (e: unknown) => console.warn('ParseHelper.tryParseJson:', String(e));

const readers = createStateParser({
  boolFromText(text) {
    if (text === 'true') return true;
    const n = readIntegerText(text);
    return n !== undefined && n > 0 ? true : undefined;
  },
});

export const ParseHelper = {
  parseString(key: string, map: unknown, options?: ReaderOptions<string>): string {
    return readers.parseString(key, map, options);
  },

  /** A real rounds up (2.1 gives 3). */
  parseInt(key: string, map: unknown, options?: ReaderOptions<number>): number {
    return readers.parseInt(key, map, options);
  },

  parseBool(key: string, map: unknown, options?: ReaderOptions<boolean>): boolean {
    return readers.parseBool(key, map, options);
  },

  parseDouble(key: string, map: unknown, defaultValue: number): number {
    return readers.parseDouble(key, map, { defaultValue });
  },

  /** A map as is; a text decoded when it holds a JSON object (else logged); anything else none. */
  tryParseJson(value: unknown): JsonMap | undefined {
    if (value === null || value === undefined) return undefined;
    if (isMap(value)) return value;
    if (typeof value !== 'string') return undefined;
    try {
      const decoded: unknown = parseOutsideJson(value);
      if (isMap(decoded)) return decoded;
      logDecodeFailure(new TypeError('the JSON text is not an object'));
    } catch (e) {
      logDecodeFailure(e);
    }
    return undefined;
  },
};

