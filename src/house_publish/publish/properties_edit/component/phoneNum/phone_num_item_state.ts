import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';

/** The number the server sent, with the id of its phone type. */
export class PhoneItem {
  id = '';
  text = '';

  static fromJson(map: JsonMap): PhoneItem {
    const item = new PhoneItem();
    item.id = StateParser.parseString('id', map);
    item.text = StateParser.parseString('text', map);
    return item;
  }

  /** The typed number under the chosen type (the last selected one counts; none gives null). */
  toJson(ext: PhoneChoiceExt | undefined, controller: TextEditingController): JsonMap {
    return { id: ext?.choices?.findLast((c) => c.selected)?.id ?? null, text: controller.text };
  }
}

/** Service and landline numbers are longer than mobile ones. */
const LONG_NUMBER_TYPES = new Set(['400', 'telephone']);

/** One phone type. */
export class PhoneChoiceItem {
  id = '';
  text = '';
  /** "400" or "telephone": up to 15 digits; anything else 11. */
  type = '';
  selected = false;
  /** The number shown when this type is chosen: the server's, for the server's type. */
  keptNumber: string | undefined;

  static fromJson(map: JsonMap, phone: PhoneItem | undefined): PhoneChoiceItem {
    const item = new PhoneChoiceItem();
    item.id = StateParser.parseString('id', map);
    item.text = StateParser.parseString('text', map);
    item.type = StateParser.parseString('type', map);
    if (phone && phone.id !== '' && phone.id === item.id) {
      item.selected = true;
      item.keptNumber = phone.text;
    }
    return item;
  }

  get maxLength(): number {
    return LONG_NUMBER_TYPES.has(this.type) ? 15 : 11;
  }

  get hint(): string {
    return LONG_NUMBER_TYPES.has(this.type) ? '请输入10位到15位' : '请输入11位';
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text, type: this.type, selected: this.selected };
  }
}

export class PhoneChoiceExt {
  choices: PhoneChoiceItem[] | undefined;

  static fromJson(map: JsonMap, phone: PhoneItem | undefined): PhoneChoiceExt {
    const ext = new PhoneChoiceExt();
    const list = StateParser.parseList(map.choices);
    if (list) ext.choices = list.filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0).map((e) => PhoneChoiceItem.fromJson(e, phone));
    return ext;
  }

  toJson(): JsonMap {
    return this.choices ? { choices: this.choices.map((c) => c.toJson()) } : {};
  }
}

/**
 * A contact number of a chosen type. The typed number lives in the controller and the chosen
 * type in the ext's choices; clones share both. The upload is merged into the body as "id" and
 * "text".
 */
export class PhoneNumItemState extends BaseTextEditState {
  numberController = new TextEditingController();
  phoneItem = new PhoneItem();
  ext: PhoneChoiceExt | undefined;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): PhoneNumItemState {
    const state = new PhoneNumItemState().baseFromJson(item);
    const given = isMap(item.phoneItem) && Object.keys(item.phoneItem).length > 0 ? item.phoneItem : item.content;
    // Without a number from the server the field starts empty; what is typed is still sent.
    state.phoneItem = isMap(given) ? PhoneItem.fromJson(given) : new PhoneItem();
    const ext = StateParser.tryParseJson(item.ext);
    if (ext) state.ext = PhoneChoiceExt.fromJson(ext, state.phoneItem);
    state.numberController = new TextEditingController(state.phoneItem.text);
    return state;
  }

  get types(): readonly PhoneChoiceItem[] {
    return this.ext?.choices ?? [];
  }

  /** The selected type, which sets the field's limit and hint. */
  get selectedType(): PhoneChoiceItem | undefined {
    return this.types.findLast((c) => c.selected);
  }

  get maxLength(): number {
    return this.selectedType?.maxLength ?? 11;
  }

  get hint(): string {
    return this.selectedType?.hint ?? '请输入11位';
  }

  override getUploadContent(): JsonMap {
    return this.phoneItem.toJson(this.ext, this.numberController);
  }

  /** Any number; neither its length nor its type is checked here. */
  override isCompleted(): boolean {
    return this.numberController.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.getUploadContent(), this.ext?.toJson());
  }

  override customClone(): PhoneNumItemState {
    const c = new PhoneNumItemState();
    c.numberController = this.numberController;
    c.phoneItem = this.phoneItem;
    c.ext = this.ext;
    return c;
  }
}
