// The calendar rules of the year, month and day wheels, shared by the publish and the filter
// pickers; each package makes the wheels of its own wheel model.
import { daysInMonth, rolledDate, splitDateParts, ymdOf, type Ymd } from '../util/calendar_date.ts';
import { readIntegerText } from '../util/state_parser.ts';

/** What the rules read and change on a wheel. */
export interface DateWheel {
  readonly isParent: boolean;
  readonly selectedItem?: { readonly id?: string };
  readonly rangeList?: { readonly from: number; readonly to: number };
  updatedSelected(id: string): void;
}

/** One wheel to make: a step-1 range with a starting number, chosen when `value` is given. */
export interface DateWheelRecipe {
  key: 'year' | 'month' | 'day';
  unit: '年' | '月' | '日';
  isParent: boolean;
  from: number;
  to: number;
  /** The number the wheel starts on; an entry with the plain number as id and text. */
  init?: number;
  /** The id to preselect. */
  value?: string;
}

export interface DateWheelRulesOptions<W extends DateWheel> {
  startDate?: string;
  endDate?: string;
  value?: string;
  join?: string;
  makeWheel: (recipe: DateWheelRecipe) => W;
  /**
   * The first hand-out of the wheels chooses the initial month and day; without it nothing is
   * chosen until a wheel turns.
   */
  chooseOnFirstShow: boolean;
  /** The 28- to 31-day wheels start on the initial day too, instead of on their first day. */
  plainDaysStartOnInit: boolean;
  /** An end date before the start date is raised to the start date (else the year wheel is empty). */
  raiseEndToStart: boolean;
}

function selectedNumber(wheel: DateWheel | undefined): number | undefined {
  const id = wheel?.selectedItem?.id;
  return id === undefined ? undefined : readIntegerText(id);
}

function clampInto(wheel: DateWheel, n: number): number {
  const range = wheel.rangeList;
  if (!range) return n;
  return Math.min(Math.max(n, range.from), range.to);
}

const END: Ymd = { year: 3000, month: 12, day: 31 };

/**
 * The year, month and day wheels of a date between a start and an end date; turning the year
 * or the month swaps in month and day wheels that keep the date inside the range and inside
 * the month.
 */
export class DateWheelRules<W extends DateWheel> {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly value?: string;
  readonly join?: string;

  readonly start: Ymd;
  readonly end: Ymd;
  protected readonly _initYear: number;
  protected readonly _initMonth: number;
  protected readonly _initDay: number;
  protected readonly _yearItem: W;
  protected readonly _firstMonthItem: W;
  protected readonly _lastMonthItem: W;
  protected readonly _normalMonthItem: W;
  protected readonly _firstDayItem: W;
  protected readonly _lastDayItem: W;
  /** The plain day wheels by their number of days: 31, 30, 29 and 28. */
  protected readonly _plainDayItems: ReadonlyMap<number, W>;
  private _currentMonthItem?: W;
  private _currentDayItem?: W;
  /** The last turn of a parent wheel already chose the wheels to show. */
  hasCachedShowData = false;
  private readonly chooseOnFirstShow: boolean;

  constructor(options: DateWheelRulesOptions<W>) {
    const { startDate, endDate, value, join, makeWheel } = options;
    this.startDate = startDate;
    this.endDate = endDate;
    this.value = value;
    this.join = join;
    this.chooseOnFirstShow = options.chooseOnFirstShow;
    const sep = join ? join : '-';
    const today = ymdOf(new Date());

    const s = splitDateParts(startDate, sep);
    this.start = s ? { year: s[0] ?? today.year, month: s[1] ?? today.month, day: s[2] ?? today.day } : today;
    const e = splitDateParts(endDate, sep);
    let end = e ? { year: e[0] ?? END.year, month: e[1] ?? END.month, day: e[2] ?? END.day } : END;
    const startAt = rolledDate(this.start);
    let endAt = rolledDate(end);
    if (options.raiseEndToStart && endAt < startAt) {
      end = { ...this.start };
      endAt = startAt;
    }
    this.end = end;

    const v = splitDateParts(value, sep)?.map((n) => n ?? 0);
    const hasValue = v !== undefined && v.every((n) => n > 0);
    let initAt = hasValue ? rolledDate({ year: v[0], month: v[1], day: v[2] }) : startAt;
    if (initAt < startAt) initAt = startAt;
    else if (initAt > endAt) initAt = endAt;
    const init = ymdOf(initAt);
    this._initYear = init.year;
    this._initMonth = init.month;
    this._initDay = init.day;

    const { start } = this;
    const sameYear = start.year === end.year;
    const sameMonth = sameYear && start.month === end.month;
    const wheel = (key: DateWheelRecipe['key'], from: number, to: number, initNumber?: number): W =>
      makeWheel({
        key,
        unit: key === 'year' ? '年' : key === 'month' ? '月' : '日',
        isParent: key !== 'day',
        from,
        to,
        init: initNumber,
        value: hasValue && initNumber !== undefined ? String(initNumber) : undefined,
      });

    this._yearItem = wheel('year', start.year, end.year, init.year);
    this._firstMonthItem = wheel('month', start.month, sameYear ? end.month : 12, init.month);
    this._lastMonthItem = wheel('month', sameYear ? start.month : 1, end.month, init.month);
    this._normalMonthItem = wheel('month', 1, 12, init.month);
    this._firstDayItem = wheel('day', start.day, sameMonth ? end.day : daysInMonth(start.year, start.month), init.day);
    this._lastDayItem = wheel('day', sameMonth ? start.day : 1, end.day, init.day);
    const plainInit = options.plainDaysStartOnInit ? init.day : undefined;
    this._plainDayItems = new Map([31, 30, 29, 28].map((n) => [n, wheel('day', 1, n, plainInit)]));
  }

