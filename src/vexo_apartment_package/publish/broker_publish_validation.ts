// The local validation of a publish form and the body its requests send: what a tap checks and
// sends, made from the rows the form shows, never kept on the form's state.
import { putEntry, textForm } from '../../house_publish/publish/common_model/json_values.ts';
import type { PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import type { BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/state_parser.ts';

/** What the upload body is made of: the form's shown rows and the parameters every request carries. */
export interface UploadForm {
  readonly commonParams: { readonly params: JsonMap };
  readonly showingItemList: readonly BaseTextEditState[];
}

/** What the local check reads, and where it leaves the tip of the row it stopped at. */
export interface CheckedForm {
  readonly showingItemList: readonly BaseTextEditState[];
  readonly pageInfo: PublishPageInfoBean | undefined;
  errorText: string | undefined;
}

export const REQUIRED_SUFFIX = '为必填项';
export const AT_LEAST_ONE_TIP = '请至少选择一项信息';
const DRAFT_KEY_PREFIX = 'publish_';

/**
 * The first required, visible, editable row that is not complete gives `errorText`, written in
 * place on the state the tap drew, as the form's rules give it.
 */
export function editCompleted(state: CheckedForm): boolean {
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

/** The shown rows' upload content: maps merged entry by entry, other values under the row's data key. */
export function toComponentUploadJson(form: Pick<UploadForm, 'showingItemList'>): JsonMap {
  const out: JsonMap = {};
  for (const row of form.showingItemList) {
    const upload = row.getUploadContent();
    if (isMap(upload)) {
      for (const [k, v] of Object.entries(upload)) if (v !== undefined && v !== null) putEntry(out, k, v);
    } else if (row.dataKey && upload !== undefined && upload !== null) {
      putEntry(out, row.dataKey, upload);
    }
  }
  return out;
}

/** The body of the check, validate and submit requests, and the content of a local draft: the common parameters with every shown row's upload content on top. */
export function toDetailUploadJson(form: UploadForm): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(form.commonParams.params)) putEntry(body, key, value);
  for (const [key, value] of Object.entries(toComponentUploadJson(form))) putEntry(body, key, value);
  return body;
}

/** The page's draft key, made once from the time of the first local save and kept in place on the state the tap drew. */
export function draftKeyOf(state: { draftBoxKey: string | undefined }, now: () => number = Date.now): string {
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
