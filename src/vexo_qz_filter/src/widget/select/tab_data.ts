// The tabs of the filter menus' popup picker: wheels of choices, a date, or a typed number.
import { formatReal, readRealText, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { ParseHelper } from '../../util/parse_helper.ts';
import { showFilterToast } from '../../util/filter_toast.ts';
import { DateWheelPickerData } from './date_wheel_picker_data.ts';
import { WheelScrollerData, type WheelScrollerItem } from './wheel_scroller_data.ts';

/** The common part of every tab. */
export abstract class TabDataBase {
  type = '';
  /** Shown in the header; also names the tab in messages. */
  title = '';
  /** Shown in the header while `value` is empty. */
  placeHolder = '请选择';
  /** Shown in the button bar while the tab is selected. */
  tip = '';
  /** The shown value, recomputed by `updateShowValue`. */
  value = '';
  /** The header shows a number tab's unit after its value. */
  showValueWithUnit = false;

  /** Reads the six common keys. */
  baseFromJson(map: JsonMap): void {
    this.type = ParseHelper.parseString('type', map);
    this.title = ParseHelper.parseString('title', map);
    this.placeHolder = ParseHelper.parseString('placeHolder', map, { defaultValue: '请选择' });
    this.tip = ParseHelper.parseString('tip', map);
    this.value = ParseHelper.parseString('value', map);
    this.showValueWithUnit = ParseHelper.parseBool('showValueWithUnit', map);
  }

  protected baseToJson(): JsonMap {
    return {
      type: this.type,
      title: this.title,
      placeHolder: this.placeHolder,
      tip: this.tip,
      value: this.value,
      showValueWithUnit: this.showValueWithUnit,
    };
  }

  abstract updateShowValue(): void;
  abstract isCompleted(): boolean;
  abstract toJson(): JsonMap;
}

/**
 * The texts of the chosen entries of `wheels`, each passed through `piece`, joined by `join`.
 */
function joinChosen(wheels: readonly WheelScrollerItem[], join: string, piece: (text: string, unit: string) => string): string {
  const parts: string[] = [];
  for (const wheel of wheels) {
    if (wheel.selectedItem) parts.push(piece(wheel.selectedItem.text ?? '', wheel.unit));
  }
  return parts.join(join);
}

/** One or more wheels of choices. */
export class TabDataScroll extends TabDataBase {
  /** Put between the wheel texts in `value`. */
  join = '';
  scrollerData = new WheelScrollerData();
  /** The wheels chosen so far, in wheel order. */
  content: WheelScrollerItem[] = [];

  constructor() {
    super();
    this.type = 'scroll';
  }

  static fromJson(map: JsonMap): TabDataScroll {
    const tab = new TabDataScroll();
    tab.baseFromJson(map);
    tab.join = ParseHelper.parseString('join', map);
    tab.scrollerData = WheelScrollerData.fromJson(map, tabDataFromJson);
    tab.initContent();
    return tab;
  }

  /** The content is the wheels that have a choice; the shown value follows. */
  initContent(): void {
    this.content = this.scrollerData.data.filter((w) => w.selectedItem !== undefined);
    this.updateShowValue();
  }

  /** A wheel's unit is added to a text that lacks it (3 on a 室 wheel shows 3室). */
  updateShowValue(): void {
    this.value = joinChosen(this.content, this.join, (text, unit) => (unit && !text.includes(unit) ? text + unit : text));
  }

  isCompleted(): boolean {
    return this.content.length > 0;
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), join: this.join, ...this.scrollerData.toJson() };
  }
}

/** A date on year, month and day wheels. */
export class TabDataDate extends TabDataBase {
  key = '';
  tempKey = '';
  /** Separator of year, month and day in the dates and in `value`. */
  join = '-';
  startDate = '';
  endDate = '';
  pickerData = new DateWheelPickerData();
  /** The date wheels chosen so far. */
  content: WheelScrollerItem[] = [];

  constructor() {
    super();
    this.type = 'date';
  }

