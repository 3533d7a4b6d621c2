/*
 * Checks the small display pieces of the house tag folder and the text view they use, partly as
 * plain functions and partly as rendered elements. The pure helpers are compared by exact values,
 * because the components draw straight from what they return. Rendered cases look at roles,
 * attributes and inline styles, so renaming one of those breaks a test even when the picture stays
 * the same.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzTextView } from '../qz_text_view.tsx';
import { dashBoxDashArray, dashBoxSegments, dashedDividerStrokes, DashedDivider } from './dashed.tsx';
import { HouseTag, houseTagParts } from './house_tag.tsx';
import { ZhuangTaiState } from './zhuang_tai_state.ts';

describe('the room-status label', () => {
  it.each<[number, string, string, string]>([
    [1, '待租', '#0CB389', '#E6F7F3'],
    [2, '已定', '#FF4D13', '#0AFF4D13'],
    [3, '已租', '#666666', '#F0F0F0'],
    [4, '禁止推广', '#666666', '#F0F0F0'],
    [5, '待定', '#FF8000', '#0AFF8000'],
    [6, '跨司重复', '#5768A8', '#0A5768A8'],
    [0, '', '#666666', '#FFFFFF'],
    [7, '', '#666666', '#FFFFFF'],
  ])('status %i reads %j', (status, label, color, background) => {
    // The background is opt-in: without useBgColor it is white for each status here. Statuses 0
    // and 7 have no label and stay white even with it.
    const withBg = ZhuangTaiState.fromData(status, { useBgColor: true });
    expect([withBg.zhuangTaiText, withBg.textColor, withBg.borderColor, withBg.bgColor]).toEqual([label, color, color, background]);
    expect(ZhuangTaiState.fromData(status).bgColor).toBe('#FFFFFF');
  });
});

describe('house tags', () => {
  it('drops empty tag texts but keeps the places of colours and tips', () => {
    // Dropping the empty text moves '独家' from place 2 to place 1, so it takes the empty border
    // (transparent), '#0000FF' and the empty tip. The repeated '新上' resolves to its first place,
    // 0, which is why 'zz' and 'tip three' are never used.
    const parts = houseTagParts('#FF0000||zz', '#00FF00|#0000FF|', '新上||独家|新上|', 'tip one||tip three');
    expect(parts.map((p) => [p.text, p.index, p.borderColor, p.textColor, p.tip])).toEqual([
      ['新上', 0, 'rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'tip one'],
      ['独家', 1, 'transparent', 'rgb(0, 0, 255)', ''],
      ['新上', 0, 'rgb(255, 0, 0)', 'rgb(0, 255, 0)', 'tip one'],
    ]);
    expect(houseTagParts('', '', '近地铁|', '').map((p) => [p.borderColor, p.textColor, p.tip])).toEqual([['transparent', '#000000', '']]);
  });

  // The tap guard works by time, so the clock is faked to let the test step past its pause. These
  // hooks cover the whole block, wherever they stand in it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a tip icon and hands the tip over only for a tag that has one', () => {
    const taps: unknown[] = [];
    render(<HouseTag texts="近地铁|精装|" tips="|步行5分钟" borderColors="#FF0000|#00FF00" textColors="#FF0000|#00FF00" onTap={(...a) => taps.push(a)} />);
    const tags = screen.getAllByRole('listitem');
    expect(tags.map((t) => t.getAttribute('aria-label'))).toEqual(['近地铁', '精装']);
    expect(tags[0].querySelector('img')).toBeNull();
    expect(tags[1].querySelector('img')).not.toBeNull();
    fireEvent.click(tags[0]);
    fireEvent.click(tags[1]);
    fireEvent.click(tags[1]);
    // Three clicks give one call: the first tag has no tip, and the second click on the other tag
    // comes too soon after the one before.
    expect(taps).toEqual([['步行5分钟', '精装', 1]]);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tags[1]);
    expect(taps).toHaveLength(2);
  });

  it('draws nothing without tags', () => {
    render(<HouseTag texts="||" />);
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('dashes', () => {
  // Only whole periods of 5 + 3 are painted: 20 holds two and leaves 4 empty, while 7 holds none
  // although a dash of 5 would fit.
  it.each<[number, Array<[number, number]>]>([
    [20, [[0, 5], [8, 13]]],
    [7, []],
    [8, [[0, 5]]],
    [0, []],
  ])('a divider %i wide paints %j', (width, strokes) => {
    expect(dashedDividerStrokes(width)).toEqual(strokes);
    // The width prop replaces the measured width, which starts at 0 and would give no dashes.
    const { container, unmount } = render(<DashedDivider width={width} />);
    expect(container.querySelectorAll('rect')).toHaveLength(strokes.length);
    unmount();
  });

  it('draws a box contour in dashes of 2 every 4 with the remainder solid', () => {
    // 10 is two periods of 4 and a rest of 2, drawn as [8, 10]; 3 is all rest, so one solid piece.
    expect(dashBoxSegments(10)).toEqual([[0, 2], [4, 6], [8, 10]]);
    expect(dashBoxSegments(8)).toEqual([[0, 2], [4, 6]]);
    expect(dashBoxSegments(3)).toEqual([[0, 3]]);
    // The last pair is the rest and a gap as long as the contour, which keeps the pattern from
    // starting again. With no rest, the 0 still holds the dash place so that dashes and gaps stay
    // in step.
    expect(dashBoxDashArray(10)).toBe('2 2 2 2 2 10');
    expect(dashBoxDashArray(8)).toBe('2 2 2 2 0 8');
  });
});

describe('the margin text view', () => {
  it.each<[number | undefined, 'clip' | 'ellipsis' | undefined, string | null]>([
    [1, undefined, 'ellipsis'],
    [1, 'clip', 'clip'],
    [2, undefined, null],
    [undefined, undefined, null],
  ])('maxLines %s with overflow %s ends as %s', (maxLines, overflow, cut) => {
    const { container, unmount } = render(<QzTextView text="很长的一段文字" color="#333" fontSize={14} maxLines={maxLines} overflow={overflow} />);
    const span = container.querySelector('span')!;
    // A null here means the attribute is absent, as expected for two lines or no limit; a single
    // line defaults to an ellipsis.
    expect(span.getAttribute('data-overflow')).toBe(cut);
    expect(span.style.textOverflow === 'ellipsis').toBe(cut === 'ellipsis');
    unmount();
  });

  it('has no outer space by default and a line height of the multiple', () => {
    const { container } = render(<QzTextView text="文字" color="#333" fontSize={20} textHeight={1.5} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.margin).toBe('0px');
    // 20 × 1.5 = 30, set in pixels and not as a bare multiple.
    expect(container.querySelector('span')!.style.lineHeight).toBe('30px');
  });
});
