/*
 * Renders the detail page's small widgets and reads the resulting DOM: when a text gets its fold
 * controls, how the fold toggles, and what the title row, the figures and the child title show
 * when input is missing. The folding tests share a helper that replaces the line measurement with
 * a fixed count, so the numbers of a case decide its outcome, not the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ComponentChildTitle, ComponentTitleAreaWidget, ExpandableTextWidget, RoomInfoAreaWidget } from './detail_widgets.tsx';

function folding(lines: number, maxLines: number) {
  // Answers the same count for every text and width, and records its calls so a test can tell how
  // often the widget measured.
  const countLines = vi.fn(() => lines);
  const view = render(
    <ExpandableTextWidget text="房源描述" maxLines={maxLines} expandView="展开" collapseView="收起" countLines={countLines} titleView={<span>描述</span>} />,
  );
  return { countLines, view };
}

describe('ExpandableTextWidget', () => {
  // The measured lines decide against the threshold of 5, not against the collapsed count: 4 lines
  // over a count of 3 stay whole without controls, while 6 lines under a count of 8 still get
  // them.
  it.each<[number, number, boolean]>([
    // measured lines, collapsed count, shows the controls
    [4, 3, false],
    [4, 8, false],
    [6, 3, true],
    [6, 8, true],
    [10, 3, true],
    [10, 8, true],
  ])('%i lines against a collapsed count of %i', (lines, maxLines, folds) => {
    folding(lines, maxLines);
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(folds);
    expect(screen.getByText('房源描述')).toBeTruthy();
  });

  it('folds to the collapsed count, opens whole and folds again; it measures once', () => {
    const { countLines, view } = folding(10, 3);
    const text = () => screen.getByText('房源描述');
    expect(text().dataset.lines).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // Opened text keeps its clamp, only with a limit of 10000 lines.
    expect(text().dataset.lines).toBe('10000');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(text().dataset.lines).toBe('3');
    // A rebuild (a new width, a new parent render) keeps the first decision.
    view.rerender(<ExpandableTextWidget text="房源描述" maxLines={3} expandView="展开" collapseView="收起" countLines={() => 2} />);
    // The counter passed in the rerender would answer 2, under the threshold, so the button stays
    // only because no second measurement is taken.
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    expect(countLines).toHaveBeenCalledTimes(1);
  });

  it('a collapsed count below 1 folds to one line', () => {
    // Seven lines pass the threshold, so the clamped branch is drawn, and there a count of 0 is
    // raised to 1.
    folding(7, 0);
    expect(screen.getByText('房源描述').dataset.lines).toBe('1');
  });
});

describe('the title row and the figures', () => {
  it('shows the edit control only when asked and calls back once per tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ComponentTitleAreaWidget title="房间信息" onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ComponentTitleAreaWidget title="房间信息" onTap={onTap} showEdit />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('RoomInfoAreaWidget: empty shows no figure and no divider; one item shows both', () => {
    const { rerender, container } = render(<RoomInfoAreaWidget items={[]} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('separator')).toBeNull();
    expect(container.querySelector('.has-items')).toBeNull();
    rerender(<RoomInfoAreaWidget items={[{ title: '面积', content: '89㎡' }]} />);
    expect(screen.getByRole('listitem').textContent).toBe('89㎡面积');
    expect(screen.getByRole('separator')).toBeTruthy();
  });

  it('ComponentChildTitle without a title draws an empty line', () => {
    const { container } = render(<ComponentChildTitle />);
    expect(container.querySelector('.hd-child-title')?.textContent).toBe('');
  });
});
