// The rent-and-time editor's model, shared with the rent row of the form: the five sections, their
// JSON (the draft's "state" and the row's "pageState"), the upload map and the save check. No view
// code here, so that the form's first load does not carry the page.
import { formatReal, isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../common_model/json_values.ts';
import type { BaseTextEditState } from '../../properties_edit/base_text_edit_state.ts';
import { ComplexPopupSelectFlatState } from '../../properties_edit/component/complex_popup_select_flat/index.ts';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { StateParser } from '../../util/index.ts';
import { readEditorArguments, type EditorPageArgs } from '../edit_input_common/edit_input_rules.ts';
import { RentIntroduceFeeState, RentLongTermState, RentServiceFeeState, RentShortTermState } from './component/index.ts';

export const EDIT_RENT_AND_TIME_PAGE = 'publish_edit_rent_and_time_page';
/** The memory-store keys of the rent rows' drafts. */
export const RENT_DRAFT_KEY_PREFIX = 'rent_';
export const SAVE_REFUSED_TIP = '请填写所有必填信息后再保存';
const REQUIRED_SUFFIX = '为必填项';
/** The request key of the listing's lowest monthly rent. */
export const LOWEST_RENT_KEY = 'jiaGe';

/** What the page hands back after a save. */
export const RENT_EDITOR_SAVED = { updated: true } as const;

/** The page-state JSON's value under `key` as a non-empty object, else nothing. */
function sectionMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = StateParser.tryParseJson(map[key]);
  return value && Object.keys(value).length > 0 ? value : undefined;
}

/** Adds the entries of an upload map; a later key wins, empty values are left out. */
function mergeUpload(out: JsonMap, upload: unknown): void {
  if (!isMap(upload)) return;
  for (const [key, value] of Object.entries(upload)) {
    if (value !== null && value !== undefined) putEntry(out, key, value);
  }
}

/**
 * The rent editor's state. A missing section is absent throughout: not drawn, written, checked
 * or uploaded. Clones share the sections.
 */
export class EditRentAndTimePageState {
  /** The page's own container id, to close itself by. */
  uniqueId = '';
  draftKey?: string;
  maxLongTermTimeState?: ComplexPopupSelectFlatState;
  longTermState?: RentLongTermState;
  shortTermState?: RentShortTermState;
  serviceFeeState?: RentServiceFeeState;
  introduceFeeState?: RentIntroduceFeeState;
  errorText = '';
  /** The wait after "放弃", shared by the clones so that the page can end it when it goes. */
  leaveTimer: { id?: ReturnType<typeof setTimeout> } = {};

  /** The page's arguments (or the JSON under "protocol") give the draft key; the sections come from the draft later. */
  static initState({ args, uniqueId }: EditorPageArgs): EditRentAndTimePageState {
    const state = new EditRentAndTimePageState();
    state.uniqueId = uniqueId;
    if (!args || Object.keys(args).length === 0) return state;
    const map = readEditorArguments(args);
    state.draftKey = StateParser.parseString('draftKey', map);
    return state;
  }

  /** Fills the sections present in `map`; the others keep what they had. */
  parserMap(map: JsonMap | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    const maxLongTerm = sectionMap(map, 'maxLongTermTimeState');
    const longTerm = sectionMap(map, 'longTermState');
    const shortTerm = sectionMap(map, 'shortTermState');
    const serviceFee = sectionMap(map, 'serviceFeeState');
    const introduceFee = sectionMap(map, 'introduceFeeState');
    if (maxLongTerm) this.maxLongTermTimeState = ComplexPopupSelectFlatState.fromJson(maxLongTerm);
    if (longTerm) this.longTermState = RentLongTermState.fromJson(longTerm);
    if (shortTerm) this.shortTermState = RentShortTermState.fromJson(shortTerm);
    if (serviceFee) this.serviceFeeState = RentServiceFeeState.fromJson(serviceFee);
    if (introduceFee) this.introduceFeeState = RentIntroduceFeeState.fromJson(introduceFee);
  }

