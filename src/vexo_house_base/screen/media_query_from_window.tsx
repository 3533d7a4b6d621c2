import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { WindowMetricsSource, type WindowMetrics } from './window_metrics.ts';

const WindowMediaQueryContext = createContext<WindowMetrics | null>(null);

/**
 * Hands the window's own metrics down the tree and rebuilds on every change of size,
 * insets, brightness or accessibility preferences, so pages see the real window even
 * inside a host container.
 */
export function MediaQueryFromWindow({ children }: { children?: ReactNode }) {
  const metrics = useSyncExternalStore(WindowMetricsSource.subscribe, WindowMetricsSource.current);
  return <MediaQueryData data={metrics}>{children}</MediaQueryData>;
}

/** Hands `data` down as the media data of the views below, for wrappers that change part of it. */
export function MediaQueryData({ data, children }: { data: WindowMetrics; children?: ReactNode }) {
  return <WindowMediaQueryContext.Provider value={data}>{children}</WindowMediaQueryContext.Provider>;
}

/** The nearest `MediaQueryFromWindow`'s metrics, or the window's when there is none. */
export function useWindowMediaQuery(): WindowMetrics {
  const provided = useContext(WindowMediaQueryContext);
  return provided ?? WindowMetricsSource.current();
}
