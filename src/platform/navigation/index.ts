/**
 * The navigation container: the module's own page stack inside the one web view.
 *
 *   navigationContainer.setRouteFactory((settings, uniqueId) => pageRoute(<MyPage args={toArgumentMap(settings.arguments)} />));
 *   const result = await navigationContainer.push('my_page', { id: '7' }); // the map the page closes with
 *   navigationContainer.pop({ ok: true });                                  // closes the top page
 *
 * Views take their `ViewContext` from `useViewContext()` (page kit effects get it as
 * `ctx.viewContext`) and hand it to `showOverlay`, `closeOverlay`, `popRoute` and `topOf`.
 * The host's system back reaches `navigationContainer.handleBackPress()` through the host
 * bridge (connected at start-up).
 *
 * Flows that close several pages at once mark the page they start from:
 *   navigationContainer.addStartMark('buildingSelectStartEntry');   // the page now on top
 *   navigationContainer.closeUntilMark('buildingSelectStartEntry'); // closes the pages above it, without results
 */
import { containerOf, type OverlayOptions, type OverlayRender } from './navigation_container.ts';
import type { ViewContext } from './view_context.ts';

export {
  NavigationContainer,
  navigationContainer,
  containerOf,
  type BackHandler,
  type HostCloseHandler,
  type HostLinkHandler,
  type HousePageInfo,
  type NavigationContainerOptions,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayKind,
  type OverlayOptions,
  type OverlayRender,
  type PageEntry,
  type TransitionPhase,
  type WillPopHook,
} from './navigation_container.ts';
export {
  isHostLink,
  pageRoute,
  parseHostPageLink,
  toArgumentMap,
  type HostPageLink,
  type PageRoute,
  type ResultMap,
  type RouteFactory,
  type RouteSettings,
} from './route.ts';
export { detachedViewContext, useViewContext, ViewContextReact, type ViewContext } from './view_context.ts';
export { useBackGuard, useNavigationContainer, usePageActive, useWillPop } from './hooks.ts';
export { NavigationRoot, type NavigationRootProps } from './navigation_root.tsx';

/** Shows a sheet, dialog or drawer over the page of `context`; completes with the value it closes with. */
export function showOverlay<T = unknown>(
  context: ViewContext | null | undefined,
  render: OverlayRender<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return containerOf(context).showOverlay(context, render, options);
}

/** Closes the overlay `context` is drawn in (once); false when there is none open. */
export function closeOverlay(context: ViewContext | null | undefined, value?: unknown): boolean {
  return containerOf(context).closeOverlay(context, value);
}

/** The dialogs' close routine: the context's own overlay, else the page's top overlay, else the page with {}. */
export function popRoute(context: ViewContext | null | undefined): void {
  containerOf(context).popRoute(context);
}
