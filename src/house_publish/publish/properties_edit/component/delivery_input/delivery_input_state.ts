import { ValueNotifier } from '../../../../../platform/notifier/index.ts';
import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { uuidV4 } from '../../../../../platform/uuid.ts';
import { formatReal, isMap, readIntegerText, readRealText, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, nonEmptyMaps, readItemList, readItemMap, readItemText } from '../../base_text_edit_state.ts';

/** The current value of one status toggle of a row ("1" on, anything else off). */
export class DeliveryToggleController extends ValueNotifier<string> {
  /** Sets the value from a handler (a view may not assign to what it was given). */
  setValue(value: string): void {
    this.value = value;
  }
}

/** A status mark that is sent: the toggled value, else the stored one, else "0". */
function statusMark(controller: DeliveryToggleController | undefined, stored: string): string {
  if (controller && controller.value !== '') return controller.value;
  return stored !== '' ? stored : '0';
}

/**
 * One hand-over item: a row of a table, an item the agent may add, or a template entry.
 *
 * The stored values are never written back. The edit fields are made the first time the row is
 * drawn and live with this object across every clone of its table; once they exist, they are
 * what is sent and checked.
 */
export class DeliveryItemState {
  name = '';
  count = 0;
  price = 0;
  showStatus = '0';
  workStatus = '0';
  mark = '';
  subTypeName = '';
  countController: TextEditingController | undefined;
  priceController: TextEditingController | undefined;
  showStatusController: DeliveryToggleController | undefined;
  workStatusController: DeliveryToggleController | undefined;

  static fromJson(map: JsonMap): DeliveryItemState {
    const item = new DeliveryItemState();
    item.name = StateParser.parseString('name', map);
    item.count = StateParser.parseInt('count', map);
    item.price = StateParser.parseDouble('price', map);
    item.showStatus = StateParser.parseString('showStatus', map, { defaultValue: '0' });
    item.workStatus = StateParser.parseString('workStatus', map, { defaultValue: '0' });
    item.mark = StateParser.parseString('mark', map);
    item.subTypeName = StateParser.parseString('subTypeName', map);
    return item;
  }

  /** A new item with the stored values and no edit fields. */
  copy(): DeliveryItemState {
    const c = new DeliveryItemState();
    c.name = this.name;
    c.count = this.count;
    c.price = this.price;
    c.showStatus = this.showStatus;
    c.workStatus = this.workStatus;
    c.mark = this.mark;
    c.subTypeName = this.subTypeName;
    return c;
  }

  /** The count field, made from the stored count the first time it is asked for. */
  countField(): TextEditingController {
    return (this.countController ??= new TextEditingController(this.count >= 1 ? String(this.count) : ''));
  }

  /** The price field, made from the stored price the first time it is asked for. */
  priceField(): TextEditingController {
    return (this.priceController ??= new TextEditingController(this.price > 0 ? formatReal(this.price) : ''));
  }

  showStatusToggle(): DeliveryToggleController {
    return (this.showStatusController ??= new DeliveryToggleController(this.showStatus));
  }

  workStatusToggle(): DeliveryToggleController {
    return (this.workStatusController ??= new DeliveryToggleController(this.workStatus));
  }

  /** The count as typed once the field exists (null when it is no whole number), else the stored one. */
  currentCount(): number | null {
    return this.countController ? (readIntegerText(this.countController.text) ?? null) : this.count;
  }

  /** The price as typed once the field exists (null when it is no number), else the stored one. */
  currentPrice(): number | null {
    return this.priceController ? (readRealText(this.priceController.text) ?? null) : this.price;
  }

  getUploadContent(): JsonMap {
    return {
      name: this.name,
      count: this.currentCount(),
      price: this.currentPrice(),
      showStatus: statusMark(this.showStatusController, this.showStatus),
      workStatus: statusMark(this.workStatusController, this.workStatus),
      mark: this.mark,
      subTypeName: this.subTypeName,
    };
  }

  /** Complete against the required columns of its table's header; a table without one asks nothing. */
  isCompleted(headerState: DeliveryTableHeaderState | undefined): boolean {
    if (!headerState) return true;
    if (headerState.isItemRequired('name') && this.name === '') return false;
    if (headerState.isItemRequired('count')) {
      const count = this.currentCount();
      if (count === null || count < 1) return false;
    }
    if (headerState.isItemRequired('price')) {
      const price = this.currentPrice();
      if (price === null || !(price > 0)) return false;
    }
    return true;
  }

