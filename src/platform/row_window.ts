// What the lists that build only the rows near the screen share: the rows' offsets and the
// search for the rows in a band.
import type { Ref } from 'react';

/**
 * The top of every row and the end of the last, kept until the count, a measured height or the
 * estimate changes: a redraw for one row's keystroke reads them without visiting every row.
 */
export class RowOffsets {
  private offsets = new Float64Array(1);
  private count = 0;
  private heights: ReadonlyMap<string, number> | null = null;
  private estimate = 0;

  of(count: number, heights: ReadonlyMap<string, number>, estimate: number, keyOf: (index: number) => string): Float64Array {
    if (count === this.count && heights === this.heights && estimate === this.estimate) return this.offsets;
    const offsets = new Float64Array(count + 1);
    // Before any row is measured no key is needed: a long list's first draw asks for none.
    if (heights.size === 0) for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + estimate;
    else for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.get(keyOf(i)) ?? estimate);
    this.offsets = offsets;
    this.count = count;
    this.heights = heights;
    this.estimate = estimate;
    return offsets;
  }
}

/** The first row whose bottom lies below `y` (the last row when none does). */
export function firstRowBelow(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The first row at or after `from` that starts at or below `y` (the count when none does). */
export function firstRowFrom(offsets: Float64Array, from: number, count: number, y: number): number {
  let lo = from;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
