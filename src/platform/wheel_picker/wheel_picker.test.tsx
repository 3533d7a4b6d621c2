/*
 * Drives a mounted wheel through its listbox and controller, then compares the scroll top, the
 * selected row and the callbacks. The tests set `scrollTop` themselves and fire the scroll event,
 * after which the engine settles on its timer or on `scrollend`, or puts the column back. A touch
 * start has to come before a scroll that should count as the user's, and the touch end before the
 * turn can settle. With rows 40 pixels high, row `n` rests at `n * 40`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTexts, selectedRow, turnWheel } from './turn_wheel.testing.ts';
import { WheelScrollController } from './wheel_scroll_controller.ts';
import { WheelPicker } from './wheel_picker.tsx';
import { WHEEL_SETTLE_MS } from './wheel_scroll_engine.ts';

const items = ['a', 'b', 'c', 'd', 'e'];

function setup(initialItem = 0) {
  const controller = new WheelScrollController(initialItem);
  const onSelectedItemChanged = vi.fn();
  const moving: boolean[] = [];
  controller.addListener(() => moving.push(controller.isScrolling));
  const view = render(<WheelPicker controller={controller} items={items} height={200} label="列" onSelectedItemChanged={onSelectedItemChanged} />);
  const listbox = screen.getByRole('listbox', { name: '列' });
  return { controller, onSelectedItemChanged, moving, listbox, view };
}

describe('WheelPicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at the controller item and settles on a timer when no scrollend comes', () => {
    const { controller, onSelectedItemChanged, moving, listbox } = setup(3);
    expect(listbox.scrollTop).toBe(120);
    expect(selectedRow(listbox)).toBe('d');
    expect(screen.getByText('当前选择的是：d')).toBeInTheDocument();

    fireEvent.touchStart(listbox);
    // One pixel past row 1: 41 / 40 rounds to 1, but a gap of a full pixel makes the engine align
    // the column before it reports.
    listbox.scrollTop = 41;
    fireEvent.scroll(listbox);
    expect(controller.isScrolling).toBe(true);
    // Still under the finger: no settling however long it rests.
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    fireEvent.touchEnd(listbox);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS - 1));
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    // The first settle only moves the column from 41 to 40 and starts the timer again; the second,
    // a full wait later, finds it aligned and reports.
    act(() => vi.advanceTimersByTime(1));
    // Let go a pixel off the row: brought onto it, then reported once.
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(listbox.scrollTop).toBe(40);
    expect(onSelectedItemChanged.mock.calls).toEqual([[1]]);
    expect([controller.isScrolling, controller.selectedItem, moving]).toEqual([false, 1, [true, false]]);
    expect(selectedRow(listbox)).toBe('b');
  });

  it('settles at once on scrollend and reports nothing when the wheel comes back to its row', () => {
    const { onSelectedItemChanged, listbox } = setup(2);
    fireEvent.touchStart(listbox);
    listbox.scrollTop = 160;
    fireEvent.scroll(listbox);
    fireEvent.touchEnd(listbox);
    fireEvent(listbox, new Event('scrollend'));
    expect(onSelectedItemChanged.mock.calls).toEqual([[4]]);

    turnWheel(listbox, 4);
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(1);
  });

  it('undoes a scroll that no user made (a resized view re-snapping) without reporting it', () => {
    const { controller, onSelectedItemChanged, moving, listbox } = setup(3);
    // No touch, wheel, key or pointer event came first, so the engine does not mark the wheel as
    // moving, and the timer returns the column to the selected item, 3 * 40 = 120.
    listbox.scrollTop = 0;
    fireEvent.scroll(listbox);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(listbox.scrollTop).toBe(120);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    expect([controller.isScrolling, moving]).toEqual([false, []]);
  });

  it('steps with the keys and picks a tapped row', () => {
    const { onSelectedItemChanged, listbox } = setup(0);
    fireEvent.keyDown(listbox, { key: 'ArrowDown' });
    // The second press counts from the row the first is heading for, not from the last settled
    // one, so the two give 0 + 2 = 2 and one report.
    fireEvent.keyDown(listbox, { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    fireEvent.keyDown(listbox, { key: 'End' });
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    // Already on the last row: the target 5 is clamped to 4, which is selected, so no call is
    // added.
    fireEvent.keyDown(listbox, { key: 'ArrowDown' });
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    fireEvent.click(screen.getByRole('option', { name: 'b' }));
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onSelectedItemChanged.mock.calls).toEqual([[2], [4], [1]]);
  });

  it('moves to the starting row of a new controller and leaves the old one detached', () => {
    const { controller, listbox, view } = setup(1);
    const next = new WheelScrollController(4);
    view.rerender(<WheelPicker controller={next} items={items} height={200} label="列" />);
    expect([listbox.scrollTop, selectedRow(listbox)]).toEqual([160, 'e']);
    expect([controller.hasClients, next.hasClients]).toEqual([false, true]);
    expect(rowTexts(listbox)).toEqual(items);
  });

  it('reports a holder\'s jump as the new row, once, and shows it selected', () => {
    const { controller, onSelectedItemChanged, listbox } = setup(1);
    // A jump is synchronous, so no timer has to run; `act` is there for the state update it
    // causes. The second jump finds its target already selected, and 99 is clamped to row 4.
    act(() => controller.jumpToItem(3));
    act(() => controller.jumpToItem(3));
    act(() => controller.jumpToItem(99));
    expect(onSelectedItemChanged.mock.calls).toEqual([[3], [4]]);
    expect([listbox.scrollTop, controller.selectedItem, selectedRow(listbox)]).toEqual([160, 4, 'e']);
    // The wheel's own turn back to the jumped-from row is a change again.
    turnWheel(listbox, 1);
    expect(onSelectedItemChanged.mock.calls.at(-1)).toEqual([1]);
  });

  it('starts before the first row for a negative item: coming to rest on the first row is a pick', () => {
    const { controller, onSelectedItemChanged, listbox } = setup(-1);
    // The controller keeps -1 as the selected item but 0 as the initial one, which is why row a is
    // shown as selected before anything has settled.
    expect([listbox.scrollTop, controller.selectedItem, selectedRow(listbox)]).toEqual([0, -1, 'a']);
    fireEvent.click(screen.getByRole('option', { name: 'a' }));
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onSelectedItemChanged.mock.calls).toEqual([[0]]);
  });

  it('reports the centre row while the wheel turns, where it rests, and nothing for a scroll no user made', () => {
    const controller = new WheelScrollController(1);
    const centre = vi.fn();
    const settled = vi.fn();
    render(<WheelPicker controller={controller} items={items} height={200} label="列" onCentreItemChanged={centre} onSelectedItemChanged={settled} />);
    const listbox = screen.getByRole('listbox', { name: '列' });
    listbox.scrollTop = 0;
    fireEvent.scroll(listbox);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(centre).not.toHaveBeenCalled();

    fireEvent.touchStart(listbox);
    // Divided by 40 these round to rows 1, 2, 2 and 3. Row 1 is the starting centre and the second
    // 2 is no change, which leaves 2 and 3 to report.
    for (const top of [50, 70, 90, 130]) {
      listbox.scrollTop = top;
      fireEvent.scroll(listbox);
    }
    expect([centre.mock.calls, settled.mock.calls]).toEqual([[[2], [3]], []]);
    fireEvent.touchEnd(listbox);
    // Two waits: the first brings 130 onto 120, the second settles on row 3, which the centre
    // callback has already had.
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 2));
    expect([centre.mock.calls, settled.mock.calls]).toEqual([[[2], [3]], [[3]]]);
    act(() => controller.jumpToItem(0));
    expect(centre.mock.calls.at(-1)).toEqual([0]);
  });

  it('styles only the rows about its centre on a long wheel; a row it turns away from is drawn plain again', () => {
    const years = Array.from({ length: 1000 }, (_, i) => `${2000 + i}年`);
    render(<WheelPicker controller={new WheelScrollController(2)} items={years} height={200} label="年" textStyle={{ color: '#AAAAAA' }} />);
    const listbox = screen.getByRole('listbox', { name: '年' });
    const options = () => [...listbox.querySelectorAll<HTMLElement>('[role="option"]')];
    const tilted = () => options().filter((o) => o.style.transform !== '').map((o) => o.textContent);
    const start = options()[2];
    expect(tilted()).toContain('2002年');
    turnWheel(listbox, 500);
    expect(tilted()).toEqual(expect.arrayContaining(['2499年', '2500年', '2501年']));
    // jsdom does no layout, so `clientHeight` is 0 and the reach is ceil(1.5 * 1 / 2) + 1 = 2:
    // rows 498 to 502 are drawn. A laid-out column of 200 pixels would reach 6 rows each way, 13
    // in total, still under the bound.
    expect(tilted().length).toBeLessThan(20);
    // The look all rows share is the column's; the rows far from the centre carry no style at all.
    expect(options().filter((o) => o.hasAttribute('style')).length).toBeLessThan(20);
    expect(start).toHaveStyle({ color: '#AAAAAA' });
    expect([start.textContent, start.style.transform, start.style.opacity]).toEqual(['2002年', '', '']);
  });
});
