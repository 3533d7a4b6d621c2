import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ComponentDisableSetting, isNonEmptyMap } from '../../../common_model/index.ts';
import type { PublishTempParams } from '../../../common_model/publish_params.ts';
import { StateParser } from '../../../util/index.ts';
import {
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  PickerDataFormatError,
  TabDataDate,
  TabDataNumber,
  type TabDataBase,
} from '../../../widgets/complex_popup/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import type { DisableRuleCarrier, TempParamsReactor } from '../../disable_rule.ts';
import { SINGLE_ROOM_TEMP_KEY } from '../single_line_select_tag/index.ts';

/** The rows that hide while the form says the house is let as a single room. */
export const SINGLE_ROOM_HIDDEN_KEYS: ReadonlySet<string> = new Set([
  '_zelk_filedgroup_fangwuleixing',
  '_zelk_filedgroup_fangjianchaoxiang',
  '_zelk_filedgroup_chuzuqingkuang',
]);

/**
 * An item's "ext": a map, or the JSON text of a non-empty one; anything else gives none. Picker
 * data may stand under "choices" or directly in the ext (the form the kinds write).
 */
export function readPickerExtMap(value: unknown): JsonMap | undefined {
  const map = StateParser.tryParseJson(value);
  return isNonEmptyMap(map) ? map : undefined;
}

/** Picker data of an item; data the picker cannot read makes the item unreadable. */
export function readItemPickerData(map: JsonMap): ComplexPopupSelectData {
  try {
    return ComplexPopupSelectData.fromJson(map);
  } catch (e) {
    if (e instanceof PickerDataFormatError) throw new PublishItemReadError(e.message);
    throw e;
  }
}

export function readPickerData(ext: JsonMap): ComplexPopupSelectData {
  return readItemPickerData(isMap(ext.choices) ? ext.choices : ext);
}

/** The tabs of a picker; none without biz data. */
export function pickerTabs(data: ComplexPopupSelectData | undefined): TabDataBase[] {
  return data?.bizData?.tab ?? [];
}

/**
 * Whether the tabs are all complete, in order, stopping at the first that is not. That one's
 * tip is "请选择" or "请输入" with the item's title, by whether the picker offers choices.
 */
export function pickerIncompleteTip(data: ComplexPopupSelectData | undefined, title: string | undefined): string | undefined {
  for (const tab of pickerTabs(data)) {
    if (!tab.isCompleted()) return (data?.hasSelectItem() ? '请选择' : '请输入') + (title ?? '');
  }
  return undefined;
}

/**
 * The picker of the row and its settings. Every clone of the item holds its own copy, so a pick
 * reaches the page only through the reducer's clone.
 */
export class ComplexPopupSelectExt {
  showContentWhenInit = false;
  choices: ComplexPopupSelectData = new ComplexPopupSelectData();
  disable?: ComponentDisableSetting;
  saveTempParams = false;
  /** Set by the page's pass while the rule holds; never read from or written to JSON. */
  disabled = false;
  /** The first temp-parameter write of this ext object is done. */
  hasInitTempParams = false;

  static fromJson(ext: JsonMap): ComplexPopupSelectExt {
    const out = new ComplexPopupSelectExt();
    out.showContentWhenInit = StateParser.parseBool('showContentWhenInit', ext);
    out.choices = readPickerData(ext);
    // The written form carries an empty map for "no rule"; it must read back as no rule.
    if (isNonEmptyMap(ext.disable)) out.disable = ComponentDisableSetting.fromJson(ext.disable);
    out.saveTempParams = StateParser.parseBool('saveTempParams', ext);
    return out;
  }

  toJson(): JsonMap {
    return {
      ...this.choices.toJson(),
      saveTempParams: this.saveTempParams,
      showContentWhenInit: this.showContentWhenInit,
      disable: this.disable ? this.disable.toJson() : {},
    };
  }

  /** The rule is shared; the picker is copied tab by tab; the first temp write is due again. */
  copy(): ComplexPopupSelectExt {
    const out = new ComplexPopupSelectExt();
    out.saveTempParams = this.saveTempParams;
    out.showContentWhenInit = this.showContentWhenInit;
    out.disabled = this.disabled;
    out.choices = this.choices.copy();
    out.disable = this.disable;
    return out;
  }

