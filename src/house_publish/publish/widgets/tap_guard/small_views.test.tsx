/*
 * Checks the tap guard against fake time, then the plain geometry of the tab indicator and the
 * grid cells. The guard cases render real buttons and advance the clock by hand, so what counts is
 * the time between taps. The geometry cases need no rendering: they compare returned numbers with
 * sums that can be redone by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureDetectorAvoidOverTap } from './gesture_detector_avoid_over_tap.tsx';
import { RoundUnderlineTabIndicator } from '../tab_indicator/round_underline_tab_indicator.tsx';
import { absoluteCellSize, minCellSize } from '../size_grid/size_grid.tsx';

describe('GestureDetectorAvoidOverTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets the first tap through and drops taps for one second, per wrapper', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <GestureDetectorAvoidOverTap role="button" aria-label="a" itemClickListener={a}>
          A
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap role="button" aria-label="b" itemClickListener={b}>
          B
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap role="button" aria-label="silent">
          C
        </GestureDetectorAvoidOverTap>
      </>,
    );
    const tapA = () => fireEvent.click(screen.getByRole('button', { name: 'a' }));
    tapA();
    // The taps fall at 0, 400 and 1100 ms. The dropped one at 400 must not restart the lock, or it
    // would last until 1400 and swallow the third.
    act(() => void vi.advanceTimersByTime(400));
    tapA();
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: 'silent' }));
    act(() => void vi.advanceTimersByTime(700));
    tapA();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('leaves no lock timer behind once it is unmounted', () => {
    const tapped = vi.fn();
    const { unmount } = render(<GestureDetectorAvoidOverTap role="button" aria-label="x" itemClickListener={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: 'x' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tab indicator and grids', () => {
  it('puts a 35-wide bar centred under a tab shrunk by the insets', () => {
    const ind = new RoundUnderlineTabIndicator({ borderSide: { color: 0xffff4d13, width: 3 }, insets: { left: 30, right: 30, top: 0, bottom: 0 } });
    // The insets leave 60 of the 120, centred at 60; half of 35 to the left gives 42.5, and 40 - 3
    // gives the top.
    expect(ind.indicatorRectFor({ left: 0, top: 0, width: 120, height: 40 })).toEqual({ left: 42.5, top: 37, width: 35, height: 3 });
  });

  it('sizes grid cells', () => {
    const fixed = absoluteCellSize(375, 4, 8.5, 80);
    // Three gaps of 8.5 leave 349.5 for four cells; the ratio is 87.375 / 80.
    expect(fixed.width).toBeCloseTo(87.375);
    expect(fixed.ratio).toBeCloseTo(1.092, 3);
    expect(minCellSize(345, 4, 10, 2.5, 30)).toEqual({ width: 78.75, height: 31.5 });
    // 67.5 / 2.5 is only 27, so the minimum of 30 applies.
    expect(minCellSize(300, 4, 10, 2.5, 30)).toEqual({ width: 67.5, height: 30 });
    expect(minCellSize(300, 4, 10, 0, 30).height).toBe(30);
  });
});
