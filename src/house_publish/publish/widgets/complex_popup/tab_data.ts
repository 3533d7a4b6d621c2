import { formatReal, isMap, readRealText, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { StringUtil } from '../../util/date_time_util.ts';
import { StateParser } from '../../util/index.ts';
import { MultipleRowTagItem } from '../multiple_row_tag/multiple_row_tag_item.ts';
import { DateWheelPickerData } from '../wheel/date_wheel_picker_data.ts';
import { FloorWheelPickerData } from '../wheel/floor_wheel_picker_data.ts';
import {
  PickerDataFormatError,
  readOptionalList,
  WheelCopies,
  WheelScrollerData,
  WheelScrollerItem,
} from '../wheel/wheel_scroller_data.ts';

export const TAB_TYPES = ['scroll', 'date', 'floor', 'number', 'tag', 'tip'] as const;
export type TabType = (typeof TAB_TYPES)[number];

/** The common part of every popup picker tab. */
export abstract class TabDataBase {
  type = '';
  title?: string;
  /** Shown in the header while the tab has no value. */
  placeHolder?: string;
  /** Shown in the button bar while the tab is selected. */
  tip?: string;
  /** The shown value, kept current by `updateShowValue`. */
  value?: string;
  showValueWithUnit = false;
  /** An empty value shows as "-" in the joined display text. */
  fillValueWhenEmpty = false;
  /** What the popup shows when an incomplete tab is confirmed. */
  errorTip?: string;

  protected baseFromJson(map: JsonMap): void {
    this.type = StateParser.parseString('type', map);
    this.title = StateParser.parseString('title', map);
    this.placeHolder = StateParser.parseString('placeHolder', map, { defaultValue: '请选择' });
    this.tip = StateParser.parseString('tip', map);
    this.value = StateParser.parseString('value', map);
    this.showValueWithUnit = StateParser.parseBool('showValueWithUnit', map);
    this.fillValueWhenEmpty = StateParser.parseBool('fillValueWhenEmpty', map);
    this.errorTip = this.placeHolder;
  }

  protected baseToJson(): JsonMap {
    return {
      type: this.type,
      title: this.title ?? null,
      placeHolder: this.placeHolder ?? null,
      tip: this.tip ?? null,
      value: this.value ?? null,
      showValueWithUnit: this.showValueWithUnit,
      fillValueWhenEmpty: this.fillValueWhenEmpty,
    };
  }

  /**
   * A copy keeps `fillValueWhenEmpty` (rows that copy their picker on every change would
   * otherwise lose their "-" for empty values), but not `errorTip`, which the next check sets.
   */
  protected copyBaseTo<T extends TabDataBase>(target: T): T {
    target.type = this.type;
    target.title = this.title;
    target.placeHolder = this.placeHolder;
    target.tip = this.tip;
    target.value = this.value;
    target.showValueWithUnit = this.showValueWithUnit;
    target.fillValueWhenEmpty = this.fillValueWhenEmpty;
    return target;
  }

  abstract updateShowValue(): void;
  abstract isCompleted(): boolean;
  /** Completes the tab with the wheels' starting entries where nothing was picked. */
  isCompletedAfterFilledWithInitData(): boolean {
    return false;
  }
  /**
   * A tab of the same kind with this one's settings, values and picks, holding wheels and tags
   * of its own: a picker opened on the copy leaves this tab as it is.
   */
  abstract copy(): TabDataBase;
  abstract toJson(): JsonMap;
}

/** `wheels` with each wheel replaced by its copy (made now when it was not made yet). */
function copiedWheels(wheels: readonly WheelScrollerItem[], copies: WheelCopies): WheelScrollerItem[] {
  return wheels.map((w) => copies.of(w));
}

/** The named fields of `source`, in order: what a kind writes and copies beside the common ones. */
function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const k of keys) out[k] = source[k];
  return out;
}

function withTempKey(key: string, tempKey: string): string {
  return !tempKey && key ? key : tempKey;
}

/** `part` with `join` before it unless it is the first. */
function joinParts(parts: string[], join: string | undefined): string {
  return parts.join(join ?? '');
}

/** One or more wheels. */
export class TabDataScroll extends TabDataBase {
  join = '';
  scrollerData = new WheelScrollerData();
  /** The wheels that have a selected entry, in wheel order. */
  content: WheelScrollerItem[] = [];

  constructor() {
    super();
    this.type = 'scroll';
  }

