/*
 * Connects a date model to the generic wheel view. The view asks the model for the wheels to show
 * and, after a turn, whether they changed; the range rules stay in the model.
 */
import type { DateWheelPickerData } from './date_wheel_picker_data.ts';
import type { WheelScrollerItem } from './wheel_scroller_data.ts';
import { WheelScrollerWidget } from './wheel_scroller_widget.tsx';

export interface DateWheelPickerWidgetProps {
  data: DateWheelPickerData;
  onSelectChanged?: (wheels: WheelScrollerItem[]) => void;
  scrollingStateChangeCallback?: (scrolling: boolean) => void;
}

/** Year, month and day wheels kept inside the data's date range. */
export function DateWheelPickerWidget({ data, onSelectChanged, scrollingStateChangeCallback }: DateWheelPickerWidgetProps) {
  // The arrows keep `data` as `this` when the view calls the methods.
  return (
    <WheelScrollerWidget
      getRealShowDataCallback={(first) => data.getRealShowData(first)}
      shouldUpdateShowDataCallback={(wheel) => data.shouldUpdateShowData(wheel)}
      onSelectChanged={onSelectChanged}
      scrollingStateChangeCallback={scrollingStateChangeCallback}
    />
  );
}
