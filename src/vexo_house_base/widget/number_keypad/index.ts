export { KEYPAD_HEIGHT, KEYPAD_SIDE_WIDTH, NumberKeypad, type NumberKeypadProps } from './number_keypad.tsx';
export { KeyboardDeleteIcon, KeyboardFoldIcon } from './keypad_icons.tsx';
