/*
 * Checks the scroll physics as pure functions of position, velocity and time, without a DOM. Drag
 * cases compare one finger delta with the friction formula, release cases step a simulation until
 * it reports done, and the tracker is fed made-up samples.
 */
import { describe, expect, it } from 'vitest';
import {
  BouncingSimulation,
  VelocityTracker,
  applyPhysicsToUserOffset,
  carriedMomentum,
  createBallisticSimulation,
  defaultTolerance,
  frictionFactor,
} from './scroll_physics.ts';

const tolerance = defaultTolerance(1);
const base = { minExtent: 0, maxExtent: 1000, viewport: 600 };

/**
 * Samples at 60 steps a second; the 10 s cap ends the loop even if a simulation never settles.
 * `min` and `max` leave out the final position, which is returned as `end`.
 */
function runToRest(sim: { x(t: number): number; isDone(t: number): boolean }) {
  let t = 0;
  let min = Infinity;
  let max = -Infinity;
  while (!sim.isDone(t) && t < 10) {
    const x = sim.x(t);
    min = Math.min(min, x);
    max = Math.max(max, x);
    t += 1 / 60;
  }
  return { t, end: sim.x(t), min, max };
}

describe('rubber band while dragging', () => {
  // Friction uses the overscroll before the move when pulling further (60), but after it when
  // easing back (60 - 10 = 50). A move that starts in range is undamped even if it crosses the
  // edge.
  it.each([
    ['inside the range, crossing the edge', 10, 30, 30],
    ['past the start, pulling further', -60, 10, 10 * frictionFactor(60 / 600)],
    ['past the start, easing back', -60, -10, -10 * frictionFactor(50 / 600)],
    ['past the end, pulling further', 1060, -10, -10 * frictionFactor(60 / 600)],
  ])('%s', (_name, pixels, delta, applied) => {
    expect(applyPhysicsToUserOffset({ ...base, pixels }, delta)).toBeCloseTo(applied, 6);
  });

  it('passes a big move back 1:1 once the overscroll is used up', () => {
    // 20 px outside: the first 20 / f of the finger's move take the list to the edge.
    const f = frictionFactor((20 - 200) / 600);
    const applied = applyPhysicsToUserOffset({ ...base, pixels: -20 }, -200);
    // Here f = 0.52 * 1.3² = 0.8788, so about 22.8 px of finger travel cover the 20 px outside and
    // the other 177.2 count in full: about -197.2.
    expect(applied).toBeCloseTo(-(20 + (200 - 20 / f)), 6);
  });

  it('carries momentum with the documented power law and cap', () => {
    expect(carriedMomentum(1000)).toBeCloseTo(0.000816 * 1000 ** 1.967, 6);
    expect(carriedMomentum(-1e9)).toBe(-40000);
  });
});

describe('release', () => {
  it('does nothing at rest inside the range', () => {
    expect(createBallisticSimulation({ pixels: 300, minExtent: 0, maxExtent: 1000 }, 0, tolerance)).toBeNull();
  });

  it('springs back from a pull past the top without passing the edge', () => {
    const sim = createBallisticSimulation({ pixels: -80, minExtent: 0, maxExtent: 1000 }, 0, tolerance)!;
    const run = runToRest(sim);
    expect(run.end).toBeCloseTo(0, 0);
    expect(run.max).toBeLessThanOrEqual(0.5);
    expect(run.t).toBeLessThan(2);
  });

  it('overshoots the end on a fling near it and comes back', () => {
    // The fling keeps 3000 * 0.91 = 2730 px/s and would coast to about 2313, so the spring takes
    // over at 1000.
    const sim = createBallisticSimulation({ pixels: 950, minExtent: 0, maxExtent: 1000 }, 3000, tolerance)!;
    const run = runToRest(sim);
    expect(run.max).toBeGreaterThan(1010);
    expect(Math.abs(run.end - 1000)).toBeLessThan(tolerance.distance);
  });

  it('decelerates a slow fling inside the range to a stop', () => {
    // Built directly, so the 500 px/s is not scaled by the fling factor; it coasts towards about
    // 350.
    const sim = new BouncingSimulation(100, 500, 0, 1000, tolerance);
    const run = runToRest(sim);
    expect(run.end).toBeGreaterThan(100);
    expect(run.end).toBeLessThan(1000);
  });
});

describe('velocity tracker', () => {
  it('reads a steady swipe and forgets a finger that came to rest', () => {
    const v = new VelocityTracker();
    for (let i = 0; i <= 10; i++) v.add(i * 10, i * -20);
    expect(v.velocity(100)).toBeCloseTo(-2000, 0);
    // The last sample is 100 ms old, beyond the 40 ms limit.
    expect(v.velocity(200)).toBe(0);
  });
});
