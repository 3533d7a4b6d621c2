/*
 * Checks the bounce schedule as plain arithmetic first, then the mounted widget under fake timers.
 * The schedule tests pass times straight to loadingDotOffset, so they need no clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_CYCLE_MS, LoadingAnimationWidget, loadingDotOffset } from './index.ts';

const offsets = (t: number) => [0, 1, 2, 3].map((i) => loadingDotOffset(i, t));

describe('loading dots schedule', () => {
  it('starts the dots 80 ms apart', () => {
    expect(offsets(40).map((v) => v !== 0)).toEqual([true, false, false, false]);
    expect(offsets(120).map((v) => v !== 0)).toEqual([true, true, false, false]);
    // The last dot starts at 3 * 80 = 240 ms, so at 260 it is 20 ms into its bounce.
    expect(offsets(260).map((v) => v !== 0)).toEqual([true, true, true, true]);
  });

  it('rests 800 ms after the last dot lands and repeats every 2160 ms', () => {
    expect(LOADING_CYCLE_MS).toBe(2160);
    // The last dot lands at 240 + 1120 = 1360 ms, and 2159 is the last whole millisecond of the
    // rest.
    for (const t of [1360, 1700, 2159]) expect(offsets(t)).toEqual([0, 0, 0, 0]);
    for (const t of [40, 300, 700, 1300]) expect(offsets(t + 2160)).toEqual(offsets(t));
  });

  it('follows the bounce path from -10 up to 20 down and back to rest', () => {
    const path = Array.from({ length: 1121 }, (_, t) => loadingDotOffset(0, t));
    // Zero digits allow an error below 0.5, since whole-millisecond samples need not hit a turning
    // point exactly.
    expect(Math.min(...path)).toBeCloseTo(-10, 0);
    expect(Math.max(...path)).toBeCloseTo(20, 0);
    expect(loadingDotOffset(0, 1119)).toBeCloseTo(0, 1);
  });
});

describe('LoadingAnimationWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('moves the first dot first and stops drawing when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadingAnimationWidget />);
    // 48 ms is past the first frames yet below the 80 ms delay, so the second dot must still rest.
    act(() => vi.advanceTimersByTime(48));
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots).toHaveLength(4);
    expect(dots[0].style.transform).not.toBe('translateY(0px)');
    expect(dots[1].style.transform).toBe('translateY(0px)');
    unmount();
    // A frame still requested would count as a pending timer here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
