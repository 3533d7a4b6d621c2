// The wheels of the filter menus' popup picker. Reading repairs what does not have the
// expected shape: a list key holding something else gives no elements, elements that are not
// objects are skipped, a wheel without a "rangeList" object generates nothing.
import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import {
  arithmeticRangeIndex,
  expandRange,
  isArithmeticRange,
  readStepOver,
  splitParentIds,
  WheelRangeItem,
} from '../../../../vexo_house_base/wheel/index.ts';
import { ParseHelper } from '../../util/parse_helper.ts';
import type { TabDataBase } from './tab_data.ts';

/**
 * Reads the tab an entry carries. Entries can carry a tab and tabs hold wheels: whoever reads
 * wheels passes the tab reader along (the tab module passes its own). Wheels read without one
 * carry no tabs.
 */
export type TabReader = (map: JsonMap) => TabDataBase | undefined;

/** The elements of a list key that are non-empty objects; nothing when the key holds no list. */
export function objectElements(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0);
}

/** A choice of the picker: id, text and name. */
export class PublishContentItemBase {
  id?: string;
  text?: string;
  name?: string;

  protected baseFromJson(map: JsonMap): void {
    this.id = ParseHelper.parseString('id', map);
    this.text = ParseHelper.parseString('text', map);
    this.name = ParseHelper.parseString('name', map);
  }

  static baseFromJson(map: JsonMap): PublishContentItemBase {
    const item = new PublishContentItemBase();
    item.baseFromJson(map);
    return item;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.id !== undefined) out.id = this.id;
    if (this.text !== undefined) out.text = this.text;
    if (this.name !== undefined) out.name = this.name;
    return out;
  }
}

/** One entry of a wheel. */
export class WheelScrollerDataItem extends PublishContentItemBase {
  /** Ids of the parent entries the entry belongs to, separated by ",". */
  parentId?: string;
  /** A tab description attached to the entry. */
  nextActionData?: TabDataBase;

  constructor({ id, text, parentId }: { id?: string; text?: string; parentId?: string } = {}) {
    super();
    this.id = id;
    this.text = text;
    this.parentId = parentId;
  }

  get parentIdList(): string[] {
    return splitParentIds(this.parentId);
  }

  matchParentId(id: string | null | undefined): boolean {
    return !!id && this.parentIdList.includes(id);
  }

  static fromJson(map: JsonMap, readTab?: TabReader): WheelScrollerDataItem {
    const item = new WheelScrollerDataItem();
    const next = ParseHelper.tryParseJson(map.nextActionData);
    if (next && readTab) item.nextActionData = readTab(next);
    item.baseFromJson(map);
    item.parentId = ParseHelper.parseString('parentId', map);
    return item;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.parentId !== undefined) out.parentId = this.parentId;
    if (this.nextActionData !== undefined) out.nextActionData = this.nextActionData.toJson();
    return out;
  }
}

/** Generates numeric entries: `from` to `to` (both included) by `step`, leaving out `stepOver`; never more than the wheel entry limit. */
export class WheelScrollerRangeItem extends WheelRangeItem {
  static fromJson(map: JsonMap): WheelScrollerRangeItem {
    const stepOver = map.stepOver;
    return new WheelScrollerRangeItem({
      from: ParseHelper.parseInt('from', map),
      to: ParseHelper.parseInt('to', map),
      step: ParseHelper.parseInt('step', map, { defaultValue: 1 }),
      stepOver: Array.isArray(stepOver) ? readStepOver(stepOver) : [],
      parentId: ParseHelper.parseString('parentId', map),
    });
  }
}

export interface WheelScrollerItemInit {
  isParent?: boolean;
  key?: string;
  rangeList?: WheelScrollerRangeItem;
  unit?: string;
  dataList?: WheelScrollerDataItem[];
  initItem?: WheelScrollerDataItem;
  selectedItem?: WheelScrollerDataItem;
  tempKey?: string;
  value?: string;
}

/** One wheel: all its entries, those offered now, the chosen one and the one it starts on. */
export class WheelScrollerItem {
  key: string;
  tempKey: string;
  unit: string;
  /** Id of the entry to preselect; afterwards the id of the chosen entry. */
  value: string;
  /** The next wheel offers only the entries that belong to this wheel's chosen entry. */
  isParent: boolean;
  rangeList?: WheelScrollerRangeItem;
  initItem?: WheelScrollerDataItem;
  selectedItem?: WheelScrollerDataItem;
  private entries: WheelScrollerDataItem[];
  private shownEntries: WheelScrollerDataItem[] = [];
  /**
   * A range whose entries are not listed yet. A filter reply can carry a thousand date tabs of
   * three wheels each, the year wheel running to 3000: their entries are listed when a wheel is
   * shown (or written), not when the reply is read. The start and chosen entries are made at
   * once, and the listing takes them in.
   */
  private unlisted?: { range: WheelScrollerRangeItem; made: Map<string, WheelScrollerDataItem> };

