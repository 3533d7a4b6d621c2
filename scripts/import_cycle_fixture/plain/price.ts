/*
 * Half of a circle of value imports, which the lint refuses.
 */
import { unitOf } from './unit.ts';

export const priceText = (n: number): string => `${n}${unitOf()}`;
