import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from './publish_state_parser.ts';

/** A text setting (other scalars as their text), or nothing when the key is missing or null. */
export function textSetting(map: JsonMap, key: string): string | undefined {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined ? StateParser.parseString(key, map) : undefined;
}
