/*
 * Checks the head bar's colours as plain functions of the scroll offset, then the same rules on a
 * rendered page. The first part pins exact ARGB numbers and the redraw decision; the second
 * scrolls the list and reads the offset the bar was last drawn with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailReply, installDetailHost, listingData, showDetailPage, type DetailTestHost } from './detail_page.testing.tsx';
import { headBarAlpha, makeStickyHeaderBgColor, makeStickyHeaderTextColor, minExtentOf, shouldRedrawHeadBar } from './house_detail_head_bar.ts';

describe('the head bar colours', () => {
  const minExtent = minExtentOf(24, 24);
  it('minExtent adds the bar, the status bar and the window padding', () => {
    expect([minExtent, minExtentOf(0, 0)]).toEqual([98, 50]);
  });

  // The fade runs over 260 - 98 = 162. Offset 50 gives 50 / 162 * 255 = 78.7, cut to 78 or 0x4e;
  // offset 51 gives 80 or 0x50, and the text turns black.
  it.each<[number, number, number]>([
    // offset, background, text
    [0, 0x00ffffff, 0xffffffff],
    [50, 0x4effffff, 0xffffffff],
    [51, 0x50ffffff, 0x50000000],
    [162, 0xffffffff, 0xff000000],
    [400, 0xffffffff, 0xff000000],
    [-30, 0x00ffffff, 0xffffffff],
  ])('offset %i', (offset, bg, text) => {
    expect(makeStickyHeaderBgColor(offset, minExtent)).toBe(bg);
    expect(makeStickyHeaderTextColor(offset, minExtent)).toBe(text);
  });

  it('a window padding that leaves no room gives no NaN', () => {
    // 0 / 0 is NaN, which becomes 0; the next line divides by -40 and is clamped up to 0.
    expect(headBarAlpha(0, 260)).toBe(0);
    expect(headBarAlpha(10, 300)).toBe(0);
  });

  it.each<[number, number, boolean]>([
    [0, 100, true],
    [100, 400, true],
    [400, 500, false],
    [260, 300, false],
    [400, 200, true],
  ])('last drawn %i, offset %i: redraw %s', (last, offset, redraw) => {
    expect(shouldRedrawHeadBar(last, offset)).toBe(redraw);
  });
});

describe('scrolling the list', () => {
  let t: DetailTestHost;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t = installDetailHost();
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  it('follows the scroll; a fling past 260 redraws once until the list comes back', async () => {
    t.detailReplies(detailReply(listingData()));
    await showDetailPage();
    const list = screen.getByLabelText('房源详情内容');
    const bar = () => document.querySelector('.house-detail-head-bar') as HTMLElement;
    // The position is set before the event fires, because the listener reads scrollTop.
    const scrollTo = (y: number) => act(() => void ((list.scrollTop = y), fireEvent.scroll(list)));
    scrollTo(100);
    expect(bar().dataset.offset).toBe('100');
    scrollTo(400);
    scrollTo(500);
    expect(bar().dataset.offset).toBe('400');
    expect(bar().style.background).toBe('rgb(255, 255, 255)');
    scrollTo(200);
    expect(bar().dataset.offset).toBe('200');
  });
});
