import { expect, type Locator } from '@playwright/test';

/**
 * Watches the next move of a pager's track: its timing and, frame by frame, its time into the
 * transition and how far along the track is. `moved` answers once the move has ended.
 */
export async function watchPagerMove(track: Locator) {
  await track.evaluate((el) => {
    const x = () => new DOMMatrix(getComputedStyle(el).transform).m41;
    const seen = { from: NaN, samples: [] as Array<[number, number]>, timing: null as null | { duration: unknown; easing: unknown }, to: NaN };
    (window as unknown as { move: typeof seen }).move = seen;
    el.addEventListener('transitionrun', () => {
      const [move] = el.getAnimations();
      seen.from = x();
      const timing = move.effect!.getTiming();
      seen.timing = { duration: timing.duration, easing: timing.easing };
      const frame = (now: number) => {
        seen.samples.push([now - (move.startTime as number), x()]);
        if (move.playState !== 'finished') requestAnimationFrame(frame);
        else seen.to = x();
      };
      requestAnimationFrame(frame);
    }, { once: true });
  });
  return {
    async moved() {
      const read = () => track.evaluate(() => (window as unknown as { move: { from: number; to: number; samples: Array<[number, number]>; timing: unknown } }).move);
      await expect.poll(async () => Number.isNaN((await read()).to)).toBe(false);
      const { from, to, samples, timing } = await read();
      // Along a straight curve the part of the way gone is the part of the time gone.
      const off = samples.filter(([t]) => t > 0 && t < 200).map(([t, at]) => Math.abs((at - from) / (to - from) - t / 200));
      return { timing, width: Math.round(Math.abs(to - from)), straight: off.length > 0 && off.every((d) => d < 0.05) };
    },
  };
}
