// Readers of the detail reply that refuse a value of another kind: one such value fails the whole
// reply, so a half-read detail never replaces the one on screen.
import { createStrictReader, type JsonMap } from '../../../../vexo_house_base/util/index.ts';

const strict = createStrictReader(
  (key, expected, value, index) => new TypeError(`"${key}"${index === undefined ? '' : `[${index}]`} is not ${expected}: ${JSON.stringify(value)}`),
);

export const strictText = strict.text;

export function requiredText(map: JsonMap, key: string): string {
  const v = strictText(map, key);
  if (v === undefined) throw new TypeError(`"${key}" is missing`);
  return v;
}

export const strictList = strict.list;

export const strictMap = strict.map;

/** A list whose every entry must be a text. */
export function strictTextList(map: JsonMap, key: string): string[] | undefined {
  const list = strictList(map, key);
  return list && strict.texts(list, key);
}

export const strictBool = strict.bool;

export const strictNumber = strict.number;

export function requiredMap(map: JsonMap, key: string): JsonMap {
  const v = strictMap(map, key);
  if (v === undefined) throw new TypeError(`"${key}" is missing`);
  return v;
}

/** A list whose every entry must be an object, each read by `read`. */
export function strictMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const list = strictList(map, key);
  return list && strict.maps(list, key, read);
}