  /** The values as they stand, the edited ones where the row has fields; read back leniently. */
  toJson(): JsonMap {
    return this.getUploadContent();
  }
}

/** A named item list: the room configuration or a hand-over template. */
export class DeliveryTemplate {
  name: string | undefined;
  list: DeliveryItemState[] = [];

  static fromJson(map: JsonMap): DeliveryTemplate {
    const t = new DeliveryTemplate();
    t.name = readItemText(map, 'name');
    t.list = nonEmptyMaps(readItemList(map, 'list')).map((e) => DeliveryItemState.fromJson(e));
    return t;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, list: this.list.map((i) => i.toJson()) };
  }
}

/** One column of a table. */
export class DeliveryTableHeaderItem {
  title: string | undefined;
  valueKey: string | undefined;
  isRequired = false;
  flex = 0;

  static fromJson(map: JsonMap): DeliveryTableHeaderItem {
    const c = new DeliveryTableHeaderItem();
    c.title = readItemText(map, 'title');
    c.valueKey = readItemText(map, 'valueKey');
    c.isRequired = StateParser.parseBool('isRequired', map);
    c.flex = StateParser.parseInt('flex', map);
    return c;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, valueKey: this.valueKey ?? null, isRequired: this.isRequired, flex: this.flex };
  }
}

/** The columns of a table, and the keys its rows must fill. */
export class DeliveryTableHeaderState {
  readonly header: DeliveryTableHeaderItem[];
  readonly requiredKeys: string[];

  constructor(header: DeliveryTableHeaderItem[]) {
    this.header = header;
    this.requiredKeys = header.filter((c) => c.isRequired && c.valueKey !== undefined).map((c) => c.valueKey!);
  }

  static fromList(list: readonly unknown[]): DeliveryTableHeaderState {
    return new DeliveryTableHeaderState(nonEmptyMaps(list).map((e) => DeliveryTableHeaderItem.fromJson(e)));
  }

  isItemRequired(valueKey: string): boolean {
    return this.requiredKeys.includes(valueKey);
  }

  toJson(): JsonMap {
    return { header: this.header.map((c) => c.toJson()) };
  }
}

/** What a table hands to a row view; made anew at every read. */
export class DeliveryTableRowState {
  constructor(
    readonly item: DeliveryItemState,
    readonly headerState: DeliveryTableHeaderState | undefined,
  ) {}

  clone(): DeliveryTableRowState {
    return new DeliveryTableRowState(this.item, this.headerState);
  }
}

export const DELIVERY_TABLE_TYPE = 'table';
export const DELIVERY_HEADER_TYPE = 'header';
export const DELIVERY_ROW_TYPE = 'row';

/** The texts of a list, in order, each once; other entries are dropped. */
function distinctTexts(list: readonly unknown[] | undefined): string[] {
  return [...new Set((list ?? []).filter((e): e is string => typeof e === 'string'))];
}

/** One table: a header when the description has one, then the recorded rows. */
export class DeliveryTableState implements ListSource {
  title: string | undefined;
  mark = '';
  subTypeNameList: string[] = [];
  optionalTitle = '';
  optionalTip = '';
  headerState: DeliveryTableHeaderState | undefined;
  existedList: DeliveryItemState[] = [];
  optionalList: DeliveryItemState[] = [];
  /** Tells the tables apart when items are added; fresh at every read, kept by clones. */
  uuid = uuidV4();

  static fromJson(map: JsonMap): DeliveryTableState {
    const t = new DeliveryTableState();
    t.title = readItemText(map, 'title');
    t.mark = readItemText(map, 'mark') ?? '';
    t.subTypeNameList = distinctTexts(readItemList(map, 'subTypeNameList'));
    t.optionalTitle = readItemText(map, 'optionalTitle') ?? '';
    t.optionalTip = readItemText(map, 'optionalTip') ?? '';
    const given = map.headerState;
    if (isMap(given) && Array.isArray(given.header)) t.headerState = DeliveryTableHeaderState.fromList(given.header);
    else if (Array.isArray(map.header)) t.headerState = DeliveryTableHeaderState.fromList(map.header);
    t.existedList = nonEmptyMaps(readItemList(map, 'existedList')).map((e) => DeliveryItemState.fromJson(e));
    t.optionalList = nonEmptyMaps(readItemList(map, 'optionalList')).map((e) => DeliveryItemState.fromJson(e));
    return t;
  }

