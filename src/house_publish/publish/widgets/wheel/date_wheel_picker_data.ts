import { DateWheelRules, type DateWheelRecipe } from '../../../../vexo_house_base/wheel/index.ts';
import { WheelCopies, WheelScrollerDataItem, WheelScrollerItem, WheelScrollerRangeItem } from './wheel_scroller_data.ts';

export { daysInMonth } from '../../../../vexo_house_base/util/calendar_date.ts';

function makeWheel({ key, unit, isParent, from, to, init, value }: DateWheelRecipe): WheelScrollerItem {
  return new WheelScrollerItem(key, {
    unit,
    isParent,
    rangeList: new WheelScrollerRangeItem({ from, to, step: 1 }),
    initItem: init === undefined ? undefined : new WheelScrollerDataItem({ id: String(init), text: String(init) }),
    value,
  });
}

/**
 * The year, month and day wheels of a date between a start and an end date;
 * turning the year or the month swaps in month and day wheels that keep the
 * date inside the range and inside the month. Handing the wheels out picks the
 * initial month and day.
 */
export class DateWheelPickerData extends DateWheelRules<WheelScrollerItem> {
  constructor({ startDate, endDate, value, join }: { startDate?: string; endDate?: string; value?: string; join?: string } = {}) {
    super({
      startDate,
      endDate,
      value,
      join,
      makeWheel,
      chooseOnFirstShow: true,
      plainDaysStartOnInit: false,
      raiseEndToStart: false,
    });
  }

  /** The same range with wheels of its own, each holding the selection it holds here. */
  copy(copies = new WheelCopies()): DateWheelPickerData {
    return this.copyWith((wheel) => copies.of(wheel));
  }
}
