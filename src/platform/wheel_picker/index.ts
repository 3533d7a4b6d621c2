export { WheelScrollController, type WheelScrollPosition } from './wheel_scroll_controller.ts';
export { WHEEL_SETTLE_MS } from './wheel_scroll_engine.ts';
export { WheelPicker, type WheelPickerProps } from './wheel_picker.tsx';
