/**
 * iOS-style scroll physics shared by every list of the module: the rubber band
 * past an edge while the finger drags, and the fling that decelerates and
 * springs back at the ends. Positions are scroll offsets in logical pixels
 * (0 = top, negative = pulled down past the top); a finger delta is positive
 * when the finger moves down.
 */

/** A release slower than this (px/s) is no fling. */
export const MIN_FLING_VELOCITY = 100;
/** The first motion of a drag that is swallowed so the content does not jump. */
export const DRAG_START_DISTANCE_THRESHOLD = 3.5;
/** Fraction of the release velocity that the fling keeps. */
export const FLING_VELOCITY_FACTOR = 0.91;
/** Velocity left after one second of free deceleration (iOS "normal" rate). */
const DECELERATION_DRAG = 0.135;
const MAX_SPRING_TRANSFER_VELOCITY = 5000;

export interface Tolerance {
  /** Below this speed (px/s) a motion counts as stopped. */
  velocity: number;
  /** Closer than this (px) a position counts as reached. */
  distance: number;
}

export function defaultTolerance(devicePixelRatio = 1): Tolerance {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { velocity: 1 / (0.05 * dpr), distance: 1 / dpr };
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** Slightly over-damped, so a bounce returns without wobbling. */
export const DEFAULT_SPRING: SpringDescription = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
};

export interface ScrollMetrics {
  pixels: number;
  minExtent: number;
  maxExtent: number;
  viewport: number;
}

/** Resistance of the rubber band, for the overscroll as a fraction of the viewport. */
export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  let total = 0;
  let rest = absDelta;
  if (extentOutside > 0) {
    const deltaToLimit = extentOutside / gamma;
    if (rest < deltaToLimit) return rest * gamma;
    total += extentOutside;
    rest -= deltaToLimit;
  }
  return total + rest;
}

/** The part of a finger delta that moves the content, damped while past an edge. */
export function applyPhysicsToUserOffset(m: ScrollMetrics, delta: number): number {
  if (m.pixels >= m.minExtent && m.pixels <= m.maxExtent) return delta;
  const pastStart = Math.max(m.minExtent - m.pixels, 0);
  const pastEnd = Math.max(m.pixels - m.maxExtent, 0);
  const overscroll = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && delta < 0) || (pastEnd > 0 && delta > 0);
  const viewport = m.viewport > 0 ? m.viewport : 1;
  const x = easing ? overscroll - Math.abs(delta) : overscroll;
  const friction = frictionFactor(x / viewport);
  return Math.sign(delta) * applyFriction(overscroll, Math.abs(delta), friction);
}

/** Momentum a new drag inherits from a fling still running in the same direction. */
export function carriedMomentum(velocity: number): number {
  return Math.sign(velocity) * Math.min(0.000816 * Math.abs(velocity) ** 1.967, 40000);
}

/** A motion over time t in seconds. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

class FrictionSimulation implements Simulation {
  private readonly dragLog = Math.log(DECELERATION_DRAG);

  constructor(
    private readonly x0: number,
    private readonly v0: number,
    private readonly tolerance: Tolerance,
  ) {}

  x(t: number): number {
    return this.x0 + (this.v0 * (DECELERATION_DRAG ** t - 1)) / this.dragLog;
  }

  dx(t: number): number {
    return this.v0 * DECELERATION_DRAG ** t;
  }

  get finalX(): number {
    return this.x0 - this.v0 / this.dragLog;
  }

  /** When the motion passes x; only for an x it reaches. */
  timeAtX(x: number): number {
    return Math.log((this.dragLog * (x - this.x0)) / this.v0 + 1) / this.dragLog;
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

/** A damped spring from `start` to `end`, starting with `velocity`. */
export class SpringSimulation implements Simulation {
  private readonly position: (t: number) => number;
  private readonly velocity: (t: number) => number;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const d0 = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = velocity - r * d0;
      this.position = (t) => (c1 + c2 * t) * Math.exp(r * t);
      this.velocity = (t) => Math.exp(r * t) * (c2 + r * (c1 + c2 * t));
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * d0) / (r2 - r1);
      const c1 = d0 - c2;
      this.position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.velocity = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = (velocity - r * d0) / w;
      this.position = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.velocity = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return e * (r * (c1 * cos + c2 * sin) + w * (c2 * cos - c1 * sin));
      };
    }
  }

  x(t: number): number {
    return this.end + this.position(t);
  }

  dx(t: number): number {
    return this.velocity(t);
  }

  isDone(t: number): boolean {
    return Math.abs(this.position(t)) < this.tolerance.distance && Math.abs(this.velocity(t)) < this.tolerance.velocity;
  }
}

/**
 * A fling inside [leading, trailing] decelerates freely; where it would leave
 * the range it turns into a spring that overshoots the edge and comes back.
 * From outside the range it springs straight back to the nearer edge.
 */
export class BouncingSimulation implements Simulation {
  private readonly friction: FrictionSimulation | null = null;
  private readonly spring: SpringSimulation | null = null;
  private readonly springTime: number;

  constructor(
    position: number,
    velocity: number,
    leading: number,
    trailing: number,
    tolerance: Tolerance,
    spring: SpringDescription = DEFAULT_SPRING,
  ) {
    if (position > trailing) {
      this.spring = new SpringSimulation(spring, position, trailing, velocity, tolerance);
      this.springTime = -Infinity;
    } else if (position < leading) {
      this.spring = new SpringSimulation(spring, position, leading, velocity, tolerance);
      this.springTime = -Infinity;
    } else {
      const friction = new FrictionSimulation(position, velocity, tolerance);
      this.friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailing) {
        this.springTime = friction.timeAtX(trailing);
        const v = Math.min(friction.dx(this.springTime), MAX_SPRING_TRANSFER_VELOCITY);
        this.spring = new SpringSimulation(spring, trailing, trailing, v, tolerance);
      } else if (velocity < 0 && finalX < leading) {
        this.springTime = friction.timeAtX(leading);
        const v = Math.max(friction.dx(this.springTime), -MAX_SPRING_TRANSFER_VELOCITY);
        this.spring = new SpringSimulation(spring, leading, leading, v, tolerance);
      } else {
        this.springTime = Infinity;
      }
    }
  }

  private inSpring(t: number): boolean {
    return this.spring !== null && t >= this.springTime;
  }

  x(t: number): number {
    return this.inSpring(t) ? this.spring!.x(t - this.springTime) : this.friction!.x(t);
  }

  dx(t: number): number {
    return this.inSpring(t) ? this.spring!.dx(t - this.springTime) : this.friction!.dx(t);
  }

  isDone(t: number): boolean {
    return this.inSpring(t) ? this.spring!.isDone(t - this.springTime) : this.friction!.isDone(t);
  }
}

/**
 * The motion after the finger lifts with `velocity` (px/s, in scroll
 * direction), or null when the list is at rest inside its range.
 */
export function createBallisticSimulation(
  m: Omit<ScrollMetrics, 'viewport'>,
  velocity: number,
  tolerance: Tolerance,
): Simulation | null {
  const inRange = m.pixels >= m.minExtent && m.pixels <= m.maxExtent;
  if (Math.abs(velocity) < tolerance.velocity && inRange) return null;
  return new BouncingSimulation(m.pixels, velocity * FLING_VELOCITY_FACTOR, m.minExtent, m.maxExtent, tolerance);
}

/** Finger velocity from the last 100 ms of samples (least squares). */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** px/s; 0 when the finger rested for a while before lifting. */
  velocity(nowMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || nowMs - last.t > 40) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= 100);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const my = recent.reduce((a, s) => a + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.y - my);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