  /** A state the page can show: one with long-term payment options. */
  get hasLongTermOptions(): boolean {
    return (this.longTermState?.optionList.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    const maxLongTerm = this.maxLongTermTimeState;
    if (maxLongTerm) {
      // Read back, the row shows the term chosen before.
      if (maxLongTerm.ext) maxLongTerm.ext.showContentWhenInit = true;
      map.maxLongTermTimeState = maxLongTerm.toJson();
    }
    if (this.longTermState) map.longTermState = this.longTermState.toJson();
    if (this.shortTermState) map.shortTermState = this.shortTermState.toJson();
    if (this.serviceFeeState) map.serviceFeeState = this.serviceFeeState.toJson();
    if (this.introduceFeeState) map.introduceFeeState = this.introduceFeeState.toJson();
    return map;
  }

  /**
   * The longest term's entries, the long-term list, the lowest rent (taken before the list is
   * merged, written after it), then the short-term and the two fees' entries.
   */
  toComponentUploadJson(): JsonMap {
    const out: JsonMap = {};
    mergeUpload(out, this.maxLongTermTimeState?.getUploadContent());
    const longTerm = this.longTermState;
    if (longTerm) {
      const lowest = longTerm.getMinPriceCount();
      mergeUpload(out, longTerm.getUploadContent());
      putEntry(out, LOWEST_RENT_KEY, formatReal(lowest));
    }
    mergeUpload(out, this.shortTermState?.getUploadContent());
    mergeUpload(out, this.serviceFeeState?.getUploadContent());
    mergeUpload(out, this.introduceFeeState?.getUploadContent());
    return out;
  }

  // ---- what the page draws

  get showsMaxLongTermTime(): boolean {
    return !!this.maxLongTermTimeState?.title;
  }

  get showsLongTerm(): boolean {
    return !!this.longTermState?.title;
  }

  get showsShortTerm(): boolean {
    return !!this.shortTermState?.openContentKey;
  }

  get showsServiceFee(): boolean {
    return !!this.serviceFeeState?.openContentKey;
  }

  get showsIntroduceFee(): boolean {
    return !!this.introduceFeeState?.openContentKey;
  }

  /**
   * The save check, in the order the page draws the sections: a longest term only when required,
   * the others by their own rules. A section the page does not draw is not asked, since nobody
   * could fill it in. `errorText` becomes the first failing section's tip.
   */
  editCompleted(): boolean {
    this.errorText = '';
    const maxLongTerm = this.showsMaxLongTermTime ? this.maxLongTermTimeState : undefined;
    if (maxLongTerm && maxLongTerm.isRequired === true && !maxLongTerm.isCompleted()) return this.failOn(maxLongTerm);
    const sections: (BaseTextEditState | undefined)[] = [
      this.showsLongTerm ? this.longTermState : undefined,
      this.showsShortTerm ? this.shortTermState : undefined,
      this.showsServiceFee ? this.serviceFeeState : undefined,
      this.showsIntroduceFee ? this.introduceFeeState : undefined,
    ];
    for (const section of sections) {
      if (section && !section.isCompleted()) return this.failOn(section);
    }
    return true;
  }

  private failOn(section: BaseTextEditState): false {
    this.errorText = section.uncompletedTip ?? `${section.title ?? ''}${REQUIRED_SUFFIX}`;
    return false;
  }

  /**
   * Writes {"state", "uploadContent"} under the draft key at once, the JSON first: writing the
   * long-term table copies each typed rent into its rent number, which the lowest rent reads.
   */
  saveContentToDraft(): Promise<void> {
    const state = this.toJson();
    const uploadContent = this.toComponentUploadJson();
    MemoryStorageUtil.save(this.draftKey, { state, uploadContent });
    return Promise.resolve();
  }

  /** Takes over the other state's sections (not its draft key or tip). */
  updateData(other: EditRentAndTimePageState): void {
    this.maxLongTermTimeState = other.maxLongTermTimeState;
    this.longTermState = other.longTermState;
    this.shortTermState = other.shortTermState;
    this.serviceFeeState = other.serviceFeeState;
    this.introduceFeeState = other.introduceFeeState;
  }

  clone(): EditRentAndTimePageState {
    const c = new EditRentAndTimePageState();
    c.uniqueId = this.uniqueId;
    c.draftKey = this.draftKey;
    c.errorText = this.errorText;
    c.leaveTimer = this.leaveTimer;
    c.updateData(this);
    return c;
  }

  /** The state a draft holds when it is an object with a "state" object; nothing otherwise. */
  static fromDraft(draft: unknown): EditRentAndTimePageState | undefined {
    if (!isMap(draft) || !isMap(draft.state)) return undefined;
    const state = new EditRentAndTimePageState();
    state.parserMap(draft.state);
    return state;
  }
}
