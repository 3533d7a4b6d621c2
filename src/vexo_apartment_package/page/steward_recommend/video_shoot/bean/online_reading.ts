// Readers of the server's uploaded-video records: every field reads leniently and takes its
// default, except the few the server must send as texts.
import { presentValue, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { readOptionalText, videoStrict, wholeNumberOf } from './record_reading.ts';

/** The text of whatever the key holds; none when it holds nothing. */
export function textOrNone(map: JsonMap, key: string): string | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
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
  const list = videoStrict.list(map, key, what);
  return list ? videoStrict.maps(list, what) : null;
}
