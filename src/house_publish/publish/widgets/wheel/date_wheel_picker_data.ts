import { readIntegerText } from '../../../../vexo_house_base/util/state_parser.ts';
import { WheelCopies, WheelScrollerDataItem, WheelScrollerItem, WheelScrollerRangeItem } from './wheel_scroller_data.ts';

interface Ymd {
  year: number;
  month: number;
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** Three parts at the separator, each read as an integer (undefined when unreadable); none for another shape. */
function splitDate(text: string | undefined, sep: string): (number | undefined)[] | undefined {
  if (!text) return undefined;
  const parts = text.trim().split(sep);
  return parts.length === 3 ? parts.map((p) => readIntegerText(p)) : undefined;
}

/** Rolls out-of-range days and months over as the calendar does (2024-02-30 is March 1). */
function calendar({ year, month, day }: Ymd): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

function ymdOf(d: Date): Ymd {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

function numberEntry(n: number): WheelScrollerDataItem {
  return new WheelScrollerDataItem({ id: String(n), text: String(n) });
}

function selectedNumber(wheel: WheelScrollerItem | undefined): number | undefined {
  const id = wheel?.selectedItem?.id;
  return id === undefined ? undefined : readIntegerText(id);
}

function clampInto(wheel: WheelScrollerItem, n: number): number {
  const range = wheel.rangeList;
  if (!range) return n;
  return Math.min(Math.max(n, range.from), range.to);
}

/**
 * The year, month and day wheels of a date between a start and an end date;
 * turning the year or the month swaps in month and day wheels that keep the
 * date inside the range and inside the month.
 */
export class DateWheelPickerData {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly value?: string;
  readonly join?: string;

  readonly start: Ymd;
  readonly end: Ymd;
  private readonly _initYear: number;
  private readonly _initMonth: number;
  private readonly _initDay: number;
  private readonly _yearItem: WheelScrollerItem;
  private readonly _firstMonthItem: WheelScrollerItem;
  private readonly _lastMonthItem: WheelScrollerItem;
  private readonly _normalMonthItem: WheelScrollerItem;
  private readonly _firstDayItem: WheelScrollerItem;
  private readonly _lastDayItem: WheelScrollerItem;
  private readonly _plainDayItems: Map<number, WheelScrollerItem>;
  private _showMonthItem?: WheelScrollerItem;
  private _showDayItem?: WheelScrollerItem;
  private _prepared = false;

  constructor({ startDate, endDate, value, join }: { startDate?: string; endDate?: string; value?: string; join?: string } = {}) {
    this.startDate = startDate;
    this.endDate = endDate;
    this.value = value;
    this.join = join;
    const sep = join ? join : '-';
    const today = ymdOf(new Date());

    const s = splitDate(startDate, sep);
    this.start = s ? { year: s[0] ?? today.year, month: s[1] ?? today.month, day: s[2] ?? today.day } : today;
    const e = splitDate(endDate, sep);
    this.end = e ? { year: e[0] ?? 3000, month: e[1] ?? 12, day: e[2] ?? 31 } : { year: 3000, month: 12, day: 31 };

    const v = splitDate(value, sep)?.map((n) => n ?? 0);
    const hasValue = v !== undefined && v.every((n) => n > 0);
    const startAt = calendar(this.start);
    const endAt = calendar(this.end);
    let initAt = hasValue ? calendar({ year: v[0], month: v[1], day: v[2] }) : startAt;
    if (initAt < startAt) initAt = startAt;
    else if (initAt > endAt) initAt = endAt;
    const init = ymdOf(initAt);
    this._initYear = init.year;
    this._initMonth = init.month;
    this._initDay = init.day;

    const { start, end } = this;
    const sameYear = start.year === end.year;
    const sameMonth = sameYear && start.month === end.month;
    const wheel = (key: string, unit: string, isParent: boolean, from: number, to: number, initNumber?: number) =>
      new WheelScrollerItem(key, {
        unit,
        isParent,
        rangeList: new WheelScrollerRangeItem({ from, to, step: 1 }),
        initItem: initNumber === undefined ? undefined : numberEntry(initNumber),
        value: hasValue && initNumber !== undefined ? String(initNumber) : undefined,
      });

    this._yearItem = wheel('year', '年', true, start.year, end.year, init.year);
    this._firstMonthItem = wheel('month', '月', true, start.month, sameYear ? end.month : 12, init.month);
    this._lastMonthItem = wheel('month', '月', true, sameYear ? start.month : 1, end.month, init.month);
    this._normalMonthItem = wheel('month', '月', true, 1, 12, init.month);
    this._firstDayItem = wheel('day', '日', false, start.day, sameMonth ? end.day : daysInMonth(start.year, start.month), init.day);
    this._lastDayItem = wheel('day', '日', false, sameMonth ? start.day : 1, end.day, init.day);
    this._plainDayItems = new Map([31, 30, 29, 28].map((n) => [n, wheel('day', '日', false, 1, n)]));
  }

  private monthItemFor(year: number, month: number): WheelScrollerItem {
    const item =
      year === this.start.year ? this._firstMonthItem : year === this.end.year ? this._lastMonthItem : this._normalMonthItem;
    if (month > 0) {
      const m = clampInto(item, month);
      if (item.selectedItem?.id !== String(m)) item.updatedSelected(String(m));
    }
    return item;
  }

  private dayItemFor(year: number, month: number, day: number | undefined): WheelScrollerItem {
    let item: WheelScrollerItem;
    if (year === this.start.year && month === this.start.month) item = this._firstDayItem;
    else if (year === this.end.year && month === this.end.month) item = this._lastDayItem;
    else item = this._plainDayItems.get(daysInMonth(year, month))!;
    if (day !== undefined && day > 0) {
      const d = clampInto(item, day);
      if (item.selectedItem?.id !== String(d)) item.updatedSelected(String(d));
    }
    return item;
  }

  private currentYear(): number {
    return selectedNumber(this._yearItem) ?? this._initYear;
  }

  private currentMonth(): number {
    return selectedNumber(this._showMonthItem) ?? this._initMonth;
  }

  private currentDay(): number {
    return selectedNumber(this._showDayItem) ?? this._initDay;
  }

  private choose(year: number, month: number, day: number): [WheelScrollerItem, WheelScrollerItem] {
    const monthItem = this.monthItemFor(year, month);
    const dayItem = this.dayItemFor(year, selectedNumber(monthItem) ?? month, day);
    return [monthItem, dayItem];
  }

  private selectYear(year: number): void {
    if (selectedNumber(this._yearItem) !== year) this._yearItem.updatedSelected(String(year));
  }

  /**
   * The same range with wheels of its own, each holding the selection it holds here, so that
   * turning the copy's wheels leaves these as they are.
   */
  copy(copies = new WheelCopies()): DateWheelPickerData {
    const out = Object.create(DateWheelPickerData.prototype) as DateWheelPickerData;
    const of = (w: WheelScrollerItem | undefined) => (w ? copies.of(w) : undefined);
    return Object.assign(out, this, {
      _yearItem: of(this._yearItem),
      _firstMonthItem: of(this._firstMonthItem),
      _lastMonthItem: of(this._lastMonthItem),
      _normalMonthItem: of(this._normalMonthItem),
      _firstDayItem: of(this._firstDayItem),
      _lastDayItem: of(this._lastDayItem),
      _plainDayItems: new Map([...this._plainDayItems].map(([n, w]) => [n, copies.of(w)])),
      _showMonthItem: of(this._showMonthItem),
      _showDayItem: of(this._showDayItem),
    });
  }

  /** The wheels to show: year, month and day. */
  getRealShowData(first: boolean): WheelScrollerItem[] {
    if (this._prepared && this._showMonthItem && this._showDayItem) {
      this._prepared = false;
      return [this._yearItem, this._showMonthItem, this._showDayItem];
    }
    const year = this.currentYear();
    const month = this.currentMonth();
    const day = this.currentDay();
    if (!first) this.selectYear(year);
    [this._showMonthItem, this._showDayItem] = this.choose(year, month, day);
    return [this._yearItem, this._showMonthItem, this._showDayItem];
  }

  /** After the user turned `wheel`: whether the shown wheels change. */
  shouldUpdateShowData(wheel: WheelScrollerItem): boolean {
    const year = this.currentYear();
    const month = this.currentMonth();
    if (wheel.isParent) {
      const [monthItem, dayItem] = this.choose(year, month, this.currentDay());
      const changed = !this._showMonthItem || !this._showDayItem || monthItem !== this._showMonthItem || dayItem !== this._showDayItem;
      this.selectYear(year);
      this._showMonthItem = monthItem;
      this._showDayItem = dayItem;
      this._prepared = true;
      return changed;
    }
    if (!this._yearItem.selectedItem) this.selectYear(year);
    if (this._showMonthItem && !this._showMonthItem.selectedItem) this._showMonthItem.updatedSelected(String(month));
    return false;
  }
}
