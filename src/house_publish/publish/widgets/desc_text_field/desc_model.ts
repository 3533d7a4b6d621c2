import { ChangeNotifier } from '../../../../platform/notifier/index.ts';
import type { TextEditingController, TextEditingValue } from '../../../../platform/text_input/index.ts';

/** The counter's model: the shown length and the limit it is compared with. */
export class DescModel extends ChangeNotifier {
  private length: number;

  /** Fixed when the field starts. */
  readonly maxCount: number | undefined;

  constructor(currentLength: number, maxCount: number | undefined) {
    super();
    this.length = currentLength;
    this.maxCount = maxCount;
  }

  get currentLength(): number {
    return this.length;
  }

  /** Always notifies, unchanged or not: a caret move recounts the same length. */
  set currentLength(length: number) {
    this.length = length;
    this.notifyListeners();
  }

  /** A limit below 1 is no limit. */
  get isOverLimit(): boolean {
    return this.maxCount !== undefined && this.maxCount >= 1 && this.maxCount < this.length;
  }
}

/**
 * The length in UTF-16 code units without the letters the input method is still composing
 * (pinyin not yet turned into characters).
 */
export function countedLength(value: TextEditingValue | undefined): number {
  if (!value) return 0;
  const composing = value.composingExtent - value.composingBase;
  return value.text.length - (value.composingBase >= 0 && composing > 0 ? composing : 0);
}

/** The controller's listener: runs on every change, caret moves included. */
export function recount(model: DescModel, controller: TextEditingController | undefined): void {
  model.currentLength = controller ? countedLength(controller.value) : 0;
}

/**
 * "清空": empties the text with the caret at the start, then zeroes the count, then tells the
 * page. The text changes on the controller, not in the text area, so no change callback runs.
 */
export function clearDesc(controller: TextEditingController | undefined, model: DescModel, onClear: () => void): void {
  if (controller) {
    controller.text = '';
    controller.setSelection(0);
  }
  model.currentLength = 0;
  onClear();
}
