// Loading the tab module installs the reader of entries' next tabs.
import '../complex_popup/tab_data.ts';

export {
  PickerDataFormatError,
  WHEEL_RANGE_MAX_ENTRIES,
  WheelScrollerData,
  WheelScrollerDataItem,
  WheelScrollerItem,
  WheelScrollerRangeItem,
  type WheelScrollerItemOptions,
} from './wheel_scroller_data.ts';
export { DateWheelPickerData, daysInMonth } from './date_wheel_picker_data.ts';
export { FloorWheelPickerData } from './floor_wheel_picker_data.ts';