  /**
   * The same range with wheels of its own, made by `copyWheel` (which must give one copy per
   * wheel, as the wheels shown are among the others), each holding the selection it holds
   * here: turning the copy's wheels leaves these as they are.
   */
  copyWith(copyWheel: (wheel: W) => W): this {
    const out = Object.create(Object.getPrototypeOf(this) as object) as this;
    const of = (wheel: W | undefined) => (wheel ? copyWheel(wheel) : undefined);
    return Object.assign(out, this, {
      _yearItem: copyWheel(this._yearItem),
      _firstMonthItem: copyWheel(this._firstMonthItem),
      _lastMonthItem: copyWheel(this._lastMonthItem),
      _normalMonthItem: copyWheel(this._normalMonthItem),
      _firstDayItem: copyWheel(this._firstDayItem),
      _lastDayItem: copyWheel(this._lastDayItem),
      _plainDayItems: new Map([...this._plainDayItems].map(([n, wheel]) => [n, copyWheel(wheel)])),
      _currentMonthItem: of(this._currentMonthItem),
      _currentDayItem: of(this._currentDayItem),
    });
  }

  get currentMonthItem(): W | undefined {
    return this._currentMonthItem;
  }

  get currentDayItem(): W | undefined {
    return this._currentDayItem;
  }

  /** The month wheel of `year`, choosing `month` (brought into its range) when it is above 0. */
  protected monthItemFor(year: number, month: number | undefined): W {
    const item =
      year === this.start.year ? this._firstMonthItem : year === this.end.year ? this._lastMonthItem : this._normalMonthItem;
    if (month !== undefined && month > 0) {
      const m = clampInto(item, month);
      if (item.selectedItem?.id !== String(m)) item.updatedSelected(String(m));
    }
    return item;
  }

  /** The day wheel of `year` and `month`, choosing `day` (brought into its range) when it is above 0. */
  protected dayItemFor(year: number, month: number, day: number | undefined): W {
    let item: W;
    if (year === this.start.year && month === this.start.month) item = this._firstDayItem;
    else if (year === this.end.year && month === this.end.month) item = this._lastDayItem;
    else item = this._plainDayItems.get(daysInMonth(year, month))!;
    if (day !== undefined && day > 0) {
      const d = clampInto(item, day);
      if (item.selectedItem?.id !== String(d)) item.updatedSelected(String(d));
    }
    return item;
  }

  private chosenYear(): number | undefined {
    return selectedNumber(this._yearItem);
  }

  private selectYear(year: number): void {
    if (this.chosenYear() !== year) this._yearItem.updatedSelected(String(year));
  }

  /** The month wheel for the year and month, then the day wheel for the month that wheel holds. */
  private choose(year: number, month: number | undefined, day: number | undefined): [W, W] {
    const monthItem = this.monthItemFor(year, month);
    const dayItem = this.dayItemFor(year, selectedNumber(monthItem) ?? month ?? this._initMonth, day);
    return [monthItem, dayItem];
  }

  /** The wheels to show: year, month and day. */
  getRealShowData(isFirst: boolean): W[] {
    if (this.hasCachedShowData && this._currentMonthItem && this._currentDayItem) {
      this.hasCachedShowData = false;
      return [this._yearItem, this._currentMonthItem, this._currentDayItem];
    }
    let year = this.chosenYear();
    let month = selectedNumber(this._currentMonthItem);
    let day = selectedNumber(this._currentDayItem);
    if (!isFirst || this.chooseOnFirstShow) {
      year ??= this._initYear;
      month ??= this._initMonth;
      day ??= this._initDay;
    }
    if (!isFirst && year !== undefined) this.selectYear(year);
    [this._currentMonthItem, this._currentDayItem] = this.choose(year ?? this._initYear, month, day);
    return [this._yearItem, this._currentMonthItem, this._currentDayItem];
  }

  /** After the user turned `wheel`: whether the month or the day wheel shown changes. */
  shouldUpdateShowData(wheel: DateWheel): boolean {
    const year = this.chosenYear() ?? this._initYear;
    const month = selectedNumber(this._currentMonthItem) ?? this._initMonth;
    if (wheel.isParent) {
      const [monthItem, dayItem] = this.choose(year, month, selectedNumber(this._currentDayItem) ?? this._initDay);
      const changed =
        !this._currentMonthItem || !this._currentDayItem || monthItem !== this._currentMonthItem || dayItem !== this._currentDayItem;
      this.selectYear(year);
      this._currentMonthItem = monthItem;
      this._currentDayItem = dayItem;
      this.hasCachedShowData = true;
      return changed;
    }
    if (!this._yearItem.selectedItem) this.selectYear(year);
    if (this._currentMonthItem && !this._currentMonthItem.selectedItem) this._currentMonthItem.updatedSelected(String(month));
    return false;
  }
}
