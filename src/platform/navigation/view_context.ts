import { createContext, useContext } from 'react';
import type { NavigationContainer } from './navigation_container.ts';

/**
 * Where a view is drawn: its page container and, inside a sheet or dialog, that overlay.
 * Views take it from `useViewContext()`; effects get their component's one. Navigation and
 * overlay calls use it to find the page they act on.
 */
export interface ViewContext {
  /** The container that shows the page; none outside any page. */
  readonly container: NavigationContainer | null;
  readonly pageId: string | null;
  readonly overlayId: string | null;
}

/** The context of a view drawn outside every page (a test, a detached tree). */
export const detachedViewContext: ViewContext = Object.freeze({
  container: null,
  pageId: null,
  overlayId: null,
});

export const ViewContextReact = createContext<ViewContext>(detachedViewContext);

export function useViewContext(): ViewContext {
  return useContext(ViewContextReact);
}