  static fromJson(map: JsonMap): TabDataScroll {
    const tab = new TabDataScroll();
    tab.baseFromJson(map);
    tab.join = StateParser.parseString('join', map);
    tab.scrollerData = WheelScrollerData.fromJson(isMap(map.scrollerData) ? map.scrollerData : map, tabDataFromJson);
    tab.initContent();
    tab.updateShowValue();
    return tab;
  }

  initContent(): void {
    this.content = this.scrollerData.data.filter((w) => w.selectedItem !== undefined);
  }

  updateShowValue(): void {
    const parts: string[] = [];
    for (const wheel of this.content) {
      if (!wheel.selectedItem) continue;
      let text = wheel.selectedItem.text ?? '';
      if (wheel.unit && !text.includes(wheel.unit)) text += wheel.unit;
      parts.push(text);
    }
    this.value = joinParts(parts, this.join);
  }

  isCompleted(): boolean {
    return this.content.length > 0;
  }

  override isCompletedAfterFilledWithInitData(): boolean {
    if (this.isCompleted()) return true;
    this.content = this.scrollerData.data.filter((w) => {
      if (w.selectedItem) return true;
      if (w.initItem) {
        w.selectedItem = w.initItem;
        return true;
      }
      return false;
    });
    this.updateShowValue();
    return this.isCompleted();
  }

  copy(): TabDataScroll {
    const tab = this.copyBaseTo(new TabDataScroll());
    const copies = new WheelCopies();
    tab.join = this.join;
    tab.scrollerData = this.scrollerData.copy(copies);
    tab.content = copiedWheels(this.content, copies);
    return tab;
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), join: this.join, ...this.scrollerData.toJson() };
  }
}

/** A tab whose value is made of the selections of the wheels it shows now. */
abstract class TabDataShownWheels extends TabDataBase {
  /** The wheels shown now. */
  showData: WheelScrollerItem[] = [];

  /** The wheels as the picker first hands them out. */
  protected abstract firstShowData(): WheelScrollerItem[];

  isCompleted(): boolean {
    return this.showData.length > 0 && this.showData.every((w) => w.selectedItem !== undefined);
  }

  override isCompletedAfterFilledWithInitData(): boolean {
    if (this.isCompleted()) return true;
    this.showData = this.firstShowData();
    for (const w of this.showData) if (!w.selectedItem && w.initItem) w.selectedItem = w.initItem;
    this.updateShowValue();
    return this.isCompleted();
  }
}

const DATE_KEYS = ['key', 'tempKey', 'join', 'startDate', 'endDate'] as const;

/** A date on year, month and day wheels. */
export class TabDataDate extends TabDataShownWheels {
  key = '';
  tempKey = '';
  join = '-';
  startDate = '';
  endDate = '';
  private _dateData?: DateWheelPickerData;

  constructor() {
    super();
    this.type = 'date';
  }

  static fromJson(map: JsonMap): TabDataDate {
    const tab = new TabDataDate();
    tab.baseFromJson(map);
    tab.key = StateParser.parseString('key', map);
    tab.tempKey = withTempKey(tab.key, StateParser.parseString('tempKey', map));
    tab.join = StateParser.parseString('join', map) || '-';
    tab.startDate = StateParser.parseString('startDate', map);
    tab.endDate = StateParser.parseString('endDate', map);
    tab.rebuildDateData();
    tab.updateShowValue();
    return tab;
  }

  /** Built from `startDate`, `endDate`, `value` and `join`; a tab made in code starts from today. */
  get dateData(): DateWheelPickerData {
    return (this._dateData ??= new DateWheelPickerData({ join: this.join }));
  }

  set dateData(data: DateWheelPickerData) {
    this._dateData = data;
  }

  private rebuildDateData(): void {
    this.dateData = new DateWheelPickerData({
      startDate: this.startDate,
      endDate: this.endDate,
      value: this.value,
      join: this.join,
    });
    this.showData = this.dateData.getRealShowData(true);
  }

  /** Starts the wheels at a date; `value` itself is taken as given. */
  updateSelectedValue(text: string | null | undefined): void {
    if (!text) return;
    this.value = text;
    this.rebuildDateData();
  }

  updateShowValue(): void {
    const parts = this.showData.map((wheel) => {
      let text = wheel.selectedItem ? (wheel.selectedItem.text ?? '') : '-';
      if (wheel.unit && text.includes(wheel.unit)) text = text.slice(0, text.indexOf(wheel.unit));
      return text;
    });
    this.value = StringUtil.getAdd0DateString(joinParts(parts, this.join), { join: this.join }) ?? '';
  }

  protected firstShowData(): WheelScrollerItem[] {
    return this.dateData.getRealShowData(true);
  }

