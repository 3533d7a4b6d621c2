import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, nonEmptyMaps, readItemList, readItemText } from '../../base_text_edit_state.ts';

/** One line of the block: a label and its value. */
export class DeliveryBaseInfoItem {
  label: string | undefined;
  text: string | undefined;

  static fromJson(map: JsonMap): DeliveryBaseInfoItem {
    const line = new DeliveryBaseInfoItem();
    line.label = readItemText(map, 'label');
    line.text = readItemText(map, 'text');
    return line;
  }

  toJson(): JsonMap {
    return { label: this.label ?? null, text: this.text ?? null };
  }
}

/**
 * Fixed facts of a hand-over ("deliveryBaseInfo"), shown and never changed; the server's "value"
 * goes back with the form as it came, whatever its kind.
 */
export class DeliveryBaseInfoState extends BaseTextEditState {
  labelList: DeliveryBaseInfoItem[] = [];
  value: unknown;

  constructor() {
    super({ type: 'deliveryBaseInfo', defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): DeliveryBaseInfoState {
    const state = new DeliveryBaseInfoState();
    state.labelList = nonEmptyMaps(readItemList(item, 'labelList')).map((e) => DeliveryBaseInfoItem.fromJson(e));
    state.value = item.value ?? undefined;
    state.baseFromJson(item);
    return state;
  }

  override customClone(): DeliveryBaseInfoState {
    const c = new DeliveryBaseInfoState();
    c.labelList = this.labelList;
    c.value = this.value;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.labelList = this.labelList.map((l) => l.toJson());
    map.value = this.getUploadContent();
    return map;
  }

  /** An object is merged into the request body key by key; any other value goes under the data key. */
  override getUploadContent(): unknown {
    return this.value ?? {};
  }
}
