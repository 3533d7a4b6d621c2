// Readers shared by the address matching pages: the platform's replies are lenient, with
// several spellings of one key and fonts under either of two names.
import { FontInfo } from '../../../house_publish/publish/common_model/index.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';

/** The page names of the flow. */

/** A reply that is not a map counts as an empty one. */
export const asMap = (value: unknown): JsonMap => LoggingStateParser.tryParseJson(value) ?? {};

/** The value of the first key whose text is non-empty; "" when there is none. */
export function firstString(map: unknown, keys: readonly string[]): string {
  for (const key of keys) {
    const text = LoggingStateParser.parseString(key, map);
    if (text !== '') return text;
  }
  return '';
}

/** A map or the JSON text of one, with either font spelling; nothing for a missing or empty one. */
export function fontInfoFromMap(value: unknown): FontInfo | undefined {
  const map = LoggingStateParser.tryParseJson(value);
  if (!map || Object.keys(map).length === 0) return undefined;
  return new FontInfo({
    ttfFontBody: firstString(map, ['ttfFontBody', 'woffFontBody']),
    ttfFontUrl: firstString(map, ['ttfFontUrl', 'woffFontUrl']),
    version: LoggingStateParser.parseString('version', map),
  });
}

/** Codes 0 and 200 are success; so is a reply with neither "code" nor "status" that holds "data". */
export function isPlatformSuccess(reply: JsonMap): boolean {
  const code = RequestHelper.getResponseCode(reply);
  if (isSuccessCode(code)) return true;
  const hasCode = Object.hasOwn(reply, 'code') || Object.hasOwn(reply, 'status');
  return !hasCode && reply.data !== undefined && reply.data !== null;
}

const LIST_KEYS = ['items', 'list', 'info', 'infoList', 'data'] as const;

/** "data" itself when it is a list; else the first of its list keys that holds a list. */
export function extractList(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  const map = LoggingStateParser.tryParseJson(data);
  if (!map) return undefined;
  for (const key of LIST_KEYS) {
    const value = map[key];
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/** The map entries of a list; other entries are skipped. */
export const mapEntries = (list: unknown[] | undefined): JsonMap[] => (list ?? []).filter(isMap);