  copy(): TabDataDate {
    const tab = Object.assign(this.copyBaseTo(new TabDataDate()), pick(this, DATE_KEYS));
    const copies = new WheelCopies();
    tab._dateData = this._dateData?.copy(copies);
    tab.showData = copiedWheels(this.showData, copies);
    return tab;
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), ...pick(this, DATE_KEYS) };
  }
}

function wheelFrom(value: unknown): WheelScrollerItem {
  return WheelScrollerItem.fromJson(StateParser.tryParseJson(value) ?? {}, tabDataFromJson);
}

/** The floor of the house and the number of floors of the building. */
export class TabDataFloor extends TabDataShownWheels {
  floorData = new FloorWheelPickerData({
    currentFloorData: new WheelScrollerItem(''),
    allFloorData: new WheelScrollerItem(''),
  });

  constructor() {
    super();
    this.type = 'floor';
  }

  static fromJson(map: JsonMap): TabDataFloor {
    const tab = new TabDataFloor();
    tab.baseFromJson(map);
    const floor = isMap(map.floorData) ? map.floorData : map;
    tab.floorData = new FloorWheelPickerData({
      join: StateParser.parseString('join', floor),
      isFixedAllFloor: StateParser.parseBool('isFixedAllFloor', floor),
      currentFloorData: wheelFrom(floor.currentFloorData),
      allFloorData: wheelFrom(floor.allFloorData),
    });
    tab.showData = tab.floorData.getRealShowData(true);
    tab.updateShowValue();
    return tab;
  }

  updateShowValue(): void {
    const floorUnit = this.floorData.currentFloorData.unit;
    let anySelected = false;
    const parts = this.showData.map((wheel, i) => {
      if (!wheel.selectedItem) return '-';
      anySelected = true;
      const text = wheel.selectedItem.text ?? '';
      return i === 0 && floorUnit ? text.replace(floorUnit, '') : text;
    });
    this.value = anySelected ? joinParts(parts, this.floorData.join) : '';
  }

  protected firstShowData(): WheelScrollerItem[] {
    return this.floorData.getRealShowData(true);
  }

  copy(): TabDataFloor {
    const tab = this.copyBaseTo(new TabDataFloor());
    const copies = new WheelCopies();
    tab.floorData = this.floorData.copy(copies);
    tab.showData = copiedWheels(this.showData, copies);
    return tab;
  }

  /**
   * When the total follows the floor, the picked total lives on a rebuilt
   * wheel; it is written as the total wheel's value so that reading the map
   * back starts at the same total.
   */
  toJson(): JsonMap {
    const { floorData } = this;
    const allFloorData = floorData.allFloorData.toJson();
    const shownTotal = this.showData[1];
    if (!floorData.isFixedAllFloor && shownTotal && shownTotal !== floorData.allFloorData && shownTotal.selectedItem) {
      allFloorData.value = shownTotal.selectedItem.id ?? null;
    }
    return {
      ...this.baseToJson(),
      allFloorData,
      currentFloorData: floorData.currentFloorData.toJson(),
      join: floorData.join ?? null,
      isFixedAllFloor: floorData.isFixedAllFloor,
    };
  }
}

const NUMBER_KEYS = ['key', 'tempKey', 'unit', 'supportFloat', 'supportZero', 'maxFloatCount', 'minNum', 'maxNum'] as const;

/** A typed number. */
export class TabDataNumber extends TabDataBase {
  key = '';
  tempKey = '';
  unit = '';
  supportFloat = false;
  /** A leading "0" allowed. */
  supportZero = false;
  maxFloatCount = 2;
  minNum = 0.0;
  /** Unbounded unless given; JSON writes the unbounded maximum as null, which reads back as unbounded. */
  maxNum = Number.POSITIVE_INFINITY;
  /** The number as typed. */
  content = '';

  constructor() {
    super();
    this.type = 'number';
  }

  static fromJson(map: JsonMap): TabDataNumber {
    const tab = new TabDataNumber();
    tab.baseFromJson(map);
    tab.key = StateParser.parseString('key', map);
    tab.tempKey = withTempKey(tab.key, StateParser.parseString('tempKey', map));
    tab.unit = StateParser.parseString('unit', map);
    tab.supportFloat = StateParser.parseBool('supportFloat', map);
    tab.supportZero = StateParser.parseBool('supportZero', map);
    tab.maxFloatCount = StateParser.parseInt('maxFloatCount', map, { defaultValue: 2 });
    tab.minNum = StateParser.parseDouble('minNum', map, { defaultValue: 0.0 });
    tab.maxNum = StateParser.parseDouble('maxNum', map, { defaultValue: Number.POSITIVE_INFINITY });
    tab.content = StateParser.parseString('value', map);
    tab.value = tab.content;
    return tab;
  }

