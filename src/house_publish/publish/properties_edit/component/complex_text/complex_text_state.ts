import { TextEditingController, type TextEditingValue } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { ComplexPopupSelectContentHelper, type ComplexPopupSelectData } from '../../../widgets/complex_popup/index.ts';
import { BaseTextEditState, PublishItemReadError, readItemExtMap, readItemText } from '../../base_text_edit_state.ts';
import { readItemPickerData } from '../complex_popup_select/index.ts';

export const EMPTY_TEMPLATE_TIP = '无可选项';

/** A number key read strictly: absent or null gives none, any other value that is no number is an error. */
function readNumber(map: JsonMap, key: string, { whole = false }: { whole?: boolean } = {}): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || (whole && !Number.isInteger(value))) {
    throw new PublishItemReadError(`"${key}" must be a ${whole ? 'whole number' : 'number'}`);
  }
  return value;
}

/** The template link: a picker whose confirmed values replace the field's text. */
export class ComplexTextExtTemplate {
  icon = '';
  title = '';
  emptyTip = '';
  /** None when the template gives nothing to pick. */
  data?: ComplexPopupSelectData;

  static fromJson(map: JsonMap): ComplexTextExtTemplate {
    const t = new ComplexTextExtTemplate();
    t.icon = StateParser.parseString('icon', map);
    t.title = StateParser.parseString('title', map);
    t.emptyTip = StateParser.parseString('emptyTip', map);
    const model = map.dataModel;
    if (isMap(model) && model.bizData !== undefined && model.bizData !== null) t.data = readItemPickerData(model);
    else if (map.bizData !== undefined && map.bizData !== null) t.data = readItemPickerData(map);
    return t;
  }

  toJson(): JsonMap {
    return { icon: this.icon, title: this.title, emptyTip: this.emptyTip, bizData: this.data ? this.data.toJson() : null };
  }

  /** Whether the link has anything to pick. */
  get hasTabs(): boolean {
    return (this.data?.bizData?.tab.length ?? 0) > 0;
  }
}

/** The field's settings. */
export class ComplexTextExt {
  lines?: number;
  hint?: string;
  unit?: string;
  /** "int", "number" (two decimals at most), else free text. */
  inputType?: string;
  minCount?: number;
  maxCount?: number;
  minNum?: number;
  maxNum?: number;
  /** "newLine": the action key may break the line. */
  actionType?: string;
  showWordsNum = false;
  largeTitle = false;
  template?: ComplexTextExtTemplate;

  static fromJson(map: JsonMap): ComplexTextExt {
    const ext = new ComplexTextExt();
    ext.lines = readNumber(map, 'lines', { whole: true });
    ext.hint = readItemText(map, 'hint');
    ext.unit = readItemText(map, 'unit');
    ext.inputType = readItemText(map, 'inputType');
    ext.minCount = readNumber(map, 'minCount');
    ext.maxCount = readNumber(map, 'maxCount');
    ext.minNum = readNumber(map, 'minNum');
    ext.maxNum = readNumber(map, 'maxNum');
    ext.actionType = readItemText(map, 'actionType');
    ext.showWordsNum = StateParser.parseBool('showWordsNum', map);
    ext.largeTitle = StateParser.parseBool('largeTitle', map);
    if (isMap(map.template)) ext.template = ComplexTextExtTemplate.fromJson(map.template);
    return ext;
  }

  /** An item's "ext": a map, the JSON text of one (any other text is an error), else an empty one. */
  static fromItem(item: JsonMap): ComplexTextExt {
    return ComplexTextExt.fromJson(readItemExtMap(item));
  }

  /** The most characters as a whole number (a fractional limit counts its whole part); none without one. */
  get characterLimit(): number | undefined {
    return this.maxCount === undefined ? undefined : Math.max(0, Math.floor(this.maxCount));
  }

  toJson(): JsonMap {
    return {
      lines: this.lines ?? null,
      hint: this.hint ?? null,
      unit: this.unit ?? null,
      inputType: this.inputType ?? null,
      minCount: this.minCount ?? null,
      maxCount: this.maxCount ?? null,
      minNum: this.minNum ?? null,
      maxNum: this.maxNum ?? null,
      actionType: this.actionType ?? null,
      showWordsNum: this.showWordsNum,
      largeTitle: this.largeTitle,
      template: this.template ? this.template.toJson() : null,
    };
  }
}

/**
 * "complexText": a block of longer free text whose value is the field's text. Clones share the
 * controller and the ext, so typed text survives every reducer step.
 */
export class ComplexTextState extends BaseTextEditState {
  ext: ComplexTextExt = new ComplexTextExt();
  controller = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '1' });
  }

  static fromJson(item: JsonMap): ComplexTextState {
    const state = new ComplexTextState();
    state.content = readItemText(item, 'content');
    state.ext = ComplexTextExt.fromItem(item);
    state.baseFromJson(item);
    state.controller = new TextEditingController(state.content ?? '');
    return state;
  }

  override customClone(): ComplexTextState {
    const c = new ComplexTextState();
    c.controller = this.controller;
    c.ext = this.ext;
    return c;
  }

  get text(): string {
    return this.controller.text;
  }

  /** Takes an edit the field's formatters kept. */
  setEditingValue(value: TextEditingValue): void {
    this.controller.value = value;
  }

  override getUploadContent(): unknown {
    this.content = this.text;
    return this.text;
  }

  override isCompleted(): boolean {
    this.content = this.text;
    return this.text !== '';
  }

  override hasFillContent(): boolean {
    return this.isCompleted();
  }

  override toJson(): JsonMap {
    this.content = this.text;
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.text;
    map.ext = this.ext.toJson();
    return map;
  }

  /** The template's confirmed values, joined, in place of whatever was typed. */
  takeTemplateText(): void {
    const tabs = this.ext.template?.data?.bizData?.tab ?? [];
    this.content = ComplexPopupSelectContentHelper.getComplexPopupSelectContent(tabs, ' | ');
    this.controller.text = this.content;
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
