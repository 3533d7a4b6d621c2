// For tests: window metrics without reading a window.
import type { WindowMetrics } from './window_metrics.ts';

const ZERO = { left: 0, top: 0, right: 0, bottom: 0 };

/** A 375 × 812 phone window that nothing covers, with `overrides` in place. */
export function windowMetrics(overrides: Partial<WindowMetrics> = {}): WindowMetrics {
  return {
    width: 375,
    height: 812,
    padding: ZERO,
    viewInsets: ZERO,
    devicePixelRatio: 2,
    textScaleFactor: 1,
    platformBrightness: 'light',
    disableAnimations: false,
    highContrast: false,
    invertColors: false,
    ...overrides,
  };
}
