import { ValueNotifier } from '../notifier/index.ts';
import { editingValue, type TextEditingValue } from './text_input_channel.ts';

/**
 * The text of a field, kept apart from the field so that a model can own it: several views and
 * clones of an item share one controller, and whoever sets it redraws every field bound to it.
 */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  /** The caret starts at the end of the text. */
  constructor(text = '') {
    super(editingValue(text));
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    if (text === this.value.text) return;
    this.value = editingValue(text);
  }
}
