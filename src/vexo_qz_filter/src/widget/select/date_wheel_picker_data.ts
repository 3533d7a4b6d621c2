import { DateWheelRules, type DateWheelRecipe } from '../../../../vexo_house_base/wheel/index.ts';
import { WheelScrollerDataItem, WheelScrollerItem, WheelScrollerRangeItem } from './wheel_scroller_data.ts';

function makeWheel({ key, unit, isParent, from, to, init, value }: DateWheelRecipe): WheelScrollerItem {
  return new WheelScrollerItem({
    key,
    unit,
    isParent,
    rangeList: new WheelScrollerRangeItem({ from, to, step: 1 }),
    initItem: init === undefined ? undefined : new WheelScrollerDataItem({ id: String(init), text: String(init) }),
    value,
  });
}

export interface DateWheelPickerDataInit {
  startDate?: string;
  endDate?: string;
  value?: string;
  join?: string;
}

/**
 * The year, month and day wheels of a date tab between its start date (today unless given)
 * and its end date (3000-12-31 unless given). Without a value no wheel is chosen until the
 * user turns one; every day wheel starts on the initial day. An end before the start is
 * raised to the start, so that the year wheel always offers a year.
 */
export class DateWheelPickerData extends DateWheelRules<WheelScrollerItem> {
  constructor({ startDate, endDate, value, join }: DateWheelPickerDataInit = {}) {
    super({
      startDate,
      endDate,
      value,
      join,
      makeWheel,
      chooseOnFirstShow: false,
      plainDaysStartOnInit: true,
      raiseEndToStart: true,
    });
  }

  get startYear(): number {
    return this.start.year;
  }
  get startMonth(): number {
    return this.start.month;
  }
  get startDay(): number {
    return this.start.day;
  }
  get endYear(): number {
    return this.end.year;
  }
  get endMonth(): number {
    return this.end.month;
  }
  get endDay(): number {
    return this.end.day;
  }
}
