import type { WheelScrollController, WheelScrollPosition } from './wheel_scroll_controller.ts';

/**
 * Some web views never fire `scrollend`; a wheel that has seen no scroll for
 * this long counts as settled all the same.
 */
export const WHEEL_SETTLE_MS = 120;

/** A mouse press that moves less than this is a tap on a row, not a drag. */
const DRAG_SLOP = 5;

export interface WheelScrollEngineOptions {
  itemExtent: number;
  squeeze: number;
  itemCount: () => number;
  onSettled: (index: number) => void;
}

/**
 * The moving part of a wheel picker on one scroll-snap column: touch scrolls
 * natively, the mouse drags and wheels, keys step. It tells the controller
 * whether the column moves and reports the row it comes to rest on.
 */
export class WheelScrollEngine implements WheelScrollPosition {
  private scrolling = false;
  private touching = false;
  private drag?: { pointerId: number; startY: number; startTop: number; lastY: number; lastTime: number; velocity: number; moved: boolean };
  /** The scroll top of our own jump, whose scroll event is no turn of the user's. */
  private ownJumpTop?: number;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private alignAttempts = 0;
  /** The row a key or a tap is taking the column to, so that quick presses add up. */
  private pendingIndex?: number;
  private suppressClick = false;
  /**
   * Whether the user is turning the wheel. Scrolls without it come from
   * layout (a resized web view re-snapping its columns) and are undone.
   */
  private userTurn = false;
  private frame?: number;
  /** The rows the last paint drew. */
  private painted = { from: 0, to: -1 };
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly el: HTMLElement,
    private readonly controller: WheelScrollController,
    private readonly options: WheelScrollEngineOptions,
  ) {
    this.listen('scroll', () => this.onScroll());
    this.listen('scrollend', () => this.onScrollEnd());
    this.listen('touchstart', () => this.onTouchStart());
    this.listen('touchend', () => this.onTouchEnd());
    this.listen('touchcancel', () => this.onTouchEnd());
    this.listen('wheel', () => {
      this.ownJumpTop = undefined;
      this.pendingIndex = undefined;
      this.userTurn = true;
      this.restartSettleTimer();
    });
    this.listen('pointerdown', (e) => this.onPointerDown(e as PointerEvent));
    this.listen('pointermove', (e) => this.onPointerMove(e as PointerEvent));
    this.listen('pointerup', (e) => this.onPointerUp(e as PointerEvent));
    this.listen('pointercancel', (e) => this.onPointerUp(e as PointerEvent));
    // A click that ends a drag must not also pick the row under the pointer.
    this.listen('click', (e) => this.onClick(e), true);
    this.listen('keydown', (e) => this.onKeyDown(e as KeyboardEvent));
    controller.attach(this);
    const start = this.clamp(controller.initialItem);
    if (start !== controller.initialItem) controller.settle(start);
    this.place(start);
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  private get extent(): number {
    return this.options.itemExtent;
  }

  private listen(type: string, handler: (e: Event) => void, capture = false): void {
    this.el.addEventListener(type, handler, { capture, passive: type !== 'keydown' && type !== 'click' });
    this.cleanups.push(() => this.el.removeEventListener(type, handler, { capture }));
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.options.itemCount() - 1, 0));
  }

  private nearestIndex(): number {
    return this.clamp(Math.round(this.el.scrollTop / this.extent));
  }

  /**
   * Moves the column to a row at once, as a holder's jump: the row counts as the new selection
   * and is reported like a turn's when it differs from the last one.
   */
  jumpToItem(index: number): void {
    const target = this.clamp(index);
    this.place(target);
    if (this.options.itemCount() === 0 || target === this.controller.selectedItem) return;
    this.controller.settle(target);
    this.options.onSettled(target);
  }

  /** Shows a row without reporting it: the start, a re-snap, the undoing of a stray scroll. */
  private place(index: number): void {
    const top = this.clamp(index) * this.extent;
    if (Math.abs(this.el.scrollTop - top) >= 1) {
      this.ownJumpTop = top;
      this.el.scrollTop = top;
    }
    this.paint();
  }

  /** After the rows changed: keeps the column inside them and redraws the squeeze. */
  refresh(): void {
    const index = this.nearestIndex();
    if (Math.abs(this.el.scrollTop - index * this.extent) >= 1 && !this.scrolling) this.place(index);
    this.paint();
  }

  private setScrolling(value: boolean): void {
    if (this.scrolling === value) return;
    this.scrolling = value;
    this.controller.notifyListeners();
  }

  private restartSettleTimer(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), WHEEL_SETTLE_MS);
  }

  private onScroll(): void {
    this.schedulePaint();
    if (this.ownJumpTop !== undefined && !this.touching && !this.drag && Math.abs(this.el.scrollTop - this.ownJumpTop) < 1) {
      this.ownJumpTop = undefined;
      return;
    }
    this.ownJumpTop = undefined;
    if (this.userTurn) this.setScrolling(true);
    this.restartSettleTimer();
  }

  private onScrollEnd(): void {
    if (this.scrolling || !this.userTurn) this.settle();
  }

  private onTouchStart(): void {
    this.touching = true;
    this.userTurn = true;
    this.ownJumpTop = undefined;
    this.pendingIndex = undefined;
    clearTimeout(this.settleTimer);
  }

  private onTouchEnd(): void {
    this.touching = false;
    // The fling that may follow keeps restarting the timer with its scroll events.
    this.restartSettleTimer();
  }

  private onPointerDown(e: PointerEvent): void {
    // Touch scrolls natively; only a mouse or pen drags the column by hand.
    if (e.pointerType === 'touch' || e.button !== 0) return;
    this.suppressClick = false;
    this.pendingIndex = undefined;
    this.userTurn = true;
    this.drag = { pointerId: e.pointerId, startY: e.clientY, startTop: this.el.scrollTop, lastY: e.clientY, lastTime: e.timeStamp, velocity: 0, moved: false };
    this.ownJumpTop = undefined;
    clearTimeout(this.settleTimer);
  }

  private onPointerMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dy = e.clientY - drag.startY;
    if (!drag.moved) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      drag.moved = true;
      this.el.setPointerCapture?.(e.pointerId);
      // Snapping would make the column jump row by row under the pointer.
      this.el.style.scrollSnapType = 'none';
      this.setScrolling(true);
    }
    const dt = Math.max(e.timeStamp - drag.lastTime, 1);
    drag.velocity = (e.clientY - drag.lastY) / dt;
    drag.lastY = e.clientY;
    drag.lastTime = e.timeStamp;
    this.el.scrollTop = drag.startTop - dy;
  }

  private onPointerUp(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (!drag.moved) {
      this.restartSettleTimer();
      return;
    }
    this.el.releasePointerCapture?.(e.pointerId);
    // A quick flick carries the column on a little, as a finger's fling does;
    // a pointer held still before the release carries nothing.
    if (e.timeStamp - drag.lastTime > 50) drag.velocity = 0;
    const carry = Math.max(-8, Math.min(8, drag.velocity * 150 / this.extent));
    this.scrollToIndex(this.clamp(Math.round(this.el.scrollTop / this.extent - carry)));
    this.suppressClick = true;
  }

  private onClick(e: Event): void {
    if (this.suppressClick) {
      this.suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
      return;
    }
    const row = (e.target as Element | null)?.closest?.('[data-wheel-index]');
    if (!row || !this.el.contains(row)) return;
    const index = Number(row.getAttribute('data-wheel-index'));
    if (Number.isInteger(index)) this.scrollToIndex(index);
  }

  private onKeyDown(e: KeyboardEvent): void {
    const current = this.pendingIndex ?? this.nearestIndex();
    const last = this.options.itemCount() - 1;
    const page = Math.max(1, Math.floor(this.el.clientHeight / this.extent) - 1);
    const targets: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + page,
      PageUp: current - page,
      Home: 0,
      End: last,
    };
    if (!(e.key in targets)) return;
    e.preventDefault();
    this.scrollToIndex(this.clamp(targets[e.key]));
  }

  /** Moves the column to a row as a turn of the user's. */
  private scrollToIndex(index: number): void {
    this.ownJumpTop = undefined;
    this.pendingIndex = index;
    this.userTurn = true;
    this.setScrolling(true);
    this.scrollTo(index * this.extent);
    this.restartSettleTimer();
  }

  private scrollTo(top: number): void {
    if (typeof this.el.scrollTo === 'function') this.el.scrollTo({ top, behavior: 'smooth' });
    else this.el.scrollTop = top;
    this.schedulePaint();
  }

  private settle(): void {
    if (this.touching || this.drag) return;
    clearTimeout(this.settleTimer);
    if (!this.userTurn) {
      this.place(this.controller.selectedItem);
      return;
    }
    const index = this.nearestIndex();
    const top = index * this.extent;
    if (Math.abs(this.el.scrollTop - top) >= 1) {
      // A view without snapping (or a drag let go between rows) is brought onto the row first.
      if (this.alignAttempts < 2) {
        this.alignAttempts += 1;
        this.scrollTo(top);
        this.restartSettleTimer();
        return;
      }
      this.ownJumpTop = top;
      this.el.scrollTop = top;
    }
    this.alignAttempts = 0;
    this.pendingIndex = undefined;
    this.userTurn = false;
    this.el.style.scrollSnapType = '';
    this.paint();
    this.setScrolling(false);
    if (index !== this.controller.selectedItem) {
      this.controller.settle(index);
      this.options.onSettled(index);
    }
  }

  private schedulePaint(): void {
    if (this.frame !== undefined || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.paint();
    });
  }

  /**
   * Tilts and draws together the rows near the centre, like the face of a drum. Only the rows
   * that can show are drawn: a long wheel (a thousand years) would otherwise restyle every row
   * on each frame of a turn. A row that leaves them gets its plain look back, which puts it
   * further out than any drawn row, so it stays out of sight.
   */
  paint(): void {
    const { itemExtent, squeeze } = this.options;
    const centre = this.el.scrollTop;
    const reach = Math.ceil((squeeze * (this.el.clientHeight / itemExtent + 1)) / 2) + 1;
    const middle = Math.round(centre / itemExtent);
    const from = middle - reach;
    const to = middle + reach;
    for (let i = this.painted.from; i <= this.painted.to; i++) {
      if (i >= from && i <= to) continue;
      const row = this.rowAt(i);
      if (!row) continue;
      row.style.transform = '';
      row.style.opacity = '';
    }
    for (let i = Math.max(from, 0); i <= to; i++) {
      const row = this.rowAt(i);
      if (!row) continue;
      const d = (i * itemExtent - centre) / itemExtent;
      const pull = -d * itemExtent * (1 - 1 / squeeze);
      const angle = Math.max(-80, Math.min(80, d * 20));
      row.style.transform = `translateY(${pull.toFixed(2)}px) perspective(${itemExtent * 12}px) rotateX(${(-angle).toFixed(2)}deg)`;
      row.style.opacity = String(Math.max(0.2, 1 - Math.abs(d) * 0.15));
    }
    this.painted = { from, to };
  }

  /** Row `index`: the column's rows are its children in order, else it is looked for. */
  private rowAt(index: number): HTMLElement | null {
    if (index < 0) return null;
    const child = this.el.children[index] as HTMLElement | undefined;
    if (child?.dataset.wheelIndex === String(index)) return child;
    return this.el.querySelector<HTMLElement>(`[data-wheel-index="${index}"]`);
  }

  dispose(): void {
    clearTimeout(this.settleTimer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    for (const cleanup of this.cleanups) cleanup();
    this.el.style.scrollSnapType = '';
    this.controller.detach(this);
    this.scrolling = false;
  }
}
