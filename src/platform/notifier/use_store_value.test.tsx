/*
 * Checks when a view reading an outside store through useStoreValue draws again, using a small
 * hand-made store. One test counts draws and listeners up to unmounting, the other changes the
 * store before the view can listen.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useStoreValue } from './use_store_value.ts';

function makeStore(value: number) {
  const listeners = new Set<() => void>();
  return {
    value,
    listening: () => listeners.size,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: number) {
      // Listeners are called even when the value is unchanged, which lets the test set 1 over 1
      // and expect no draw. It writes through this, so it must be called on the store.
      this.value = next;
      for (const l of [...listeners]) l();
    },
  };
}

describe('useStoreValue', () => {
  it('draws again when the value read after a change differs, and only then', () => {
    const store = makeStore(1);
    let draws = 0;
    function Shown() {
      draws++;
      return <span>{useStoreValue(store.subscribe, () => store.value)}</span>;
    }
    const { unmount } = render(<Shown />);
    expect(screen.getByText('1')).toBeInTheDocument();
    const before = draws;
    act(() => store.set(1));
    expect(draws).toBe(before);
    act(() => store.set(2));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(draws).toBe(before + 1);
    expect(store.listening()).toBe(1);
    unmount();
    expect(store.listening()).toBe(0);
  });

  it('draws a change made between its draw and its listening', () => {
    const store = makeStore(1);
    function Changer() {
      // Runs after both components have drawn, so Shown has already read 1, and before the effects
      // of Shown, its later sibling.
      useLayoutEffect(() => store.set(5), []);
      return null;
    }
    function Shown() {
      return <span>{useStoreValue(store.subscribe, () => store.value)}</span>;
    }
    render(
      <>
        <Changer />
        <Shown />
      </>,
    );
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});