  constructor(init: WheelScrollerItemInit = {}) {
    this.key = init.key ?? '';
    this.tempKey = init.tempKey ? init.tempKey : this.key;
    this.unit = init.unit ?? '';
    this.value = init.value ?? '';
    this.isParent = init.isParent ?? false;
    this.rangeList = init.rangeList;
    this.entries = init.dataList ?? [];
    this.initItem = init.initItem;
    this.selectedItem = init.selectedItem;
    const range = this.rangeList;
    if (this.entries.length === 0 && range && isArithmeticRange(range)) {
      this.unlisted = { range, made: new Map() };
      this.takeUnlistedStart(range);
      return;
    }
    if (this.entries.length === 0 && range) {
      this.entries = expandRange(this, range, (entry) => new WheelScrollerDataItem(entry));
    }
    this.shownEntries = [...this.entries];
  }

  /** All entries. */
  get dataList(): WheelScrollerDataItem[] {
    this.list();
    return this.entries;
  }

  set dataList(list: WheelScrollerDataItem[]) {
    this.list();
    this.entries = list;
  }

  /** The entries offered now. */
  get showDataList(): WheelScrollerDataItem[] {
    this.list();
    return this.shownEntries;
  }

  set showDataList(list: WheelScrollerDataItem[]) {
    this.list();
    this.shownEntries = list;
  }

  /** What listing the range would set: its first entry as the start, the value's entry as the choice. */
  private takeUnlistedStart(range: WheelScrollerRangeItem): void {
    const entryAt = (n: number) => this.unlistedEntry(range, n);
    if (arithmeticRangeIndex(range, range.from) === 0) this.initItem ??= entryAt(range.from);
    const n = Number(this.value);
    if (this.value !== '' && String(n) === this.value && arithmeticRangeIndex(range, n) >= 0) {
      this.selectedItem = this.initItem = entryAt(n);
    }
  }

  private unlistedEntry(range: WheelScrollerRangeItem, n: number): WheelScrollerDataItem {
    const id = String(n);
    const made = this.unlisted!.made;
    let entry = made.get(id);
    if (!entry) {
      entry = new WheelScrollerDataItem({ id, text: this.unit ? id + this.unit : id, parentId: range.parentId });
      made.set(id, entry);
    }
    return entry;
  }

  private list(): void {
    const pending = this.unlisted;
    if (!pending) return;
    this.unlisted = undefined;
    // Only the entries: the start and the choice were taken when the wheel was made.
    this.entries = expandRange({ unit: this.unit }, pending.range, (entry) => pending.made.get(entry.id) ?? new WheelScrollerDataItem(entry));
    this.shownEntries = [...this.entries];
  }

  static fromJson(map: JsonMap, readTab?: TabReader): WheelScrollerItem {
    const value = ParseHelper.parseString('value', map);
    const dataList = objectElements(map, 'dataList').map((e) => WheelScrollerDataItem.fromJson(e, readTab));
    let initItem = dataList[0];
    let selectedItem: WheelScrollerDataItem | undefined;
    if (value) {
      for (const entry of dataList) {
        if (entry.id === value) selectedItem = initItem = entry;
      }
    }
    return new WheelScrollerItem({
      key: ParseHelper.parseString('key', map),
      tempKey: ParseHelper.parseString('tempKey', map),
      unit: ParseHelper.parseString('unit', map),
      value,
      isParent: ParseHelper.parseBool('isParent', map),
      rangeList: isMap(map.rangeList) ? WheelScrollerRangeItem.fromJson(map.rangeList) : undefined,
      dataList,
      initItem,
      selectedItem,
    });
  }

  /** Offers the entries of `parentId` (all for an empty id), then chooses again among them. */
  updateShowDataList(parentId: string | null | undefined): void {
    this.showDataList = parentId ? this.dataList.filter((e) => e.matchParentId(parentId)) : [...this.dataList];
    this.updatedSelected(this.selectedItem?.id);
  }

  /** Chooses the offered entry with `id`, else the first offered one; with nothing offered the choice stays. */
  updatedSelected(id: string | null | undefined): void {
    if (this.showDataList.length === 0) return;
    const chosen = (id ? this.showDataList.find((e) => e.id === id) : undefined) ?? this.showDataList[0];
    this.selectedItem = chosen;
    this.value = chosen.id ?? '';
  }

  toJson(): JsonMap {
    if (this.selectedItem) this.value = this.selectedItem.id ?? '';
    const out: JsonMap = {
      key: this.key,
      tempKey: this.tempKey,
      unit: this.unit,
      value: this.value,
      isParent: this.isParent,
    };
    // A wheel read without a range is written without one, so that reading it back generates nothing.
    if (this.rangeList) out.rangeList = this.rangeList.toJson();
    out.dataList = this.dataList.map((e) => e.toJson());
    return out;
  }
}

/** The wheels of a scroll tab, left to right. */
export class WheelScrollerData {
  data: WheelScrollerItem[];

  constructor(data: WheelScrollerItem[] = []) {
    this.data = data;
  }

  static fromJson(map: JsonMap, readTab?: TabReader): WheelScrollerData {
    return new WheelScrollerData(objectElements(map, 'data').map((e) => WheelScrollerItem.fromJson(e, readTab)));
  }

  toJson(): JsonMap {
    return { data: this.data.map((w) => w.toJson()) };
  }
}
