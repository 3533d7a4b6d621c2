import { formatPaddedDate, rolledDate, splitDateParts, ymdOf } from '../../../../../vexo_house_base/util/calendar_date.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../../common_model/index.ts';
import { DateTimeUtil, StringUtil } from '../../../util/date_time_util.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import type { EmbedsRows } from '../../disable_rule.ts';
import { ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { mergedUploads, readEmbeddedItemMap, requiredRowsTip } from '../embedded_item.ts';

/** The date of a "y-m-d" text whose three parts are numbers; none for any other text. */
export function readDateText(text: string | null | undefined): Date | undefined {
  const parts = splitDateParts(text, '-');
  if (!parts || parts.some((p) => p === undefined)) return undefined;
  return DateTimeUtil.getDateTime(text);
}

/** A picker's content as the row shows it: a date zero-padded, any other text as it came. */
function paddedDateContent(text: string | undefined): string | undefined {
  return readDateText(text) ? (StringUtil.getAdd0DateString(text) ?? undefined) : text;
}

/** A chip that sets the end some years, months or days after the start. */
export class ShortCutSelectionItem {
  text = '';
  /** The end date the chip last computed, "2024-12-31". */
  value = '';
  offset = 0;
  /** "year", "month" or "day"; any other unit leaves the end on the start. */
  offsetUnit = '';
  selected = false;

  static fromJson(chip: JsonMap): ShortCutSelectionItem {
    const out = new ShortCutSelectionItem();
    out.text = StateParser.parseString('text', chip);
    out.value = StateParser.parseString('value', chip);
    out.offset = StateParser.parseInt('offset', chip);
    out.offsetUnit = StateParser.parseString('offsetUnit', chip);
    out.selected = StateParser.parseBool('selected', chip);
    return out;
  }

  toJson(): JsonMap {
    return { text: this.text, value: this.value, offset: this.offset, offsetUnit: this.offsetUnit, selected: this.selected };
  }

  /**
   * The end for a start text (today when it is empty or no date), and the chip selected. A year
   * or a month ends the day before the same day of the later month; days are counted on the
   * calendar, so a change of clock in between moves no date.
   */
  updateValueBasedOnStartTime(startText: string | null | undefined): void {
    const start = ymdOf(DateTimeUtil.getDateTime(startText, { join: '-' }));
    let end = start;
    if (this.offsetUnit === 'year') end = { ...start, year: start.year + this.offset, day: start.day - 1 };
    else if (this.offsetUnit === 'month') end = { ...start, month: start.month + this.offset, day: start.day - 1 };
    else if (this.offsetUnit === 'day') end = { ...start, day: start.day + this.offset };
    this.value = formatPaddedDate(rolledDate(end), '-');
    this.selected = true;
  }
}

/** The two pickers and the chips; shared by every clone of the item and changed in place. */
export class StartAndEndTimeSelectExt {
  startTime?: ComplexPopupSelectState;
  endTime?: ComplexPopupSelectState;
  shortCuts?: ShortCutSelectionItem[];

  static fromJson(ext: JsonMap): StartAndEndTimeSelectExt {
    const out = new StartAndEndTimeSelectExt();
    out.startTime = readDatePicker(ext.startTime);
    out.endTime = readDatePicker(ext.endTime);
    const chips = ext.shortCuts;
    if (chips !== undefined && chips !== null && !Array.isArray(chips)) throw new PublishItemReadError('"shortCuts" must be a list');
    const read = (chips ?? []).filter(isNonEmptyMap).map((chip) => ShortCutSelectionItem.fromJson(chip));
    if (Array.isArray(chips) && chips.length > 0) out.shortCuts = read;
    return out;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.startTime) map.startTime = this.startTime.toJson();
    if (this.endTime) map.endTime = this.endTime.toJson();
    map.shortCuts = (this.shortCuts ?? []).map((chip) => chip.toJson());
    return map;
  }
}

function readDatePicker(value: unknown): ComplexPopupSelectState | undefined {
  const map = readEmbeddedItemMap(value);
  if (!map) return undefined;
  const picker = ComplexPopupSelectState.fromJson(map);
  picker.content = paddedDateContent(picker.content);
  return picker;
}

/**
 * "startAndEndTimeSelect": a period picked as a start date and an end date, with chips that set
 * the end from the start. The end may not lie before the start.
 */
export class StartAndEndTimeSelectState extends BaseTextEditState implements EmbedsRows {
  ext?: StartAndEndTimeSelectExt;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): StartAndEndTimeSelectState {
    const state = new StartAndEndTimeSelectState();
    state.baseFromJson(item);
    if (isMap(item.ext)) state.ext = StartAndEndTimeSelectExt.fromJson(item.ext);
    if (state.ext?.startTime?.isRequired || state.ext?.endTime?.isRequired) state.isRequired = true;
    return state;
  }

  override customClone(): StartAndEndTimeSelectState {
    const c = new StartAndEndTimeSelectState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = { ext: this.ext ? this.ext.toJson() : null };
    this.baseToJson(map);
    return map;
  }

  override getUploadContent(): JsonMap {
    return mergedUploads([this.ext?.startTime, this.ext?.endTime]);
  }

  /**
   * Each required picker is picked, and the end is not before the start. Dates left empty, or
   * texts that are no dates, are not compared: an optional end left empty allows any start.
   */
  override isCompleted(): boolean {
    const start = this.ext?.startTime;
    const end = this.ext?.endTime;
    const tip = requiredRowsTip([start, end], '请选择');
    if (tip !== undefined) {
      this.uncompletedTip = tip;
      return false;
    }
    if (!start || !end || end.ext?.choices.bizData?.forceCheck === false) return true;
    const from = readDateText(start.content);
    const to = readDateText(end.content);
    if (from && to && from.getTime() > to.getTime()) {
      this.uncompletedTip = (end.title ?? '') + '不能小于' + (start.title ?? '');
      return false;
    }
    return true;
  }

  /** Only the start is a picker row of its own; the end row is drawn here and follows no rule. */
  embeddedRows(): ComplexPopupSelectState[] {
    return this.ext?.startTime ? [this.ext.startTime] : [];
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
