/*
 * Half of a circle of type imports, gone at run time.
 */
import type { Unit } from './unit.ts';

export interface Price {
  amount: number;
  unit: Unit;
}