  updateShowValue(): void {
    this.value = this.content;
  }

  isCompleted(): boolean {
    const title = this.title ?? '';
    if (!this.content) {
      this.errorTip = '请输入' + title;
      return false;
    }
    const n = readRealText(this.content) ?? 0;
    let tip: string | undefined;
    if (n < this.minNum) tip = title + '必须大于等于' + formatReal(this.minNum);
    else if (n > this.maxNum) tip = title + '必须小于等于' + formatReal(this.maxNum);
    if (tip === undefined) return true;
    this.errorTip = tip + (this.unit ?? '');
    return false;
  }

  copy(): TabDataNumber {
    return Object.assign(this.copyBaseTo(new TabDataNumber()), pick(this, [...NUMBER_KEYS, 'content']));
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), ...pick(this, NUMBER_KEYS) };
  }
}

/** A list key whose present elements must be objects; null elements are skipped. */
export function readObjectList(map: JsonMap, key: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const e of readOptionalList(map, key) ?? []) {
    if (e === null || e === undefined) continue;
    if (!isMap(e)) throw new PickerDataFormatError(`an element of "${key}" is not an object`);
    out.push(e);
  }
  return out;
}

const TAG_KEYS = ['key', 'tempKey', 'join', 'supportMultiSelect'] as const;

/** Tags to choose from. */
export class TabDataTag extends TabDataBase {
  join = '';
  key = '';
  tempKey = '';
  supportMultiSelect = false;
  data: MultipleRowTagItem[] = [];
  /** The chosen tags. */
  content: MultipleRowTagItem[] = [];

  constructor() {
    super();
    this.type = 'tag';
  }

  static fromJson(map: JsonMap): TabDataTag {
    const tab = new TabDataTag();
    tab.baseFromJson(map);
    tab.data = readObjectList(map, 'data').map((e) => MultipleRowTagItem.fromJson(e));
    tab.key = StateParser.parseString('key', map);
    tab.tempKey = withTempKey(tab.key, StateParser.parseString('tempKey', map));
    tab.join = StateParser.parseString('join', map);
    tab.supportMultiSelect = StateParser.parseBool('supportMultiSelect', map);
    tab.content = tab.data.filter((t) => t.selected);
    tab.updateShowValue();
    return tab;
  }

  updateShowValue(): void {
    this.value = joinParts(
      this.content.map((t) => t.text ?? ''),
      this.join,
    );
  }

  isCompleted(): boolean {
    return this.content.length > 0 && !!this.content[0].id;
  }

  /** The picked tags of the copy are the copy's own tags (a picked tag outside `data` is copied too). */
  copy(): TabDataTag {
    const tab = Object.assign(this.copyBaseTo(new TabDataTag()), pick(this, TAG_KEYS));
    tab.data = this.data.map((t) => t.copy());
    tab.content = this.content.map((t) => {
      const i = this.data.indexOf(t);
      return i >= 0 ? tab.data[i] : t.copy();
    });
    return tab;
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), ...pick(this, TAG_KEYS), data: this.data.map((t) => t.toJson()) };
  }
}

/** Nothing to pick: a tip shown as the tab's content. */
export class TabDataTip extends TabDataBase {
  text = '';

  constructor() {
    super();
    this.type = 'tip';
  }

  static fromJson(map: JsonMap): TabDataTip {
    const tab = new TabDataTip();
    tab.baseFromJson(map);
    tab.text = StateParser.parseString('text', map);
    return tab;
  }

  updateShowValue(): void {}

  isCompleted(): boolean {
    return true;
  }

  copy(): TabDataTip {
    const tab = this.copyBaseTo(new TabDataTip());
    tab.text = this.text;
    return tab;
  }

  /** Carries "text" as well, so that a written tab reads back with its tip. */
  toJson(): JsonMap {
    return { ...this.baseToJson(), text: this.text };
  }
}

/** A tab of the kind its "type" names; none for any other type. */
export function tabDataFromJson(map: JsonMap): TabDataBase | undefined {
  switch (StateParser.parseString('type', map)) {
    case 'scroll':
      return TabDataScroll.fromJson(map);
    case 'date':
      return TabDataDate.fromJson(map);
    case 'floor':
      return TabDataFloor.fromJson(map);
    case 'number':
      return TabDataNumber.fromJson(map);
    case 'tag':
      return TabDataTag.fromJson(map);
    case 'tip':
      return TabDataTip.fromJson(map);
    default:
      return undefined;
  }
}
