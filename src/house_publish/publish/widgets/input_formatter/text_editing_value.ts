/** Offsets count UTF-16 code units, as string lengths do; -1 means none. */
export interface TextSelection {
  base: number;
  extent: number;
}

export interface TextRange {
  start: number;
  end: number;
}

/** A field's text with its selection and, while an input method composes, the composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing?: TextRange;
}

export const EMPTY_EDITING_VALUE: TextEditingValue = Object.freeze({
  text: '',
  selection: Object.freeze({ base: -1, extent: -1 }),
  composing: Object.freeze({ start: -1, end: -1 }),
});

/** A value with the caret after the last character. */
export function editingValue(text: string, composing?: TextRange): TextEditingValue {
  return { text, selection: { base: text.length, extent: text.length }, composing };
}

export function isComposing(value: TextEditingValue): boolean {
  const c = value.composing;
  return c !== undefined && c.start >= 0 && c.end >= 0;
}

/**
 * Judges one edit: given the value before and the value the edit would make,
 * returns the value the field keeps. Returning the old value refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** Told the value the whole chain kept, when the chain accepted the edit. */
  onChainAccepted?(value: TextEditingValue): void;
}

/**
 * Runs the formatters in order, each judging the previous one's result. A
 * formatter that keeps a model in step with the field is told the final
 * value, never an intermediate one that a later formatter refuses.
 */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters) {
    value = f.formatEditUpdate(oldValue, value);
    if (value === oldValue) break;
  }
  if (value !== oldValue) for (const f of formatters) f.onChainAccepted?.(value);
  return value;
}
