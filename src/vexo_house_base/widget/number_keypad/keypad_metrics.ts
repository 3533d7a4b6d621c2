// The keypad's size, apart from its view, for code that reserves its room before it draws.
export const KEYPAD_HEIGHT = 243;
export const KEYPAD_SIDE_WIDTH = 100;
