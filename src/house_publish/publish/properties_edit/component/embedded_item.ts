import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, putEntry } from '../../common_model/index.ts';
import { StateParser } from '../../util/index.ts';

/**
 * The description of a row that a composite row holds: a map or the JSON text of one. An empty
 * or unreadable one leaves the row out.
 */
export function readEmbeddedItemMap(value: unknown): JsonMap | undefined {
  const map = StateParser.tryParseJson(value);
  return isNonEmptyMap(map) ? map : undefined;
}

/** A held row's upload map merged into the composite's, entry by entry (a later key wins). */
export function mergeUploadMap(target: JsonMap, upload: unknown): void {
  if (!isMap(upload)) return;
  for (const [k, v] of Object.entries(upload)) putEntry(target, k, v);
}
