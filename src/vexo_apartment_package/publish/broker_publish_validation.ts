// The local validation of a publish form and the body its requests send.
import { putEntry, textForm } from '../../house_publish/publish/common_model/json_values.ts';
import type { JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';

export const REQUIRED_SUFFIX = '为必填项';
export const AT_LEAST_ONE_TIP = '请至少选择一项信息';
const DRAFT_KEY_PREFIX = 'publish_';

/** The first required, visible, editable row that is not complete gives `errorText`. */
export function editCompleted(state: BrokerPublishState): boolean {
  state.errorText = '';
  for (const row of state.showingItemList) {
    if (row.isRequired !== true || row.editable === false || row.visible !== true) continue;
    if (row.isCompleted()) continue;
    state.errorText = row.uncompletedTip || `${row.title ?? ''}${REQUIRED_SUFFIX}`;
    return false;
  }
  const info = state.pageInfo;
  if (info?.submitAtLeastOneItem && !state.showingItemList.some((row) => row.hasFillContent())) {
    state.errorText = info.submitEmptyTip || AT_LEAST_ONE_TIP;
    return false;
  }
  return true;
}

/** The common parameters with every shown row's upload content on top. */
export function toDetailUploadJson(state: BrokerPublishState): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(state.commonParams.params)) putEntry(body, key, value);
  for (const [key, value] of Object.entries(state.toComponentUploadJson())) putEntry(body, key, value);
  return body;
}

/** The page's draft key, made once from the time of the first local save. */
export function draftKeyOf(state: BrokerPublishState, now: () => number = Date.now): string {
  if (!state.draftBoxKey) state.draftBoxKey = `${DRAFT_KEY_PREFIX}${now()}`;
  return state.draftBoxKey;
}

/** An integer from a value's text form; 0 when it is not one. */
function intOf(value: unknown): number {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** More rented rooms than rooms: the submit must not be sent. */
export function rentedRoomsAboveTotal(body: JsonMap): boolean {
  if (!Object.hasOwn(body, 'totalShi') || !Object.hasOwn(body, 'rentedShi')) return false;
  return intOf(body.rentedShi) > intOf(body.totalShi);
}
