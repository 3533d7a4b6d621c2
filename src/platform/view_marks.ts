// Marks that let the click tracker read the element tree of a page without the pages' help:
// a tap wrapper names its view on its root, and text drawn in the icon font says so. The
// marks only describe; nothing reads them to change how a page behaves.

/** On a tap wrapper's root: the type name of the view that takes the tap. */
export const TAP_MARK = 'data-vexo-tap';
/** On a tap wrapper that also takes double taps. */
export const DOUBLE_TAP_MARK = 'data-vexo-double-tap';
/** On a tap wrapper that also takes long presses. */
export const LONG_PRESS_MARK = 'data-vexo-long-press';
/** On text drawn in the icon font: its characters are pictures, not words. */
export const ICON_FONT_MARK = 'data-vexo-icon-font';
/** On text made of several styled runs that reads as one text. */
export const RICH_TEXT_MARK = 'data-vexo-rich-text';
/** On a button that shows only an icon; its `title` is its tooltip. */
export const ICON_BUTTON_MARK = 'data-vexo-icon-button';

/** The view type name of the toolkit's gesture detector. */
export const GESTURE_DETECTOR = 'GestureDetector';

export interface TapMarkOptions {
  doubleTap?: boolean;
  longPress?: boolean;
}

/** The attributes a tap wrapper puts on its root element. */
export function tapMarks(typeName: string = GESTURE_DETECTOR, { doubleTap = false, longPress = false }: TapMarkOptions = {}): Record<string, string> {
  const marks: Record<string, string> = { [TAP_MARK]: typeName };
  if (doubleTap) marks[DOUBLE_TAP_MARK] = '';
  if (longPress) marks[LONG_PRESS_MARK] = '';
  return marks;
}

export const iconFontMarks: Readonly<Record<string, string>> = { [ICON_FONT_MARK]: '' };
