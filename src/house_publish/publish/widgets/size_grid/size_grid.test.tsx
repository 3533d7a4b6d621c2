import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsoluteScrollDirectionSizeGridview, type GridPadding } from './size_grid.tsx';

const cells = (n: number) => ({ itemCount: n, itemBuilder: (i: number) => <span>{i}</span> });
const rowsOf = (container: HTMLElement) => (container.firstElementChild!.firstElementChild as HTMLElement).style.gridAutoRows;

describe('the fixed-height grid', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, GridPadding | undefined, number]>([
    // Without side padding every row is the fixed height at once, and nothing is measured.
    ['no padding', undefined, 80],
    ['top and bottom padding only', { top: 10, bottom: 10 }, 80],
    // With side padding the cells keep the ratio taken from the whole width: 375 wide, four
    // columns 8.5 apart, so (345 - 25.5) / 4 wide at (375 - 25.5) / 4 ÷ 80.
    ['side padding', { left: 15, right: 15 }, ((345 - 25.5) / 4 / ((375 - 25.5) / 4)) * 80],
  ])('%s', (_, padding, rows) => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect);
    const { container } = render(
      <AbsoluteScrollDirectionSizeGridview {...cells(6)} crossAxisCount={4} crossAxisSpacing={8.5} scrollDirectionSize={80} padding={padding} />,
    );
    expect(rowsOf(container)).toMatch(/px$/);
    expect(Number.parseFloat(rowsOf(container))).toBeCloseTo(rows, 6);
    expect(measure).toHaveBeenCalledTimes(padding?.left ? 1 : 0);
  });
});
