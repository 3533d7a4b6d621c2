/**
 * Types the aims: of the limits an aim may set, missedAim reads overFloor first, then ratio, then
 * max.
 */
export interface Aim {
  ratio?: number;
  max?: number;
  overFloor?: number;
  text: string;
}
export const AIMS: Record<string, Aim>;
export function missedAim(aim: Aim | undefined, figure: { value?: number; ratio?: number; excess?: number }): string | undefined;
export function verdict(missed: string[]): { ok: boolean; text: string };
