import { ChangeNotifier } from '../notifier/index.ts';

/** What a wheel picker lends its controller while the two are attached. */
export interface WheelScrollPosition {
  readonly isScrolling: boolean;
  jumpToItem(index: number): void;
}

/**
 * The handle a holder keeps on one wheel picker: the item to start at, the
 * item last settled on, and whether the wheel moves. Listeners hear every
 * change of the moving state.
 *
 * A negative initial item lies before the first row: the wheel shows its
 * first row, but nothing counts as settled yet, so coming to rest on the
 * first row is reported too.
 */
export class WheelScrollController extends ChangeNotifier {
  readonly initialItem: number;
  private position?: WheelScrollPosition;
  private settledItem: number;

  constructor(initialItem = 0) {
    super();
    const start = Math.trunc(initialItem);
    this.initialItem = Math.max(0, start);
    this.settledItem = start < 0 ? -1 : start;
  }

  /** Whether a picker shows this controller now. */
  get hasClients(): boolean {
    return this.position !== undefined;
  }

  get isScrolling(): boolean {
    return this.position?.isScrolling ?? false;
  }

  /** The item the wheel last settled on (the initial one before any turn; -1 before the first row). */
  get selectedItem(): number {
    return this.settledItem;
  }

  /** Moves the wheel to `index` at once; the picker reports the row as its new selection when it changed. */
  jumpToItem(index: number): void {
    this.position?.jumpToItem(index);
  }

  /** For the picker: ties the controller to its scroll position. */
  attach(position: WheelScrollPosition): void {
    this.position = position;
  }

  /** For the picker: a detach from another position than the attached one is ignored. */
  detach(position: WheelScrollPosition): void {
    if (this.position !== position) return;
    const wasScrolling = position.isScrolling;
    this.position = undefined;
    if (wasScrolling) this.notifyListeners();
  }

  /** For the picker: the wheel came to rest on `index`. */
  settle(index: number): void {
    this.settledItem = index;
  }
}
