import { HouseVexo } from '../../../vexo_house_base/index.ts';
import type { BaseTextEditState } from './base_text_edit_state.ts';

/**
 * Logs a tap on a row whose item carries an event id above 0 (any id, 0 included, with
 * `anyEventId`: the flat picker row logs every picker tap). The log never holds up the tap:
 * its answer and its failure are ignored.
 */
export function logRowTap(state: BaseTextEditState, { anyEventId = false }: { anyEventId?: boolean } = {}): void {
  if (!anyEventId && !(state.clickActionId > 0)) return;
  HouseVexo.instance.writeEventLog(state.clickActionId, { ...(state.clickActionParams ?? {}) }).catch(() => {});
}
