import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, putEntry } from '../../common_model/index.ts';
import { StateParser } from '../../util/index.ts';
import type { BaseTextEditState } from '../base_text_edit_state.ts';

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

/** The upload maps of the held rows that exist, merged in order. */
export function mergedUploads(rows: readonly (BaseTextEditState | undefined)[]): JsonMap {
  const out: JsonMap = {};
  for (const row of rows) mergeUploadMap(out, row?.getUploadContent());
  return out;
}

/**
 * Why the first held row that is required is not complete: its own tip, else `prefix` and its
 * title. None when every required row is complete; rows that are not required are not asked.
 */
export function requiredRowsTip(rows: readonly (BaseTextEditState | undefined)[], prefix: string): string | undefined {
  for (const row of rows) {
    if (row?.isRequired && !row.isCompleted()) return row.uncompletedTip || prefix + (row.title ?? '');
  }
  return undefined;
}
