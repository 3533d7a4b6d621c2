/*
 * Takes three callbacks through one faked frame and the task after it, with one cancelled at each
 * stage.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint.ts';

afterEach(() => vi.useRealTimers());

it('runs after the next frame, in a task of its own, and not once cancelled before or after the frame', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  const ran: string[] = [];
  afterPaint(() => ran.push('a'));
  const cancelBefore = afterPaint(() => ran.push('b'));
  const cancelAfter = afterPaint(() => ran.push('c'));
  cancelBefore();
  expect(ran).toEqual([]);
  vi.advanceTimersToNextFrame();
  expect(ran).toEqual([]);
  // The frame has already run, so this cancel has to clear the timer it set.
  cancelAfter();
  vi.runOnlyPendingTimers();
  expect(ran).toEqual(['a']);
});
