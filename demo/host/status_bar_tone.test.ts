/*
 * Runs each CSS colour text through the parser and hands its numbers to the darkness test, so a
 * wrong parse fails before the tone is judged.
 */
import { describe, expect, it } from 'vitest';
import { isDark, parseColour } from './status_bar_tone.ts';

describe('the status bar tone', () => {
  it.each([
    ['rgb(0, 0, 0)', [0, 0, 0, 1], true],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0, 0.5], true],
    ['rgb(255, 255, 255)', [255, 255, 255, 1], false],
    ['rgb(246, 246, 246)', [246, 246, 246, 1], false],
    // The brand orange carries dark text; a deep blue light text.
    ['rgb(255, 77, 19)', [255, 77, 19, 1], false],
    ['rgb(20 40 90 / 80%)', [20, 40, 90, 0.8], true],
  ])('reads %s', (text, rgba, dark) => {
    const colour = parseColour(text);
    expect(colour).toEqual(rgba);
    // Alpha plays no part here. The orange comes to a luminance of about 0.27, above the limit of
    // 0.18.
    expect(isDark(colour!)).toBe(dark);
  });

  it('reads no colour from other texts', () => {
    expect(['transparent', '', 'red', 'rgb(1, 2)'].map(parseColour)).toEqual([null, null, null, null]);
  });
});
