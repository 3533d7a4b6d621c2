import { createContext, useCallback, useContext, type Context, type ReactNode } from 'react';
import { useStoreValue } from './use_store_value.ts';
import type { ChangeNotifier, ValueNotifier } from './change_notifier.ts';

/** Redraws the calling view whenever `notifier` notifies; returns the notifier. */
export function useNotifier<N extends ChangeNotifier | null | undefined>(notifier: N): N {
  // Kept while the notifier is the same, so a redraw does not listen again.
  const subscribe = useCallback((cb: () => void) => (notifier ? notifier.addListener(cb) : noListener), [notifier]);
  useStoreValue(subscribe, () => notifier?.version ?? 0);
  return notifier;
}

const noListener = () => {};

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  useNotifier(notifier);
  return notifier.value;
}

export interface NotifierContext<N extends ChangeNotifier> {
  Provider(props: { value: N; children?: ReactNode }): ReactNode;
  /** The nearest provided notifier, redrawing the caller on its changes; null outside a provider. */
  useWatch(): N | null;
  /** The nearest provided notifier without subscribing (for handlers that only write). */
  useRead(): N | null;
  context: Context<N | null>;
}

export function createNotifierContext<N extends ChangeNotifier>(displayName: string): NotifierContext<N> {
  const context = createContext<N | null>(null);
  context.displayName = displayName;
  return {
    context,
    Provider: ({ value, children }) => <context.Provider value={value}>{children}</context.Provider>,
    useWatch: () => useNotifier(useContext(context)),
    useRead: () => useContext(context),
  };
}
