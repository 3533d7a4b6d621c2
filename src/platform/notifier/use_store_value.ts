import { useLayoutEffect, useReducer, useRef } from 'react';

const bump = (n: number) => n + 1;

/**
 * A value read from a store outside React, drawn again when `read` gives another value after
 * the store told its listeners. It serves where React's external-store hook would, for stores
 * changed in handlers and effects (this module renders nothing concurrently), without its cost:
 * that hook follows every draw whose value moved with an effect after the commit, which a
 * keystroke in a field would pay each time.
 *
 * `subscribe` is listened to again only when it is another function; `read` may be new on
 * every draw, but must give the same value while the store is unchanged.
 */
export function useStoreValue<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const value = read();
  const [, redraw] = useReducer(bump, 0);
  const drawn = useRef({ read, value });
  useLayoutEffect(() => {
    const shown = drawn.current;
    shown.read = read;
    shown.value = value;
    // A change made while the tree was drawn or committed (before this view first listened,
    // among others) is drawn now.
    if (!Object.is(read(), value)) redraw();
  });
  useLayoutEffect(
    () =>
      subscribe(() => {
        const { read: readNow, value: shown } = drawn.current;
        if (!Object.is(readNow(), shown)) redraw();
      }),
    [subscribe],
  );
  return value;
}
