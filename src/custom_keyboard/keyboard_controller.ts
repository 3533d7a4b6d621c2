import { ChangeNotifier } from '../platform/notifier/index.ts';
// Only the channel's values: a module imported at start-up comes whole, so importing from the
// field's controller would bring it into start-up with the comparison.
import { editingValue, sameEditingValue, type TextEditingValue } from '../platform/text_input/text_input_channel.ts';
import type { InputClient } from './input_client.ts';

/**
 * The editing value a custom keyboard changes, for one attached field. Every change is
 * reported to the field as if the system keyboard had made it; the field's formatters
 * then judge it.
 */
export class KeyboardController extends ChangeNotifier {
  readonly client: InputClient;
  private current: TextEditingValue = editingValue('', 0);
  private readonly onDone: () => void;

  constructor(client: InputClient, onDone: () => void) {
    super();
    this.client = client;
    this.onDone = onDone;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Negative offsets (nothing composed, no selection yet) are stored as 0. */
  set value(next: TextEditingValue) {
    const v: TextEditingValue = {
      ...next,
      selectionBase: Math.max(0, next.selectionBase),
      selectionExtent: Math.max(0, next.selectionExtent),
      composingBase: Math.max(0, next.composingBase),
      composingExtent: Math.max(0, next.composingExtent),
    };
    if (sameEditingValue(v, this.current)) return;
    this.current = v;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** The selection as [start, end] within the text, whichever way it was made. */
  get selection(): [number, number] {
    const { text, selectionBase, selectionExtent } = this.current;
    const clamp = (n: number) => Math.min(n, text.length);
    return [clamp(Math.min(selectionBase, selectionExtent)), clamp(Math.max(selectionBase, selectionExtent))];
  }

  /** Replaces the selection (or inserts at the caret); the caret lands after the inserted text. */
  addText(t: string): void {
    const [start, end] = this.selection;
    const text = this.text;
    this.value = editingValue(text.slice(0, start) + t + text.slice(end), start + t.length);
  }

  /**
   * Removes the selected range, or the code unit before a collapsed caret. Only a caret at
   * the very start has nothing to remove: a range starting at 0 (select all) is removed too.
   */
  deleteOne(): void {
    const [start, end] = this.selection;
    const text = this.text;
    if (start === end) {
      if (start === 0) return;
      this.value = editingValue(text.slice(0, start - 1) + text.slice(start), start - 1);
    } else {
      this.value = editingValue(text.slice(0, start) + text.slice(end), start);
    }
  }

  /** Ends the editing the way the keyboard's done key does. */
  doneAction(): void {
    this.onDone();
  }
}
