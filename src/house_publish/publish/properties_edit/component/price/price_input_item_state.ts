import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ChoiceItem } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';

/** The price the server sent and the id of its unit. */
export class PriceItem {
  price = '';
  unitId = '';

  static fromJson(map: JsonMap): PriceItem {
    const item = new PriceItem();
    item.price = StateParser.parseString('price', map);
    item.unitId = StateParser.parseString('unitId', map);
    return item;
  }

  /** The typed price with the chosen unit (the last selected one counts); no unit gives nulls. */
  toJson(ext: PriceExt | undefined, controller: TextEditingController): JsonMap {
    const unit = ext?.choices?.findLast((c) => c.selected);
    return { price: controller.text, unit: unit?.text ?? null, unitId: unit?.id ?? null };
  }
}

/** The hint, the bounds (kept, never checked) and the unit choices. */
export class PriceExt {
  hint = '';
  maxNum = 0.0;
  minNum = 0.0;
  choices: ChoiceItem[] | undefined;

  static fromJson(map: JsonMap, unitId: string): PriceExt {
    const ext = new PriceExt();
    ext.hint = StateParser.parseString('hint', map);
    ext.maxNum = StateParser.parseDouble('maxNum', map);
    ext.minNum = StateParser.parseDouble('minNum', map);
    const list = StateParser.parseList(map.choices);
    if (list) {
      const selectedFun = unitId ? (id: string) => id === unitId : undefined;
      ext.choices = list.filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0).map((e) => ChoiceItem.fromJson(e, { selectedFun }));
    }
    return ext;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.choices) out.choices = this.choices.map((c) => c.toJson());
    out.hint = this.hint;
    out.maxNum = this.maxNum;
    out.minNum = this.minNum;
    return out;
  }
}

/**
 * A price with its unit. The typed price lives in the controller and the chosen unit in the
 * ext's choices; clones share both. The upload is merged into the request body as "price",
 * "unit" and "unitId".
 */
export class PriceInputItemState extends BaseTextEditState {
  priceItem = new PriceItem();
  ext: PriceExt | undefined;
  priceController = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): PriceInputItemState {
    const state = new PriceInputItemState();
    const given = isMap(item.priceItem) && Object.keys(item.priceItem).length > 0 ? item.priceItem : item.content;
    // Without a price from the server the field starts empty; what is typed is still sent.
    state.priceItem = isMap(given) ? PriceItem.fromJson(given) : new PriceItem();
    const ext = StateParser.tryParseJson(item.ext);
    if (ext && Object.keys(ext).length > 0) state.ext = PriceExt.fromJson(ext, state.priceItem.unitId);
    state.baseFromJson(item);
    state.priceController = new TextEditingController(state.priceItem.price);
    return state;
  }

  get units(): readonly ChoiceItem[] {
    return this.ext?.choices ?? [];
  }

  override getUploadContent(): JsonMap {
    return this.priceItem.toJson(this.ext, this.priceController);
  }

  /** A unit and a price; the bounds are not checked. */
  override isCompleted(): boolean {
    return this.units.some((c) => c.selected) && this.priceController.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.getUploadContent(), this.ext?.toJson());
  }

  override customClone(): PriceInputItemState {
    const c = new PriceInputItemState();
    c.priceItem = this.priceItem;
    c.ext = this.ext;
    c.priceController = this.priceController;
    return c;
  }
}
