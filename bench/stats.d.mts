/**
 * Types the functions that turn bench samples into figures: a Round pairs module samples with
 * floor samples, both figure functions compare them round by round, and without `limit` no round
 * counts as over.
 */
export interface Round {
  module: number[];
  floor: number[];
}
export function quantile(xs: number[], q: number): number;
export function median(xs: number[]): number;
export function spread(xs: number[]): number;
export function ratioFigure(
  rounds: Round[],
  limit?: number,
): { module: number; floor: number; ratio: number; spread: number; over: number; rounds: number; samples: number };
export function excessFigure(rounds: Round[], limit?: number): { module: number; floor: number; excess: number; over: number; rounds: number; samples: number };
export function framesOverOneRefresh(intervals: number[], refresh?: number): number;
