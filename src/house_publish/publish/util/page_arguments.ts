import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from './publish_state_parser.ts';

/**
 * The settings a sub-page is opened with: the JSON object under "protocol" when that is a
 * non-empty text (as the host hands over a page link's parameters), else the argument map
 * itself. A "protocol" that holds no JSON object reads as no settings at all.
 */
export function readPageArguments(args: Record<string, unknown>): JsonMap {
  const protocol = args.protocol;
  if (typeof protocol !== 'string' || protocol === '') return args;
  return StateParser.tryParseJson(protocol) ?? {};
}

/** A text setting (other scalars as their text), or nothing when the key is missing or null. */
export function textSetting(map: JsonMap, key: string): string | undefined {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined ? StateParser.parseString(key, map) : undefined;
}
