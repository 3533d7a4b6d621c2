// How the bench turns samples into figures. A figure is measured in rounds: each round measures
// the floor page and then the module's page (or its code) under the same load of the machine, and
// the figure's ratio is the median of the rounds' ratios, so that a load that changes between
// rounds moves both sides of a ratio alike.

/** The `q` quantile of `xs` (0 ≤ q ≤ 1), read between the two nearest samples. */
export function quantile(xs, q) {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return s[low] + (s[high] - s[low]) * (at - low);
}

export const median = (xs) => quantile(xs, 0.5);

/** The spread of `xs`: its interquartile range as a share of its median (0 when all agree). */
export function spread(xs) {
  const m = median(xs);
  if (!(m > 0)) return 0;
  return (quantile(xs, 0.75) - quantile(xs, 0.25)) / m;
}

/**
 * A figure from its rounds, each `{ module: number[], floor: number[] }`: the module's and the
 * floor's medians over all samples, the median of the rounds' ratios (each round's module median
 * over its floor median), that ratio's spread over the rounds, and how many rounds had a ratio
 * over `limit`.
 */
export function ratioFigure(rounds, limit = Infinity) {
  const ratios = rounds.map((r) => median(r.module) / median(r.floor));
  return {
    module: median(rounds.flatMap((r) => r.module)),
    floor: median(rounds.flatMap((r) => r.floor)),
    ratio: median(ratios),
    spread: spread(ratios),
    over: ratios.filter((r) => r > limit).length,
    rounds: rounds.length,
    samples: rounds.reduce((n, r) => n + r.module.length, 0),
  };
}

/**
 * A frame figure from its rounds of counts: the module's and the floor's medians, the median of
 * the rounds' excess (the module's median count less the floor's) and how many rounds had an
 * excess over `limit`.
 */
export function excessFigure(rounds, limit = Infinity) {
  const excess = rounds.map((r) => median(r.module) - median(r.floor));
  return {
    module: median(rounds.flatMap((r) => r.module)),
    floor: median(rounds.flatMap((r) => r.floor)),
    excess: median(excess),
    over: excess.filter((e) => e > limit).length,
    rounds: rounds.length,
    samples: rounds.reduce((n, r) => n + r.module.length, 0),
  };
}

/** The number of frames in `intervals` (ms between frames) that took longer than one refresh. */
export function framesOverOneRefresh(intervals, refresh = 1000 / 60) {
  // A frame one refresh late is about two refreshes long; half a refresh is the jitter allowed.
  return intervals.filter((t) => t > refresh * 1.5).length;
}
