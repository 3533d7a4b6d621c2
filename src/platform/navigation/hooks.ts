import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { containerOf, type BackHandler, type NavigationContainer, type WillPopHook } from './navigation_container.ts';
import { useViewContext } from './view_context.ts';

export function useNavigationContainer(): NavigationContainer {
  return containerOf(useViewContext());
}

/**
 * Whether the page this view is drawn in is the top page (not covered, not closing).
 * A view outside any page counts as active.
 */
export function usePageActive(): boolean {
  const context = useViewContext();
  const container = containerOf(context);
  const subscribe = useCallback((cb: () => void) => container.subscribe(cb), [container]);
  const getSnapshot = () => context.pageId === null || container.activePageId() === context.pageId;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

// The latest handler is read at press time, so callers may pass a new closure on every render.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A back guard of this view's page while `enabled`: asked after the page's overlays, before its will-pop hook. */
export function useBackGuard(handler: BackHandler, enabled = true): void {
  const context = useViewContext();
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return containerOf(context).addBackGuard(context, () => latest.current());
  }, [context, enabled, latest]);
}

/** The will-pop hook of this view's page: a back press pops the page only when it answers true. */
export function useWillPop(hook: WillPopHook, enabled = true): void {
  const context = useViewContext();
  const latest = useLatest(hook);
  useEffect(() => {
    if (!enabled) return undefined;
    return containerOf(context).addWillPopHook(context, () => latest.current());
  }, [context, enabled, latest]);
}
