// Readers of the detail reply that refuse a value of another kind: one such value fails the whole
// reply, so a half-read detail never replaces the one on screen.
import { isMap, type JsonMap } from '../../../../vexo_house_base/util/index.ts';

const absent = (v: unknown) => v === undefined || v === null;

export function strictText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(v)}`);
  return v;
}

export function requiredText(map: JsonMap, key: string): string {
  const v = strictText(map, key);
  if (v === undefined) throw new TypeError(`"${key}" is missing`);
  return v;
}

export function strictList(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list: ${JSON.stringify(v)}`);
  return v;
}

export function strictMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (!isMap(v)) throw new TypeError(`"${key}" is not an object: ${JSON.stringify(v)}`);
  return v;
}

/** A list whose every entry must be a text. */
export function strictTextList(map: JsonMap, key: string): string[] | undefined {
  const list = strictList(map, key);
  if (!list) return undefined;
  return list.map((v, i) => {
    if (typeof v !== 'string') throw new TypeError(`"${key}"[${i}] is not a text: ${JSON.stringify(v)}`);
    return v;
  });
}

export function strictBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(v)}`);
  return v;
}

export function strictNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return v;
}

export function requiredMap(map: JsonMap, key: string): JsonMap {
  const v = strictMap(map, key);
  if (v === undefined) throw new TypeError(`"${key}" is missing`);
  return v;
}

/** A list whose every entry must be an object, each read by `read`. */
export function strictMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const list = strictList(map, key);
  if (!list) return undefined;
  return list.map((v, i) => {
    if (!isMap(v)) throw new TypeError(`"${key}"[${i}] is not an object: ${JSON.stringify(v)}`);
    return read(v);
  });
}
