// Readers of the server's uploaded-video records: every field reads leniently and takes its
// default, except the few the server must send as texts.
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { readOptionalText, wholeNumberOf } from './record_reading.ts';

const absent = (map: JsonMap, key: string) => !Object.hasOwn(map, key) || map[key] === null || map[key] === undefined;

/** The text of whatever the key holds; none when it holds nothing. */
export function textOrNone(map: JsonMap, key: string): string | null {
  if (absent(map, key)) return null;
  const value = map[key];
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The held value's text read as a whole number; none for anything else. */
export function intOrNone(map: JsonMap, key: string): number | null {
  return wholeNumberOf(textOrNone(map, key)) ?? null;
}

/** A text or nothing; any other value fails the record. */
export const strictText = readOptionalText;

/** The value under `key` when it is a list whose elements are all maps; none when absent. */
export function mapList(map: JsonMap, key: string, what: string): JsonMap[] | null {
  if (absent(map, key)) return null;
  const list = map[key];
  if (!Array.isArray(list)) throw new TypeError(`${what} is not a list`);
  return list.map((e, i) => {
    if (!isMap(e)) throw new TypeError(`${what} ${i} is not a map`);
    return e;
  });
}
