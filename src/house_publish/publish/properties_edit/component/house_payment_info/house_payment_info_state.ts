import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
// The shared readers, beside the package's own: some keys read by the shared flag rules.
import * as shared from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, optionalText, putEntry } from '../../../common_model/json_values.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

/** The add-payment row and the title's size. */
export class HousePaymentInfoExt {
  addPaymentTitle?: string;
  /** The page where the agent edits the payment methods. */
  addPaymentAction?: string;
  largeTitle = false;

  static fromJson(map: JsonMap): HousePaymentInfoExt {
    const ext = new HousePaymentInfoExt();
    ext.addPaymentTitle = optionalText(map, 'addPaymentTitle');
    ext.addPaymentAction = optionalText(map, 'addPaymentAction');
    ext.largeTitle = StateParser.parseBool('largeTitle', map, { defaultValue: false });
    return ext;
  }
}

/** A long-term payment method with its monthly rent. */
export class HousePaymentChangZuItem {
  key?: string;
  value?: string;
  zujin?: string;

  static fromJson(map: JsonMap): HousePaymentChangZuItem {
    const item = new HousePaymentChangZuItem();
    item.key = optionalText(map, 'key');
    item.value = optionalText(map, 'value');
    item.zujin = optionalText(map, 'zujin');
    return item;
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, value: this.value ?? null, zujin: this.zujin ?? null };
  }
}

/** A part of the short-term line: its value to upload, its text and its kind ("zujin", "payMethod", "zuQimin"). */
export class HousePaymentDuanZuItem {
  id = '';
  text = '';
  key = '';

  static fromJson(map: JsonMap): HousePaymentDuanZuItem {
    const item = new HousePaymentDuanZuItem();
    item.id = shared.StateParser.parseString('id', map);
    item.text = shared.StateParser.parseString('text', map);
    item.key = shared.StateParser.parseString('key', map);
    return item;
  }
}

/** A group's heading, its request key, and its entries (maps that are not empty). */
function readGroup<T>(value: unknown, readEntry: (map: JsonMap) => T): { title?: string; key?: string; methodList: T[] } {
  const map = isMap(value) ? value : {};
  const list = Array.isArray(map.methodList) ? map.methodList : [];
  return { title: optionalText(map, 'title'), key: optionalText(map, 'key'), methodList: list.filter(isNonEmptyMap).map(readEntry) };
}

export class HousePaymentChangZuKind {
  title?: string;
  key?: string;
  methodList: HousePaymentChangZuItem[] = [];

  static fromJson(value: unknown): HousePaymentChangZuKind {
    return Object.assign(new HousePaymentChangZuKind(), readGroup(value, (m) => HousePaymentChangZuItem.fromJson(m)));
  }

  methodListToJson(): JsonMap[] {
    return this.methodList.map((m) => m.toJson());
  }
}

export class HousePaymentDuanZuKind {
  title?: string;
  key?: string;
  methodList: HousePaymentDuanZuItem[] = [];

  static fromJson(value: unknown): HousePaymentDuanZuKind {
    return Object.assign(new HousePaymentDuanZuKind(), readGroup(value, (m) => HousePaymentDuanZuItem.fromJson(m)));
  }

  /** Each part's value under its kind (the rent's text, the others' ids), then whether there is any. */
  uploadMap(): JsonMap {
    const out: JsonMap = {};
    for (const part of this.methodList) putEntry(out, part.key, part.key === 'zujin' ? part.text : part.id);
    out.isShortRent = Object.keys(out).length === 0 ? '0' : '1';
    return out;
  }
}

/** A span of a payment line; the rent is highlighted. */
export interface PaymentSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The short-term line, part by part in list order: " | " before each part with a text once the
 * line holds something; then the minimum period with "起租", the payment method, or the rent with
 * "元/月"; a part of another kind adds only its separator.
 */
export function shortRentSpans(parts: readonly HousePaymentDuanZuItem[]): PaymentSpan[] {
  const spans: PaymentSpan[] = [];
  const add = (text: string, highlighted = false) => spans.push({ text, highlighted });
  for (const part of parts) {
    if (spans.length > 0 && part.text !== '') add(' | ');
    if (part.key === 'zuQimin') add(`${part.text}起租`);
    else if (part.key === 'payMethod' && part.text !== '') add(part.text);
    else if (part.key === 'zujin' && part.text !== '') {
      add(part.text, true);
      add('元/月');
    }
  }
  return spans;
}

/** A long-term method's line: its text, " | ", the rent highlighted and "元/月". */
export function longRentSpans(method: HousePaymentChangZuItem): PaymentSpan[] {
  return [
    { text: `${method.value ?? ''} | `, highlighted: false },
    { text: method.zujin ?? '', highlighted: true },
    { text: '元/月', highlighted: false },
  ];
}

/**
 * "housePaymentInfo": the long-term payment methods and the short-term terms of a house, edited
 * on the page the add-payment row opens. Clones share the groups.
 */
export class HousePaymentInfoState extends BaseTextEditState {
  subtitle?: string;
  ext?: HousePaymentInfoExt;
  changzu?: HousePaymentChangZuKind;
  duanzu?: HousePaymentDuanZuKind;
  /** The content map read last, handed to the add-payment page. */
  paymentContent?: JsonMap;

  constructor() {
    super({ type: 'housePaymentInfo', editable: true, visible: true });
  }

  static fromJson(item: JsonMap): HousePaymentInfoState {
    const state = new HousePaymentInfoState();
    state.baseFromJson(item);
    state.subtitle = optionalText(item, 'subtitle');
    if (isMap(item.ext)) state.ext = HousePaymentInfoExt.fromJson(item.ext);
    state.updatePaymentInfoContent(isMap(item.content) ? item.content : item);
    return state;
  }

  /** The groups a content map names replace the state's; one it does not name stays. Not a map: nothing. */
  updatePaymentInfoContent(content: unknown): boolean {
    if (!isMap(content)) return false;
    if (Object.hasOwn(content, 'changzu')) this.changzu = HousePaymentChangZuKind.fromJson(content.changzu);
    if (Object.hasOwn(content, 'duanzu')) this.duanzu = HousePaymentDuanZuKind.fromJson(content.duanzu);
    this.paymentContent = content;
    return true;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  override customClone(): HousePaymentInfoState {
    const c = new HousePaymentInfoState();
    c.ext = this.ext;
    c.subtitle = this.subtitle;
    c.changzu = this.changzu;
    c.duanzu = this.duanzu;
    c.paymentContent = this.paymentContent;
    return c;
  }

  /**
   * The long-term methods under their group's key and the short-term map under its own; a group
   * without a key sends nothing, as the request body has no place for it.
   */
  override getUploadContent(): JsonMap {
    const out: JsonMap = {};
    if (this.changzu?.key) putEntry(out, this.changzu.key, this.changzu.methodListToJson());
    if (this.duanzu?.key) putEntry(out, this.duanzu.key, this.duanzu.uploadMap());
    return out;
  }

  override isCompleted(): boolean {
    return (this.changzu?.methodList.length ?? 0) > 0;
  }
}
