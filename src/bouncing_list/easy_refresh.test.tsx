/*
 * Drags a three-row list past its edge with synthetic pointer events on a fake clock and reads the
 * offset back from the track's inline transform. The track must move with the finger but by less,
 * and settle at 0 after release. The focus callback is checked on both sides of the release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyRefresh } from './index.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives NaN when no transform matches, so a track without one fails the checks below instead of
 * passing as 0.
 */
function translateOf(el: Element | null) {
  const m = /translate3d\(0(?:px)?, (-?[\d.]+)px/.exec((el as HTMLElement).style.transform);
  return m ? Number(m[1]) : NaN;
}

describe('bouncing list', () => {
  it.each([
    ['down', 150],
    ['up', -150],
  ])('lets a short list be pulled %s, tracks the finger and springs back', (_dir, dy) => {
    vi.useFakeTimers();
    // A viewport of 600 over 3 rows of 40: shorter than the screen.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const onFocusChange = vi.fn();
    render(
      <EasyRefresh aria-label="类型" onFocusChange={onFocusChange}>
        <div>整租</div>
        <div>合租</div>
        <div>公寓</div>
      </EasyRefresh>,
    );
    const list = screen.getByLabelText('类型');
    const track = list.firstElementChild;
    const at = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 50 };
    fireEvent.pointerDown(list, { ...at, clientY: 300 });
    // For a pull of 150 this makes 15 moves of 10 px, 16 ms apart, with clientY going from 310 to
    // 450.
    for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += Math.sign(dy) * 10) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.pointerMove(list, { ...at, clientY: 300 + moved + Math.sign(dy) * 10 });
    }
    expect(onFocusChange).toHaveBeenLastCalledWith(true);
    // Content follows the finger, damped past the edge.
    const shift = translateOf(track);
    expect(Math.sign(shift)).toBe(Math.sign(dy));
    expect(Math.abs(shift)).toBeLessThan(Math.abs(dy));

    fireEvent.pointerUp(list, { ...at, clientY: 300 + dy });
    expect(onFocusChange).toHaveBeenLastCalledWith(false);
    act(() => vi.advanceTimersByTime(3000));
    expect(translateOf(track)).toBe(0);
  });
});
