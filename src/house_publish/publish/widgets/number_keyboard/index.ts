export { KEYPAD_HEIGHT, NumberInputWidget, type NumberInputWidgetProps } from './number_input_widget.tsx';
export {
  HOUSE_NUMBER_KEYBOARD_DOUBLE,
  HOUSE_NUMBER_KEYBOARD_INT,
  HouseNumberKeyboard,
  registerNumberKeyboards,
  type HouseNumberKeyboardProps,
} from './house_number_keyboard.tsx';
