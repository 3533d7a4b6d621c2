export { KEYPAD_HEIGHT, NumberInputWidget, type NumberInputWidgetProps } from './number_input_widget.tsx';
export {
  HOUSE_NUMBER_KEYBOARD_DOUBLE,
  HOUSE_NUMBER_KEYBOARD_INT,
  registerNumberKeyboards,
  type HouseNumberKeyboardProps,
} from './house_number_keyboard.tsx';
export { HouseNumberKeyboard } from './house_number_keyboard_view.tsx';