  static fromJson(map: JsonMap): TabDataDate {
    const tab = new TabDataDate();
    tab.baseFromJson(map);
    tab.key = ParseHelper.parseString('key', map);
    const tempKey = ParseHelper.parseString('tempKey', map);
    tab.tempKey = tempKey ? tempKey : tab.key;
    tab.join = ParseHelper.parseString('join', map) || '-';
    tab.startDate = ParseHelper.parseString('startDate', map);
    tab.endDate = ParseHelper.parseString('endDate', map);
    tab.pickerData = new DateWheelPickerData({ startDate: tab.startDate, endDate: tab.endDate, value: tab.value, join: tab.join });
    tab.content = tab.pickerData.getRealShowData(true).filter((w) => w.selectedItem !== undefined);
    tab.updateShowValue();
    return tab;
  }

  /** The chosen numbers without their units (2026年 gives 2026), joined: 2026-3-5. */
  updateShowValue(): void {
    this.value = joinChosen(this.content, this.join, (text, unit) => (unit && text.includes(unit) ? text.slice(0, text.indexOf(unit)) : text));
  }

  isCompleted(): boolean {
    return this.content.length > 0;
  }

  toJson(): JsonMap {
    return {
      ...this.baseToJson(),
      key: this.key,
      tempKey: this.tempKey,
      join: this.join,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/** A number typed on the picker's keypad. */
export class TabDataNumber extends TabDataBase {
  key = '';
  tempKey = '';
  unit = '';
  /** Decimals may be typed; the keypad shows ".". */
  supportFloat = false;
  /** "0" may be the first key. */
  supportZero = false;
  maxFloatCount = 2;
  minNum = 0.0;
  maxNum = Number.POSITIVE_INFINITY;
  /** The typed text. */
  content = '';

  constructor() {
    super();
    this.type = 'number';
  }

  static fromJson(map: JsonMap): TabDataNumber {
    const tab = new TabDataNumber();
    tab.baseFromJson(map);
    tab.key = ParseHelper.parseString('key', map);
    const tempKey = ParseHelper.parseString('tempKey', map);
    tab.tempKey = tempKey ? tempKey : tab.key;
    tab.unit = ParseHelper.parseString('unit', map);
    tab.supportFloat = ParseHelper.parseBool('supportFloat', map);
    tab.supportZero = ParseHelper.parseBool('supportZero', map);
    tab.maxFloatCount = ParseHelper.parseInt('maxFloatCount', map, { defaultValue: 2 });
    tab.minNum = ParseHelper.parseDouble('minNum', map, 0.0);
    tab.maxNum = ParseHelper.parseDouble('maxNum', map, Number.POSITIVE_INFINITY);
    tab.content = ParseHelper.parseString('value', map);
    return tab;
  }

  updateShowValue(): void {
    this.value = this.content;
  }

  /** Whether the typed number is there and inside the bounds; when not, a toast says why. */
  isValid(): boolean {
    if (!this.content) {
      showFilterToast('请输入' + this.title);
      return false;
    }
    const n = readRealText(this.content) ?? 0;
    if (n < this.minNum) {
      showFilterToast(this.title + '必须大于等于' + formatReal(this.minNum));
      return false;
    }
    if (n > this.maxNum) {
      showFilterToast(this.title + '必须小于等于' + formatReal(this.maxNum));
      return false;
    }
    return true;
  }

  isCompleted(): boolean {
    return this.isValid();
  }

  /** An unbounded maximum is written as null, which reads back as unbounded. */
  toJson(): JsonMap {
    return {
      ...this.baseToJson(),
      key: this.key,
      tempKey: this.tempKey,
      unit: this.unit,
      supportFloat: this.supportFloat,
      supportZero: this.supportZero,
      maxFloatCount: this.maxFloatCount,
      minNum: this.minNum,
      maxNum: Number.isFinite(this.maxNum) ? this.maxNum : null,
    };
  }
}

/** A tab of the kind its "type" names; none for any other type. */
export function tabDataFromJson(map: JsonMap): TabDataBase | undefined {
  switch (ParseHelper.parseString('type', map)) {
    case 'scroll':
      return TabDataScroll.fromJson(map);
    case 'date':
      return TabDataDate.fromJson(map);
    case 'number':
      return TabDataNumber.fromJson(map);
    default:
      return undefined;
  }
}
