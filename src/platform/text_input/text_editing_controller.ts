import { ChangeNotifier } from '../notifier/change_notifier.ts';
import { editingValue, type TextEditingValue } from './text_input_channel.ts';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selectionBase === b.selectionBase &&
    a.selectionExtent === b.selectionExtent &&
    a.composingBase === b.composingBase &&
    a.composingExtent === b.composingExtent &&
    a.affinity === b.affinity &&
    a.isDirectional === b.isDirectional
  );
}

/**
 * A field's text owned by its page: the page reads and sets it (a clear button, a value
 * loaded from a draft) while the field edits it. Notifies only on a real change.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  clear(): void {
    this.text = '';
  }
}

export { sameValue as sameEditingValue };
