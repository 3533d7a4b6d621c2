// Wheel entries generated from a numeric range, shared by the publish and the filter pickers.
import { readIntegerText } from '../util/state_parser.ts';

/**
 * A server range could be huge (or, with a step of 0 or less, endless); a
 * wheel never generates more entries than this.
 */
export const WHEEL_RANGE_MAX_ENTRIES = 5000;

export interface WheelRange {
  readonly from: number;
  readonly to: number;
  readonly step: number;
  /** Numbers left out. */
  readonly stepOver?: readonly number[];
  /** Given to every generated entry. */
  readonly parentId?: string;
}

/**
 * `from`, `from` + `step`, ... up to `to`, without those in `stepOver`; none for a step of 0 or
 * less. Where a number is so large that adding the step leaves it as it is (2^53 + 1 is 2^53),
 * the range ends there: it would otherwise never reach `to`, and with that number left out it
 * would not even fill up to the entry limit.
 */
export function rangeNumbers(range: WheelRange): number[] {
  const out: number[] = [];
  if (!(range.step > 0)) {
    if (range.from <= range.to) console.warn(`wheel range ${range.from}..${range.to} refused: step ${range.step}`);
    return out;
  }
  const skip = new Set(range.stepOver ?? []);
  for (let n = range.from; n <= range.to && out.length < WHEEL_RANGE_MAX_ENTRIES; ) {
    if (!skip.has(n)) out.push(n);
    const next = n + range.step;
    if (!(next > n)) break;
    n = next;
  }
  return out;
}

/**
 * Whether the numbers of `range` follow from its bounds alone: whole steps between exactly
 * representable whole numbers, none left out. A wheel can then know its start and chosen entries
 * without listing the others, and list them only when it is shown.
 */
export function isArithmeticRange(range: WheelRange): boolean {
  return (
    Number.isSafeInteger(range.from) &&
    Number.isSafeInteger(range.to) &&
    Number.isSafeInteger(range.to - range.from) &&
    Number.isSafeInteger(range.step) &&
    range.step > 0 &&
    (range.stepOver ?? []).length === 0
  );
}

/** The place of `n` among the numbers `rangeNumbers` lists for an arithmetic range, or -1. */
export function arithmeticRangeIndex(range: WheelRange, n: number): number {
  if (!Number.isSafeInteger(n) || n < range.from || n > range.to) return -1;
  const offset = n - range.from;
  if (offset % range.step !== 0) return -1;
  const index = offset / range.step;
  return index < WHEEL_RANGE_MAX_ENTRIES ? index : -1;
}

export interface WheelRangeInit {
  from?: number;
  to?: number;
  step?: number;
  stepOver?: number[];
  parentId?: string;
}

/** A numeric generator for a wheel's entries: `from` to `to`, both included; each package reads it its own way. */
export class WheelRangeItem implements WheelRange {
  from: number;
  to: number;
  step: number;
  stepOver: number[];
  parentId?: string;

  constructor({ from = 0, to = 0, step = 1, stepOver = [], parentId }: WheelRangeInit = {}) {
    this.from = from;
    this.to = to;
    this.step = step;
    this.stepOver = stepOver;
    this.parentId = parentId;
  }

  /** The candidates in order, without those in `stepOver`; none for a step of 0 or less. */
  values(): number[] {
    return rangeNumbers(this);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { from: this.from, to: this.to, step: this.step };
    if (this.parentId !== undefined) out.parentId = this.parentId;
    out.stepOver = this.stepOver;
    return out;
  }
}

/** The "stepOver" elements that are integers or texts of integers; the others are dropped. */
export function readStepOver(list: readonly unknown[]): number[] {
  const out: number[] = [];
  for (const e of list) {
    if (typeof e === 'number' && Number.isInteger(e)) out.push(e);
    else if (typeof e === 'string') {
      const n = readIntegerText(e);
      if (n !== undefined) out.push(n);
    }
  }
  return out;
}

/** The parent ids of an entry: the text trimmed and split at ","; the parts themselves are not trimmed. */
export function splitParentIds(parentId: string | null | undefined): string[] {
  const trimmed = (parentId ?? '').trim();
  return trimmed === '' ? [] : trimmed.split(',');
}

/** What range expansion reads and sets on a wheel. */
export interface RangeExpandedWheel<E> {
  unit?: string;
  /** Id of the entry to preselect. */
  value?: string;
  initItem?: E;
  selectedItem?: E;
}

/**
 * The entries of `range` for `wheel`: id = the number, text = the number and the wheel's unit.
 * The first entry becomes the wheel's start entry unless it has one; the entry whose id is the
 * wheel's value becomes its selection and start entry.
 */
export function expandRange<E>(
  wheel: RangeExpandedWheel<E>,
  range: WheelRange,
  makeEntry: (entry: { id: string; text: string; parentId?: string }) => E,
): E[] {
  const out: E[] = [];
  for (const n of rangeNumbers(range)) {
    const id = String(n);
    const entry = makeEntry({ id, text: wheel.unit ? id + wheel.unit : id, parentId: range.parentId });
    out.push(entry);
    wheel.initItem ??= entry;
    if (wheel.value && wheel.value === id) {
      wheel.selectedItem = entry;
      wheel.initItem = entry;
    }
  }
  return out;
}
