import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';

/** The fee as read; `hasFee` only seeds the chips. */
export class ManagerFee {
  unit = '';
  price = '';
  hasFee = false;

  static fromJson(map: JsonMap): ManagerFee {
    const fee = new ManagerFee();
    fee.unit = StateParser.parseString('unit', map);
    fee.price = StateParser.parseString('price', map);
    fee.hasFee = StateParser.parseBool('hasFee', map);
    return fee;
  }

  /** The typed fee whichever chip is chosen, and whether the first chosen chip is "是". */
  toJson(ext: ManagerFeeExt, controller: TextEditingController): JsonMap {
    return { unit: this.unit, price: controller.text, hasFee: ext.charged };
  }
}

export class ManageChoiceItem {
  constructor(
    readonly id: string,
    readonly text: string,
    public selected: boolean,
  ) {}
}

/** The hint, the input settings (kept, steering nothing) and the two chips. */
export class ManagerFeeExt {
  hint = '';
  inputType = '';
  minNum = 0.0;
  maxNum = 0.0;
  choices: ManageChoiceItem[];

  constructor(hasFee: boolean) {
    this.choices = [new ManageChoiceItem('0', '是', hasFee), new ManageChoiceItem('1', '否', !hasFee)];
  }

  static fromJson(map: JsonMap, hasFee: boolean): ManagerFeeExt {
    const ext = new ManagerFeeExt(hasFee);
    ext.hint = StateParser.parseString('hint', map);
    ext.inputType = StateParser.parseString('inputType', map);
    ext.minNum = StateParser.parseDouble('minNum', map);
    ext.maxNum = StateParser.parseDouble('maxNum', map);
    return ext;
  }

  /** Whether a fee is charged: the first selected chip is "是". */
  get charged(): boolean {
    return this.choices.find((c) => c.selected)?.id === '0';
  }

  toJson(): JsonMap {
    return { hint: this.hint, inputType: this.inputType, minNum: this.minNum, maxNum: this.maxNum };
  }
}

/** "ext": a map, or JSON text of one; any other value makes the item unreadable. */
function readExt(value: unknown): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  const map = StateParser.tryParseJson(value);
  if (!map) throw new PublishItemReadError('"ext" of a management fee is not a JSON object');
  return map;
}

/**
 * Whether a management fee is charged ("是"/"否") and, while it is, how much. Clones share the
 * fee, the chips and the typed text.
 */
export class ManagerFeeEditItemState extends BaseTextEditState {
  managerFee = new ManagerFee();
  ext = new ManagerFeeExt(false);
  priceController = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): ManagerFeeEditItemState {
    const state = new ManagerFeeEditItemState().baseFromJson(item);
    const given = isMap(item.managerFee) ? item.managerFee : item.content;
    // A fee not sent yet reads as none charged, with nothing typed.
    state.managerFee = isMap(given) ? ManagerFee.fromJson(given) : new ManagerFee();
    const ext = readExt(item.ext);
    const hasFee = state.managerFee.hasFee;
    state.ext = ext ? ManagerFeeExt.fromJson(ext, hasFee) : new ManagerFeeExt(hasFee);
    state.priceController = new TextEditingController(state.managerFee.price);
    return state;
  }

  override getUploadContent(): JsonMap {
    return this.managerFee.toJson(this.ext, this.priceController);
  }

  /** No fee charged is an answer; a fee charged needs its amount. */
  override isCompleted(): boolean {
    return !this.ext.charged || this.priceController.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.getUploadContent(), this.ext.toJson());
  }

  override customClone(): ManagerFeeEditItemState {
    const c = new ManagerFeeEditItemState();
    c.priceController = this.priceController;
    c.managerFee = this.managerFee;
    c.ext = this.ext;
    return c;
  }
}
