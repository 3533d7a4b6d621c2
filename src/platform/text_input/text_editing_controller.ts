import { ChangeNotifier } from '../notifier/index.ts';
import { editingValue, sameEditingValue, type TextEditingValue } from './text_input_channel.ts';

/**
 * The text of a field with its selection and composing range, owned by the page so that it can
 * read, set and clear the text. Listeners hear every change, caret moves included.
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
    if (sameEditingValue(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Takes a field's edit; true when it changed the text (not only the selection or composing). */
  update(next: TextEditingValue): boolean {
    const changed = next.text !== this.current.text;
    this.value = next;
    return changed;
  }

  get text(): string {
    return this.current.text;
  }

  /** A new text ends any composing and puts the caret at its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  /** Sets the selection (collapsed when `extent` is left out) within the text. */
  setSelection(base: number, extent = base, affinity: TextEditingValue['affinity'] = 'TextAffinity.downstream'): void {
    const clamp = (n: number) => Math.min(Math.max(n, 0), this.current.text.length);
    this.value = { ...this.current, selectionBase: clamp(base), selectionExtent: clamp(extent), affinity, isDirectional: false };
  }

  clear(): void {
    this.value = editingValue('', 0);
  }
}
