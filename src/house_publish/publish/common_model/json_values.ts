import { isMap, numberToText, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';

/** A value kept only when it already is a text; the server's other kinds are not converted. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** How a list element reads as an id: texts as they are, numbers and flags printed, objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value) ?? '';
}

export function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

/**
 * Writes an entry as an own property, so that a server key such as
 * "__proto__" stays a plain key instead of replacing the map's prototype.
 */
export function putEntry(map: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A key read leniently as text (a number or flag in its text form); nothing for a missing key or
 * null, so that "not given" stays apart from the empty text.
 */
export function optionalText(map: JsonMap, key: string): string | undefined {
  if (!Object.hasOwn(map, key) || map[key] === null || map[key] === undefined) return undefined;
  return textForm(map[key]);
}
