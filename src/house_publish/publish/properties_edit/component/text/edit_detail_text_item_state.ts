import { isComposing, limitLength, TextEditingController, type TextEditingValue } from '../../../../../platform/text_input/index.ts';
import type { ComponentDisableSetting } from '../../../common_model/index.ts';
import { readRealText, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';
import type { DisableRuleCarrier } from '../../disable_rule.ts';
import { TextItemExt } from './text_item_ext.ts';

const TEXT_ROW_INIT = { defaultComponentLevel: '2' } as const;
const READ_OR_CLONED_TEXT_ROW_INIT = { defaultComponentLevel: '2', identityFollows: true } as const;

/**
 * A typed-input row. Its value is the controller's text, which the field edits directly;
 * `content` follows it only at `refreshShow`, for the title's look.
 */
export class EditDetailTextItemState extends BaseTextEditState implements DisableRuleCarrier {
  ext: TextItemExt;
  // A read row makes its controller the first time it is asked for, from the text it was read
  // with: a long form's rows below the screen are mostly never asked.
  private controllerValue: TextEditingController | undefined;
  private readText = '';

  /**
   * A read or a clone hands over its own ext and controller, so no empty ones are made for it;
   * the read or the clone gives it its id and theme as well.
   */
  constructor(ext?: TextItemExt, controller?: TextEditingController) {
    super(ext ? READ_OR_CLONED_TEXT_ROW_INIT : TEXT_ROW_INIT);
    this.ext = ext ?? new TextItemExt();
    this.controllerValue = controller;
  }

  get controller(): TextEditingController {
    return (this.controllerValue ??= new TextEditingController(this.readText));
  }

  set controller(controller: TextEditingController) {
    this.controllerValue = controller;
  }

  static fromJson(item: JsonMap): EditDetailTextItemState {
    // Read in the order the keys are judged, so an unreadable item names the same key.
    const content = readItemText(item, 'content');
    const ext = TextItemExt.fromItem(item);
    const state = new EditDetailTextItemState(ext);
    state.content = content;
    state.baseFromJson(item);
    state.readText = state.content ?? '';
    return state;
  }

  override customClone(): EditDetailTextItemState {
    return new EditDetailTextItemState(this.ext, this.controller);
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.controller.text;
    map.ext = this.ext.toJson();
    return map;
  }

  get text(): string {
    return this.controller.text;
  }

  /** Takes an edit the field's formatters kept. */
  setEditingValue(value: TextEditingValue): void {
    this.controller.value = value;
  }

  /**
   * Cuts a text that an input method committed past the limit, unless a composition runs or
   * the text has changed since.
   */
  cutCommittedText(committed: string, maxCount: number): void {
    if (isComposing(this.controller.value) || this.controller.text !== committed) return;
    this.controller.text = limitLength(committed, maxCount);
  }

  /** Nothing while disabled; else the text, an empty one included. */
  override getUploadContent(): unknown {
    return this.ext.disabled ? {} : this.controller.text;
  }

  override isCompleted(): boolean {
    if (this.ext.disabled || this.editable === false) return true;
    return this.checkTypeValid();
  }

  /** Judges the text and leaves the reason in `uncompletedTip`. */
  checkTypeValid(): boolean {
    const text = this.controller.text;
    const title = this.title ?? '';
    if (text === '') return this.incomplete('请输入' + title);
    switch (this.ext.checkType) {
      case 'idNumber':
        return text.length === 15 || text.length === 18 || this.incomplete(title + '需要输入15或18位身份证号');
      case 'phoneNumber':
        return text.length === 11 || this.incomplete(title + '需要11位手机号码');
      default: {
        const [valid, tip] = this.isValid();
        return valid || this.incomplete(tip || title + '输入非法');
      }
    }
  }

  /** The count and number checks; a number row whose text is no number is invalid without a tip. */
  override isValid(): [boolean, string] {
    const text = this.controller.text;
    const title = this.title ?? '';
    const { minCount, maxCount, minNum, maxNum, inputType } = this.ext;
    if (text === '') return [true, ''];
    if (minCount !== undefined && text.length < minCount) return [false, `${title}不少于${minCount}个字`];
    if (maxCount !== undefined && text.length > maxCount) return [false, `${title}不多于${maxCount}个字`];
    if (inputType !== 'int' && inputType !== 'number') return [true, ''];
    const n = readRealText(text);
    if (n === undefined) return [false, ''];
    if (maxNum !== undefined && n > maxNum) return [false, `${title}不大于${maxNum}`];
    if (minNum !== undefined && n < minNum) return [false, `${title}不小于${minNum}`];
    return [true, ''];
  }

  private incomplete(tip: string): false {
    this.uncompletedTip = tip;
    return false;
  }

  getDisableRule(): ComponentDisableSetting | undefined {
    return this.ext.disable;
  }

  get disabled(): boolean {
    return this.ext.disabled;
  }

  setDisabled(disabled: boolean): void {
    this.ext.disabled = disabled;
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
