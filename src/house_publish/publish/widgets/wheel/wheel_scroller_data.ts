import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { expandRange, readStepOver, splitParentIds, WheelRangeItem } from '../../../../vexo_house_base/wheel/index.ts';
import { PublishContentItemBase } from '../../common_model/index.ts';
import { isNonEmptyMap } from '../../common_model/json_values.ts';
import { StateParser } from '../../util/index.ts';
import type { TabDataBase } from '../complex_popup/tab_data.ts';

/** Picker JSON whose shape cannot be read (a list key holding something else, for instance). */
export class PickerDataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickerDataFormatError';
  }
}

/** A present list key must hold a list; null counts as missing. */
export function readOptionalList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new PickerDataFormatError(`"${key}" is not a list`);
  return value;
}

/**
 * Entries can carry a popup tab, and popup tabs hold wheels. The wheel model
 * knows tabs only by type: whoever reads wheels passes the tab reader along
 * (the tab module passes its own). Wheels read without one carry no tabs.
 */
export type PopupTabReader = (map: JsonMap) => TabDataBase | undefined;

export { WHEEL_RANGE_MAX_ENTRIES } from '../../../../vexo_house_base/wheel/index.ts';

/** One wheel entry. */
export class WheelScrollerDataItem extends PublishContentItemBase {
  private _parentId?: string;
  private _parentIds: string[] = [];
  /** The tab to continue with when this entry is picked; shared with copies. */
  nextActionData?: TabDataBase;

  constructor({ id, text, parentId }: { id?: string; text?: string; parentId?: string } = {}) {
    super();
    this.id = id;
    this.text = text;
    this.parentId = parentId;
  }

  /** Ids of the parent entries, separated by ","; the parts are not trimmed ("a, b" is "a" and " b"). */
  get parentId(): string | undefined {
    return this._parentId;
  }

  set parentId(value: string | undefined) {
    this._parentId = value;
    this._parentIds = splitParentIds(value);
  }

  get parentIdList(): readonly string[] {
    return this._parentIds;
  }

  matchParentId(id: string): boolean {
    return this._parentIds.includes(id);
  }

  static override fromJson(map: JsonMap, readTab?: PopupTabReader): WheelScrollerDataItem {
    const item = new WheelScrollerDataItem();
    item.baseFromJson(map);
    item.parentId = StateParser.parseString('parentId', map);
    const next = StateParser.tryParseJson(map.nextActionData);
    if (isNonEmptyMap(next) && readTab) item.nextActionData = readTab(next);
    return item;
  }

  toJson(): JsonMap {
    const out = this.baseToJson();
    if (this.parentId !== undefined) out.parentId = this.parentId;
    if (this.nextActionData !== undefined) out.nextActionData = this.nextActionData.toJson();
    return out;
  }

  copy(): WheelScrollerDataItem {
    const item = new WheelScrollerDataItem({ id: this.id, text: this.text, parentId: this.parentId });
    item.nextActionData = this.nextActionData;
    return item;
  }
}

/** A numeric generator for a wheel's entries: `from` to `to`, both included. */
export class WheelScrollerRangeItem extends WheelRangeItem {
  static fromJson(map: JsonMap): WheelScrollerRangeItem {
    const stepOver = readStepOver(readOptionalList(map, 'stepOver') ?? []);
    return new WheelScrollerRangeItem({
      from: StateParser.parseInt('from', map),
      to: StateParser.parseInt('to', map),
      step: StateParser.parseInt('step', map, { defaultValue: 1 }),
      stepOver,
      parentId: StateParser.parseString('parentId', map),
    });
  }
}

export interface WheelScrollerItemOptions {
  tempKey?: string;
  unit?: string;
  value?: string;
  isParent?: boolean;
  rangeList?: WheelScrollerRangeItem;
  dataList?: WheelScrollerDataItem[];
  initItem?: WheelScrollerDataItem;
  selectedItem?: WheelScrollerDataItem;
}

/** One wheel: its entries, the selected entry and the entry to start at. */
export class WheelScrollerItem {
  /** Upload key of the selected id. */
  key: string;
  tempKey?: string;
  unit?: string;
  /** Id of the selected entry; preselects when the wheel is built. */
  value?: string;
  isParent: boolean;
  rangeList?: WheelScrollerRangeItem;
  dataList: WheelScrollerDataItem[];
  initItem?: WheelScrollerDataItem;
  selectedItem?: WheelScrollerDataItem;
  private _showDataList: WheelScrollerDataItem[];

  constructor(key: string, options: WheelScrollerItemOptions = {}) {
    this.key = key;
    this.tempKey = options.tempKey;
    if (!this.tempKey && key) this.tempKey = key;
    this.unit = options.unit;
    this.value = options.value;
    this.isParent = options.isParent ?? false;
    this.rangeList = options.rangeList;
    this.dataList = options.dataList ?? [];
    this.initItem = options.initItem;
    this.selectedItem = options.selectedItem;
    if (this.dataList.length === 0 && this.rangeList) this.dataList = this.generate(this.rangeList);
    this._showDataList = [...this.dataList];
  }

