// Calendar dates as the pickers and the shown texts read them: year, month and day texts
// joined by a separator, out-of-range months and days rolling over as the calendar does.
import { readIntegerText } from './state_parser.ts';

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Any month number other than the 30- and 31-day months counts as February. */
export function daysInMonth(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  return isLeapYear(year) ? 29 : 28;
}

/** Three parts at `sep` (after trimming), each read as an integer or undefined; none for another shape. */
export function splitDateParts(text: string | null | undefined, sep: string): (number | undefined)[] | undefined {
  if (!text) return undefined;
  const parts = text.trim().split(sep);
  return parts.length === 3 ? parts.map((p) => readIntegerText(p)) : undefined;
}

/** Local midnight of a date whose month and day may overflow (2024-02-30 is March 1). */
export function rolledDate({ year, month, day }: Ymd): Date {
  // Set through setFullYear so that years below 100 are not taken as 19xx.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function ymdOf(d: Date): Ymd {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * A date from a "y-m-d" text (or another separator): a part that is not a number takes
 * today's, any other shape gives today. Local midnight, rolled over.
 */
export function readCalendarDate(text: string | null | undefined, sep: string, now: Date = new Date()): Date {
  const parts = splitDateParts(text, sep);
  if (!parts) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const today = ymdOf(now);
  return rolledDate({ year: parts[0] ?? today.year, month: parts[1] ?? today.month, day: parts[2] ?? today.day });
}

const pad2 = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** "2024-03-05": month and day on two digits. */
export function formatPaddedDate(d: Date, sep: string): string {
  return `${d.getFullYear()}${sep}${pad2(d.getMonth() + 1)}${sep}${pad2(d.getDate())}`;
}
