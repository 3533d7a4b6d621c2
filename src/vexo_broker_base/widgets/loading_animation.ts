/** Timing of the four bouncing loading dots (no DOM), so the schedule can be checked on its own. */

export const LOADING_DOT_COLORS = ['#FF4B2B', '#3E80F8', '#53E7AE', '#FFCE5A'] as const;
export const LOADING_DOT_SIZE = 7;
export const LOADING_DOT_MARGIN = 3;
/** One bounce of one dot. */
export const LOADING_BOUNCE_MS = 1120;
/** Each dot starts this much after the one before it. */
export const LOADING_DOT_DELAY_MS = 80;
/** Rest after the last dot lands, before all start again. */
export const LOADING_PAUSE_MS = 800;
export const LOADING_CYCLE_MS =
  (LOADING_DOT_COLORS.length - 1) * LOADING_DOT_DELAY_MS + LOADING_BOUNCE_MS + LOADING_PAUSE_MS;

/** Vertical offsets (px, positive is down) joined by seven equally long straight steps. */
const BOUNCE_PATH = [0, -10, 20, -10, 10, -5, 5, 0];

function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Offset along the bounce for a progress from 0 to 1. */
export function bounceOffset(progress: number): number {
  const steps = BOUNCE_PATH.length - 1;
  const v = Math.min(1, Math.max(0, easeInOutQuad(progress))) * steps;
  const i = Math.min(steps - 1, Math.floor(v));
  const f = v - i;
  return BOUNCE_PATH[i] + (BOUNCE_PATH[i + 1] - BOUNCE_PATH[i]) * f;
}

/** Where dot `index` stands `elapsedMs` after the animation started. */
export function loadingDotOffset(index: number, elapsedMs: number): number {
  const inCycle = ((elapsedMs % LOADING_CYCLE_MS) + LOADING_CYCLE_MS) % LOADING_CYCLE_MS;
  const local = inCycle - index * LOADING_DOT_DELAY_MS;
  if (local <= 0 || local >= LOADING_BOUNCE_MS) return 0;
  return bounceOffset(local / LOADING_BOUNCE_MS);
}
