import { editingValue, type TextEditingValue } from '../../../../platform/text_input/text_input_channel.ts';

/** A value without text, selection or composing range. */
export const EMPTY_EDITING_VALUE: TextEditingValue = Object.freeze(editingValue('', -1));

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
