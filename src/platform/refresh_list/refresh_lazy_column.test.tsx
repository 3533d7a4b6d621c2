/*
 * Renders a lazy column inside a real refresh list under jsdom and reads back which row numbers
 * were built. Faked box and track heights give the list a scroll range, so the expected rows
 * follow from plain arithmetic on 50 px rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyRefresh, RefreshLazyColumn } from './index.ts';

const ROW = 50;

// jsdom lays nothing out: the list box is 600 high, its content as tall as the estimated rows.
function stubLayout(count: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vexo-refresh-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vexo-refresh-track') ? count * ROW : 0;
  });
}

const shown = () => screen.queryAllByText(/^行 \d+$/).map((el) => Number(el.textContent!.slice(2)));

function Column({ count }: { count: number }) {
  return (
    <EasyRefresh aria-label="列表">
      <RefreshLazyColumn count={count} itemKey={(i) => String(i)} renderItem={(i) => <div>行 {i}</div>} estimatedItemHeight={ROW} overscanPx={100} />
    </EasyRefresh>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('a long column in the refresh list', () => {
  it('builds only the rows near the screen and follows the list as it scrolls', () => {
    stubLayout(1000);
    render(<Column count={1000} />);
    // The band runs from -100 to 700 px with overscan, and 700 / 50 ends it before row 14.
    expect(shown()).toEqual(Array.from({ length: 14 }, (_, i) => i));
    act(() => void fireEvent.wheel(screen.getByLabelText('列表'), { deltaY: 20_000 }));
    const rows = shown();
    // Scrolled to 20000, the band is 19900 to 20700: 19900 / 50 = 398, and row 414 starts at its
    // end, so 413 is last.
    expect(rows[0]).toBe(398);
    expect(rows.at(-1)).toBe(413);
  });

  it('builds every row of a short column', () => {
    stubLayout(30);
    // 30 rows stay under the default `lazyFrom` of 40, so no window applies although 1500 px
    // overflow the box.
    render(<Column count={30} />);
    expect(shown()).toHaveLength(30);
  });
});
