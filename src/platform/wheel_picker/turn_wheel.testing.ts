// Turning wheels in jsdom, which neither scrolls nor snaps: the tests move the
// column themselves and let the settle timer run (fake timers required).
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { WHEEL_SETTLE_MS } from './wheel_scroll_engine.ts';

/** A finger drag that leaves the column on row `index`, then the pause after which it counts as settled. */
export function turnWheel(listbox: HTMLElement, index: number, itemExtent = 40): void {
  fireEvent.touchStart(listbox);
  listbox.scrollTop = index * itemExtent;
  fireEvent.scroll(listbox);
  fireEvent.touchEnd(listbox);
  act(() => {
    vi.advanceTimersByTime(WHEEL_SETTLE_MS);
  });
}

/** The texts of a column's rows. */
export function rowTexts(listbox: HTMLElement): string[] {
  return [...listbox.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '');
}

/** The text of the row marked selected. */
export function selectedRow(listbox: HTMLElement): string | undefined {
  return listbox.querySelector('[role="option"][aria-selected="true"]')?.textContent ?? undefined;
}