  get tabs(): TabDataBase[] {
    return pickerTabs(this.choices);
  }

  /** A confirmed pick's picker data (the copy the sheet worked on) becomes the row's. */
  takeChoices(choices: ComplexPopupSelectData): void {
    this.choices = choices;
  }

  /** A date (or number) the enclosing row decided on becomes the first tab's value. */
  updatePopupDateValue(text: string): void {
    const first = this.tabs[0];
    if (first instanceof TabDataDate) first.updateSelectedValue(text);
    else if (first instanceof TabDataNumber) {
      first.content = text;
      first.value = text;
    }
  }
}

/**
 * "complexPopupSelect": a row with the values of a multi-tab popup picker. The picker's tabs
 * are the only store of the values; the row's text is rebuilt from them after every pick.
 */
export class ComplexPopupSelectState extends BaseTextEditState implements DisableRuleCarrier, TempParamsReactor {
  titleColor = '';
  join = '';
  ext?: ComplexPopupSelectExt;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): ComplexPopupSelectState {
    const state = new ComplexPopupSelectState();
    state.content = StateParser.parseString('content', item);
    state.titleColor = StateParser.parseString('titleColor', item);
    state.join = StateParser.parseString('join', item);
    const ext = readPickerExtMap(item.ext);
    if (ext) state.ext = ComplexPopupSelectExt.fromJson(ext);
    state.baseFromJson(item);
    if (!state.content && state.ext?.showContentWhenInit) state.rebuildContent();
    return state;
  }

  override customClone(): ComplexPopupSelectState {
    const c = new ComplexPopupSelectState();
    c.join = this.join;
    c.titleColor = this.titleColor;
    c.ext = this.ext?.copy();
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.content ?? '';
    if (this.ext) map.ext = this.ext.toJson();
    return map;
  }

  get tabs(): TabDataBase[] {
    return this.ext?.tabs ?? [];
  }

  /** Whether the picker lets the agent pick from lists (else it only takes numbers). */
  get offersChoices(): boolean {
    return this.ext?.choices.hasSelectItem() ?? false;
  }

  rebuildContent(): void {
    this.content = ComplexPopupSelectContentHelper.getComplexPopupSelectContent(this.tabs, this.join);
  }

  override getUploadContent(): unknown {
    if (!this.ext || this.ext.disabled || this.visible === false) return {};
    return ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(this.tabs);
  }

  override isCompleted(): boolean {
    if (this.ext?.disabled || this.editable === false) return true;
    const tip = pickerIncompleteTip(this.ext?.choices, this.title);
    if (tip === undefined) return true;
    this.uncompletedTip = tip;
    return false;
  }

  /** The picked values under the tabs' temp keys. */
  tempValues(): Record<string, string> {
    return ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(this.tabs, true);
  }

  /** After a confirmed pick: the picked values, telling the rows that follow them. */
  publishTempParams(temp: PublishTempParams | null | undefined): void {
    if (!temp || !this.ext?.saveTempParams) return;
    if (this.tempKey) temp.updateParams(this.tempKey, this.tempValues());
    else temp.updateMapParams(this.tempValues());
  }

  /** The first write of this ext's values, without telling anyone; an entry already there stays. */
  seedTempParams(temp: PublishTempParams): void {
    const ext = this.ext;
    if (!ext?.saveTempParams || ext.hasInitTempParams) return;
    if (this.tempKey) temp.initParams(this.tempKey, this.tempValues());
    else temp.initMapParams(this.tempValues());
    ext.hasInitTempParams = true;
  }

  /** The single-room rows hide while the answer is "1" and show for any other answer. */
  reactToTempParams(temp: PublishTempParams): void {
    if (!this.dataKey || !SINGLE_ROOM_HIDDEN_KEYS.has(this.dataKey)) return;
    if (!Object.hasOwn(temp.tempParams, SINGLE_ROOM_TEMP_KEY)) return;
    this.visible = temp.tempParams[SINGLE_ROOM_TEMP_KEY] !== '1';
  }

  getDisableRule(): ComponentDisableSetting | undefined {
    return this.ext?.disable;
  }

  get disabled(): boolean {
    return this.ext?.disabled ?? false;
  }

  setDisabled(disabled: boolean): void {
    if (this.ext) this.ext.disabled = disabled;
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
