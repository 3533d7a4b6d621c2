import { formatPaddedDate, readCalendarDate } from '../../../vexo_house_base/util/calendar_date.ts';

function separator(join: string | undefined): string {
  return join ? join : '-';
}

export const DateTimeUtil = {
  /**
   * A local date at midnight from "y-m-d" (or another separator). A part that
   * is not a number takes today's; overflowing days and months roll over
   * (2024-2-30 is March 1).
   */
  getDateTime(text: string | null | undefined, { join }: { join?: string } = {}, now: Date = new Date()): Date {
    return readCalendarDate(text, separator(join), now);
  },
};

export const StringUtil = {
  /** "2024-3-5" → "2024-03-05"; an empty text stays as it is. */
  getAdd0DateString(text: string | null | undefined, { join }: { join?: string } = {}, now: Date = new Date()): string | null | undefined {
    if (!text) return text;
    const sep = separator(join);
    return formatPaddedDate(DateTimeUtil.getDateTime(text, { join: sep }, now), sep);
  },
};

export function lastOrNull<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[list.length - 1];
}
