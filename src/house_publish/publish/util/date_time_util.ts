import { readIntegerText } from '../../../vexo_house_base/util/state_parser.ts';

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
    const sep = separator(join);
    if (text) {
      const parts = text.trim().split(sep);
      if (parts.length === 3) {
        const year = readIntegerText(parts[0]) ?? now.getFullYear();
        const month = readIntegerText(parts[1]) ?? now.getMonth() + 1;
        const day = readIntegerText(parts[2]) ?? now.getDate();
        const d = new Date(2000, 0, 1);
        d.setFullYear(year, month - 1, day);
        d.setHours(0, 0, 0, 0);
        return d;
      }
    }
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  },
};

const pad2 = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

export const StringUtil = {
  /** "2024-3-5" → "2024-03-05"; an empty text stays as it is. */
  getAdd0DateString(text: string | null | undefined, { join }: { join?: string } = {}, now: Date = new Date()): string | null | undefined {
    if (!text) return text;
    const sep = separator(join);
    const d = DateTimeUtil.getDateTime(text, { join: sep }, now);
    return `${d.getFullYear()}${sep}${pad2(d.getMonth() + 1)}${sep}${pad2(d.getDate())}`;
  },
};

export function lastOrNull<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[list.length - 1];
}
