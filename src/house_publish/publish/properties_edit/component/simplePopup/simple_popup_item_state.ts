import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ChoiceItem, isNonEmptyMap } from '../../../common_model/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** The field's hint and the wheel's lines. */
export class PopupExt {
  hint?: string;
  choices?: ChoiceItem[];

  static fromJson(map: JsonMap): PopupExt {
    const ext = new PopupExt();
    ext.hint = readItemText(map, 'hint');
    if (Array.isArray(map.choices)) ext.choices = map.choices.filter(isNonEmptyMap).map((c) => ChoiceItem.fromJson(c));
    return ext;
  }

  toJson(): JsonMap {
    const out: JsonMap = { hint: this.hint ?? null };
    if (this.choices) out.choices = this.choices.map((c) => c.toJson());
    return out;
  }
}

/**
 * A row whose value is one choice out of the item's list, picked on a wheel. A confirm changes
 * the state in place (the choice and the field's text), so every clone sees it.
 */
export class SimplePopupItemState extends BaseTextEditState {
  choiceItem?: ChoiceItem;
  ext?: PopupExt;
  controller = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): SimplePopupItemState {
    const state = new SimplePopupItemState();
    if (isNonEmptyMap(item.choiceItem)) state.choiceItem = ChoiceItem.fromJson(item.choiceItem);
    else if (isMap(item.content)) state.choiceItem = ChoiceItem.fromJson(item.content);
    state.content = state.choiceItem?.text ?? '';
    if (isMap(item.ext)) state.ext = PopupExt.fromJson(item.ext);
    state.baseFromJson(item);
    state.controller = new TextEditingController(state.content);
    return state;
  }

  override customClone(): SimplePopupItemState {
    const c = new SimplePopupItemState();
    c.controller = this.controller;
    c.choiceItem = this.choiceItem;
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.choiceItem ? this.choiceItem.toJson() : null;
    if (this.ext) map.ext = this.ext.toJson();
    return map;
  }

  /** The wheel's lines; none without an ext or choices. */
  get choices(): ChoiceItem[] {
    return this.ext?.choices ?? [];
  }

  /** Where the wheel starts: the chosen choice (by id), else the first line. */
  get initialIndex(): number {
    const chosen = this.choiceItem;
    if (!chosen) return 0;
    return Math.max(0, this.choices.findIndex((c) => c.id === chosen.id));
  }

  /** A confirmed pick: the field shows it and it becomes the value. */
  choose(choice: ChoiceItem): void {
    this.controller.text = choice.text;
    this.choiceItem = choice;
  }

  override getUploadContent(): unknown {
    return this.choiceItem ? this.choiceItem.id : null;
  }

  override isCompleted(): boolean {
    return this.controller.text !== '';
  }
}