  private generate(range: WheelScrollerRangeItem): WheelScrollerDataItem[] {
    return expandRange(this, range, (entry) => new WheelScrollerDataItem(entry));
  }

  /** The entries a view shows now: all of them, or under a parent only its children. */
  get showDataList(): readonly WheelScrollerDataItem[] {
    return this._showDataList;
  }

  static fromJson(map: JsonMap, readTab?: PopupTabReader): WheelScrollerItem {
    const value = StateParser.parseString('value', map);
    const dataList: WheelScrollerDataItem[] = [];
    let initItem: WheelScrollerDataItem | undefined;
    let selectedItem: WheelScrollerDataItem | undefined;
    for (const e of readOptionalList(map, 'dataList') ?? []) {
      if (!isNonEmptyMap(e)) continue;
      const entry = WheelScrollerDataItem.fromJson(e, readTab);
      dataList.push(entry);
      if (!initItem) initItem = entry;
      if (value && entry.id === value) {
        selectedItem = entry;
        initItem = entry;
      }
    }
    return new WheelScrollerItem(StateParser.parseString('key', map), {
      tempKey: StateParser.parseString('tempKey', map),
      unit: StateParser.parseString('unit', map),
      value,
      isParent: StateParser.parseBool('isParent', map),
      rangeList: isMap(map.rangeList) ? WheelScrollerRangeItem.fromJson(map.rangeList) : undefined,
      dataList,
      initItem,
      selectedItem,
    });
  }

  toJson(): JsonMap {
    if (this.selectedItem) this.value = this.selectedItem.id;
    const out: JsonMap = {
      key: this.key,
      tempKey: this.tempKey ?? null,
      unit: this.unit ?? null,
      value: this.value ?? null,
      isParent: this.isParent,
    };
    if (this.rangeList) out.rangeList = this.rangeList.toJson();
    out.dataList = this.dataList.map((e) => e.toJson());
    return out;
  }

  copy(): WheelScrollerItem {
    return new WheelScrollerItem(this.key, {
      tempKey: this.tempKey,
      unit: this.unit,
      value: this.value,
      isParent: this.isParent,
      rangeList: this.rangeList,
      dataList: this.dataList,
      initItem: this.initItem?.copy(),
      selectedItem: this.selectedItem?.copy(),
    });
  }

  /** Narrows the shown entries to the children of the parent's selected id (all for an empty id), then re-selects. */
  updateShowDataList(parentId: string | undefined): void {
    this._showDataList = parentId ? this.dataList.filter((e) => e.matchParentId(parentId)) : [...this.dataList];
    this.updatedSelected(this.selectedItem?.id);
  }

  /** Shows no entry: the child of a parent that has nothing to pick. */
  clearShowDataList(): void {
    this._showDataList = [];
    this.updatedSelected(undefined);
  }

  /**
   * Selects by id within the shown entries, else the first shown one. A wheel
   * left with nothing to show drops its selection, so that a child of a
   * parent without children never uploads an entry the user cannot see.
   */
  updatedSelected(id: string | undefined): void {
    if (this._showDataList.length === 0) {
      if (this.selectedItem) {
        this.selectedItem = undefined;
        this.value = '';
      }
      return;
    }
    const chosen = (id ? this._showDataList.find((e) => e.id === id) : undefined) ?? this._showDataList[0];
    this.selectedItem = chosen;
    this.value = chosen.id;
  }
}

/**
 * Copies of wheels made in one go, by source wheel: a model that holds the same wheel in two
 * places (its wheel set and the wheels it shows now) gets one copy in both.
 */
export class WheelCopies {
  private readonly copies = new Map<WheelScrollerItem, WheelScrollerItem>();

  of(wheel: WheelScrollerItem): WheelScrollerItem {
    let copy = this.copies.get(wheel);
    if (!copy) {
      copy = wheel.copy();
      this.copies.set(wheel, copy);
    }
    return copy;
  }

  /** The copy of `wheel` made so far; none when it was not copied. */
  made(wheel: WheelScrollerItem): WheelScrollerItem | undefined {
    return this.copies.get(wheel);
  }
}

/** A set of wheels shown side by side, left to right. */
export class WheelScrollerData {
  data: WheelScrollerItem[];

  constructor(data: WheelScrollerItem[] = []) {
    this.data = data;
  }

  static fromJson(map: JsonMap, readTab?: PopupTabReader): WheelScrollerData {
    const wheels = (readOptionalList(map, 'data') ?? []).filter(isNonEmptyMap).map((e) => WheelScrollerItem.fromJson(e, readTab));
    return new WheelScrollerData(wheels);
  }

  /** One wheel of the given entries, starting at the first one with nothing selected. */
  static fromScrollOption(key: string, entries: WheelScrollerDataItem[]): WheelScrollerData {
    return new WheelScrollerData([new WheelScrollerItem(key, { dataList: entries, initItem: entries[0] })]);
  }

  toJson(): JsonMap {
    return { data: this.data.map((w) => w.toJson()) };
  }

  copy(copies = new WheelCopies()): WheelScrollerData {
    return new WheelScrollerData(this.data.map((w) => copies.of(w)));
  }
}
