/*
 * Imports Price back as a type only, so the lint allows it.
 */
import type { Price } from './price.ts';

export interface Unit {
  name: string;
  sample?: Price;
}
export const yuan: Unit = { name: '元' };
