/*
 * Checks the notifiers first on their own, with plain listeners, and then through the React hooks
 * that redraw a view when they notify. The first group covers changes to the listener list during
 * a round, failing listeners, disposal and equal values; the second covers views inside and
 * outside a provider.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier, createNotifierContext, useNotifierValue } from './index.ts';

describe('ChangeNotifier', () => {
  it('calls every listener once per change, skipping one removed during the round', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    // A placeholder, because the first listener needs b's remover before b is registered; b must
    // come second to be removed ahead of its turn.
    let removeB = () => {};
    n.addListener(() => {
      calls.push('a');
      removeB();
      n.addListener(() => calls.push('late'));
    });
    removeB = n.addListener(() => calls.push('b'));
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    calls.length = 0;
    // The first round walked the old list, where b was already inactive and late was absent. This
    // round walks a and late; the further late that a adds now waits again.
    n.notifyListeners();
    expect(calls).toEqual(['a', 'late']);
  });

  it('keeps notifying after a listener throws, and goes quiet once disposed', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new ChangeNotifier();
    const after = vi.fn();
    // Registered ahead of the other listener, so that one is reached only if the round survives
    // the throw.
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    n.dispose();
    n.notifyListeners();
    expect(after).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('notifies a value change only when the value differs', () => {
    const n = new ValueNotifier(1);
    const listener = vi.fn();
    n.addListener(listener);
    n.value = 1;
    n.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(n.value).toBe(2);
  });
});

describe('hooks and context', () => {
  class Counter extends ChangeNotifier {
    count = 0;
    increment() {
      // The object stays the same, so the provider's value does not change; the redraw comes from
      // the notification, which raises the version that views compare.
      this.count += 1;
      this.notifyListeners();
    }
  }
  const CounterContext = createNotifierContext<Counter>('Counter');

  function Shown() {
    const counter = CounterContext.useWatch();
    return <span>字数 {counter?.count ?? '无'}</span>;
  }

  it('redraws views below the provider on changes made in place', () => {
    const counter = new Counter();
    render(
      <CounterContext.Provider value={counter}>
        <Shown />
      </CounterContext.Provider>,
    );
    expect(screen.getByText('字数 0')).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText('字数 1')).toBeInTheDocument();
  });

  it('gives nothing outside a provider, and follows a value notifier', () => {
    const value = new ValueNotifier('a');
    function Value() {
      return <b>{useNotifierValue(value)}</b>;
    }
    render(
      <>
        <Shown />
        <Value />
      </>,
    );
    expect(screen.getByText('字数 无')).toBeInTheDocument();
    act(() => {
      value.value = 'b';
    });
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});
