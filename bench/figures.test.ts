// @vitest-environment node
// How the bench reads its samples and judges its aims: a figure is the median of its rounds'
// ratios, a figure that could not be read misses its aim, and the closing lines name each miss.
import { describe, expect, it } from 'vitest';
import { AIMS, missedAim, verdict } from './aims.mjs';
import { excessFigure, framesOverOneRefresh, ratioFigure, spread } from './stats.mjs';

describe('figures from rounds', () => {
  it('takes the median of the rounds’ ratios, so a round under heavier load counts as one round', () => {
    // The middle round is slow on both sides; pooled medians would read 40 ÷ 10.
    const rounds = [
      { module: [12, 12, 13], floor: [10, 10, 10] },
      { module: [40, 41, 39], floor: [38, 40, 42] },
      { module: [30, 29, 31], floor: [10, 10, 10] },
    ];
    // The rounds' medians give 12 ÷ 10 = 1.2, 40 ÷ 40 = 1 and 30 ÷ 10 = 3; the middle one is 1.2,
    // and only 3 is over the aim of 1.5. The module's 30 and the floor's 10 are reported beside
    // the ratio and do not divide to it. The 9 samples are those of one side.
    expect(ratioFigure(rounds, 1.5)).toMatchObject({ ratio: 1.2, over: 1, rounds: 3, samples: 9, module: 30, floor: 10 });
  });

  it('holds a frame count to the floor’s in the same round', () => {
    const rounds = [
      { module: [3, 4, 3], floor: [2, 2, 3] },
      { module: [9, 8, 9], floor: [1, 2, 1] },
      { module: [0, 0, 1], floor: [0, 0, 0] },
    ];
    // By medians the rounds are 1, 8 and 0 frames over their floors: the middle is 1, and only the
    // 8 is over the allowed 1.
    expect(excessFigure(rounds, 1)).toMatchObject({ excess: 1, over: 1 });
  });

  it('counts a frame as over one refresh when a refresh was missed, not for its jitter', () => {
    // The cut falls between 24.9 and 25.1 ms, about one and a half refreshes at 60 Hz, so 25.1,
    // 33.4 and 50 count.
    expect(framesOverOneRefresh([16.6, 16.8, 17.9, 24.9, 25.1, 33.4, 50])).toBe(3);
  });

  it('gives the spread as the interquartile range over the median', () => {
    // The quartiles are 2 and 4 and the median 3, hence (4 − 2) ÷ 3.
    expect(spread([1, 2, 3, 4, 5])).toBeCloseTo(2 / 3);
    expect(spread([2, 2, 2])).toBe(0);
  });
});

describe('aims', () => {
  // A figure gives the fields its kind of aim reads. The NaN rows miss because the check is a
  // negated "at most", which NaN fails; the frame row with value 3 and excess 1 passes because
  // only the excess is judged.
  it.each([
    ['a ratio within its aim', AIMS.pageOpen, { ratio: 1.5 }, undefined],
    ['a ratio over its aim', AIMS.pageOpen, { ratio: 1.51 }, '1.51 × floor, aim ≤ 1.5 × floor'],
    ['a ratio that could not be read', AIMS.handler, { ratio: NaN }, 'NaN × floor, aim ≤ 1.5 × floor'],
    ['a ratio over a floor of nothing', AIMS.parse, { ratio: Infinity }, 'Infinity × floor, aim ≤ 1.5 × floor'],
    ['a count at its most', AIMS.rowsDrawn, { value: 1 }, undefined],
    ['a count over its most', AIMS.otherRowsDrawn, { value: 2 }, '2, aim 0'],
    ['frames one over the floor', AIMS.scrollFrames, { value: 3, excess: 1 }, undefined],
    ['frames two over the floor', AIMS.listingScrollFrames, { value: 5, excess: 2 }, 'floor + 2, aim ≤ floor + 1'],
    ['frames that could not be counted', AIMS.scrollFrames, { value: NaN, excess: NaN }, 'floor + NaN, aim ≤ floor + 1'],
  ])('%s', (_, aim, figure, miss) => {
    expect(missedAim(aim, figure)).toBe(miss);
  });

  it('closes a run by naming each missed aim, or with every aim met', () => {
    expect(verdict([])).toEqual({ ok: true, text: 'every aim met' });
    // The misses arrive already worded; verdict only indents them, one to a line, and any entry
    // makes ok false.
    expect(verdict(['keystroke handler, plain text row: 1.73 × floor', 'parse: 3.49 × floor'])).toEqual({
      ok: false,
      text: 'aims missed:\n  keystroke handler, plain text row: 1.73 × floor\n  parse: 3.49 × floor',
    });
  });
});