  /** New row lists holding the same item objects; everything else shared. */
  clone(): DeliveryTableState {
    const c = new DeliveryTableState();
    c.uuid = this.uuid;
    c.title = this.title;
    c.mark = this.mark;
    c.subTypeNameList = this.subTypeNameList;
    c.optionalTitle = this.optionalTitle;
    c.optionalTip = this.optionalTip;
    c.headerState = this.headerState;
    c.existedList = [...this.existedList];
    c.optionalList = [...this.optionalList];
    return c;
  }

  getUploadContent(): JsonMap[] {
    return this.existedList.map((i) => i.getUploadContent());
  }

  isCompleted(): boolean {
    return this.existedList.every((i) => i.isCompleted(this.headerState));
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      mark: this.mark,
      subTypeNameList: this.subTypeNameList,
      optionalTitle: this.optionalTitle,
      optionalTip: this.optionalTip,
      headerState: this.headerState?.toJson() ?? null,
      existedList: this.existedList.map((i) => i.toJson()),
      optionalList: this.optionalList.map((i) => i.toJson()),
    };
  }

  // ---- list source: the header (when there is one), then a row per recorded item

  private get headerCount(): number {
    return this.headerState ? 1 : 0;
  }

  get itemCount(): number {
    return this.existedList.length + this.headerCount;
  }

  getItemType(index: number): string {
    return this.headerState && index === 0 ? DELIVERY_HEADER_TYPE : DELIVERY_ROW_TYPE;
  }

  getItemData(index: number): DeliveryTableHeaderState | DeliveryTableRowState {
    if (this.headerState && index === 0) return this.headerState;
    const item = this.existedList[index - this.headerCount] ?? new DeliveryItemState();
    return new DeliveryTableRowState(item, this.headerState);
  }

  setItemData(index: number, data: unknown): void {
    if (this.headerState && index === 0) {
      if (data instanceof DeliveryTableHeaderState) this.headerState = data;
      return;
    }
    const at = index - this.headerCount;
    if (data instanceof DeliveryTableRowState && at >= 0 && at < this.existedList.length) this.existedList[at] = data.item;
  }
}

/**
 * The hand-over list ("deliveryInput"): tables of items by type, with the room configuration and
 * the templates that fill every table at once. Always required, whatever the description says.
 */
export class DeliveryInputState extends BaseTextEditState implements ListSource {
  houseConfig: DeliveryTemplate | undefined;
  templateList: DeliveryTemplate[] = [];
  tableList: DeliveryTableState[] = [];

  constructor() {
    super({ type: 'deliveryInput', defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): DeliveryInputState {
    const state = new DeliveryInputState();
    state.templateList = nonEmptyMaps(readItemList(item, 'templateList')).map((e) => DeliveryTemplate.fromJson(e));
    state.tableList = nonEmptyMaps(readItemList(item, 'tableList')).map((e) => DeliveryTableState.fromJson(e));
    const config = readItemMap(item, 'houseConfig');
    state.houseConfig = config && Object.keys(config).length > 0 ? DeliveryTemplate.fromJson(config) : undefined;
    state.baseFromJson(item);
    state.isRequired = true;
    return state;
  }

  override customClone(): DeliveryInputState {
    const c = new DeliveryInputState();
    c.houseConfig = this.houseConfig;
    c.templateList = this.templateList;
    c.tableList = this.tableList.map((t) => t.clone());
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.houseConfig = this.houseConfig?.toJson() ?? null;
    map.templateList = this.templateList.map((t) => t.toJson());
    map.tableList = this.tableList.map((t) => t.toJson());
    return map;
  }

  /** Every row of every table, in order, under the data key; nothing without one. */
  override getUploadContent(): JsonMap {
    if (!this.dataKey) return {};
    return { [this.dataKey]: this.tableList.flatMap((t) => t.getUploadContent()) };
  }

  override isCompleted(): boolean {
    return this.tableList.every((t) => t.isCompleted());
  }

  override hasFillContent(): boolean {
    return this.tableList.length === 0 || this.hasRows();
  }

  hasRows(): boolean {
    return this.tableList.some((t) => t.existedList.length > 0);
  }

  // ---- list source: one element per table

  get itemCount(): number {
    return this.tableList.length;
  }

  getItemType(_index: number): string {
    return DELIVERY_TABLE_TYPE;
  }

  getItemData(index: number): DeliveryTableState {
    return this.tableList[index] ?? new DeliveryTableState();
  }

  setItemData(index: number, data: unknown): void {
    if (data instanceof DeliveryTableState && index >= 0 && index < this.tableList.length) this.tableList[index] = data;
  }
}
