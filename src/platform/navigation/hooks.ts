import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { containerOf, type BackHandler, type NavigationContainer, type WillPopHook } from './navigation_container.ts';
import { useViewContext, type ViewContext } from './view_context.ts';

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

type Register = (container: NavigationContainer, context: ViewContext, handler: () => boolean | Promise<boolean>) => () => void;

// Registered for the page while enabled; the latest handler is read at press time, so callers
// may pass a new closure on every render.
function usePageHandler(register: Register, handler: () => boolean | Promise<boolean>, enabled: boolean): void {
  const context = useViewContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return register(containerOf(context), context, () => latest.current());
  }, [register, context, enabled]);
}

const registerGuard: Register = (container, context, handler) => container.addBackGuard(context, handler);
const registerWillPop: Register = (container, context, handler) => container.addWillPopHook(context, handler);

/** A back guard of this view's page while `enabled`: asked after the page's overlays, before its will-pop hook. */
export function useBackGuard(handler: BackHandler, enabled = true): void {
  usePageHandler(registerGuard, handler, enabled);
}

/** The will-pop hook of this view's page: a back press pops the page only when it answers true. */
export function useWillPop(hook: WillPopHook, enabled = true): void {
  usePageHandler(registerWillPop, hook, enabled);
}
