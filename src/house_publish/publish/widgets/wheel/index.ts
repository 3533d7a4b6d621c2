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
export {
  WheelScrollerWidget,
  WHEEL_DEFAULT_HEIGHT,
  WHEEL_EMPTY_TEXT,
  WHEEL_ITEM_EXTENT,
  WHEEL_SQUEEZE,
  wheelNormalTextStyle,
  wheelSelectedTextStyle,
  type WheelScrollerWidgetProps,
} from './wheel_scroller_widget.tsx';
export { WheelScrollerWidgetState, type WheelScrollerWidgetInputs } from './wheel_scroller_widget_state.ts';
export { DateWheelPickerWidget, type DateWheelPickerWidgetProps } from './date_wheel_picker_widget.tsx';
export { FloorWheelPickerWidget, type FloorWheelPickerWidgetProps } from './floor_wheel_picker_widget.tsx';
