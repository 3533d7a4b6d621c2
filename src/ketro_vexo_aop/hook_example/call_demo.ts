// The hook points a weaving step would insert into the view layer's methods. Each takes the
// intercepted call as a `PointCut` and hands it to the click tracker or the view-screen
// resolvers. The module calls none of them by itself; only the opt-in document listener
// (auto_log/appclick/auto_click_port.ts) stands in for the weaving of the two click hooks.
import { Aspect, Execute, Inject, PointCut } from '../../weaving_annotations/index.ts';
import { AppClickResolver, type HitTestEntry, type PointerEventLike } from '../auto_log/appclick/app_click_resolver.ts';
import { KetroLogger } from '../auto_log/common/ketro_logger.ts';
import { isRenderObject, setDebugCreator } from '../auto_log/common/render_object_link.ts';
import { BottomBarViewScreenResolver } from '../auto_log/viewscreen/bottom_bar_view_screen_resolver.ts';
import { RouteViewScreenResolver } from '../auto_log/viewscreen/route_view_screen_resolver.ts';
import { KetroDataApi, VisualizedStatusManager } from '../auto_log/visualized/visualized_status_manager.ts';

/** A hit test's entries, the innermost first. */
export interface HitTestResultLike {
  readonly path: readonly HitTestEntry[];
}

function isPointerUp(event: unknown): event is PointerEventLike {
  if (typeof event !== 'object' || event === null) return false;
  const { type, pointerId } = event as { type?: unknown; pointerId?: unknown };
  return type === 'pointerup' && typeof pointerId === 'number';
}

/** Records the element as the creator of its render object. */
function linkRenderObject(pointCut: PointCut): void {
  const element = pointCut.target as { renderObject?: unknown } | null;
  const renderObject = element?.renderObject;
  if (typeof renderObject !== 'object' || renderObject === null) throw new TypeError('the element has no render object');
  if (!isRenderObject(element)) throw new TypeError('the target is not an element');
  setDebugCreator(renderObject, element);
}

/** Which view-layer call each hook point is woven into. */
export const CALL_DEMO_WEAVING: Readonly<Record<string, Execute | Inject>> = {
  _hookRenderObjectElementMount: new Inject('platform/view', 'RenderObjectElement', 'mount'),
  _hookRenderObjectElementUpdate: new Inject('platform/view', 'RenderObjectElement', 'update'),
  _trackHitTest: new Execute('platform/gestures', 'PointerRouter', 'dispatchEvent'),
  _trackClick: new Execute('platform/gestures', 'GestureRecognizer', 'invokeCallback'),
  _handleExpansionPanelPressed: new Execute('platform/view', 'ExpansionPanelList', 'handlePressed'),
  _trackBottomNavigationViewScreen: new Execute('platform/view', 'BottomNavigationBarState', 'build'),
  _handleDrawFrame: new Execute('platform/scheduler', 'SchedulerBinding', 'handleDrawFrame'),
};

export class CallDemo extends Aspect {
  _hookRenderObjectElementMount(pointCut: PointCut): void {
    try {
      linkRenderObject(pointCut);
    } catch (e) {
      KetroLogger.e(`element mount: ${String(e)}`);
    }
  }

  _hookRenderObjectElementUpdate(pointCut: PointCut): void {
    try {
      linkRenderObject(pointCut);
    } catch (e) {
      KetroLogger.e(`element update: ${String(e)}`);
    }
  }

  /** Only a pointer-up is recorded: the first entry of its path whose target is a render object. */
  _trackHitTest(pointCut: PointCut): void {
    const [event, result] = pointCut.positionalParams as [unknown, HitTestResultLike | undefined];
    if (!isPointerUp(event)) return;
    for (const entry of result?.path ?? []) {
      if (isRenderObject(entry.target)) {
        AppClickResolver.getInstance().trackHitTest(entry, event);
        return;
      }
    }
  }

  _trackClick(pointCut: PointCut): void {
    const name = pointCut.positionalParams[0];
    void AppClickResolver.getInstance().trackClick(typeof name === 'string' ? name : null);
  }

  _handleExpansionPanelPressed(pointCut: PointCut): void {
    AppClickResolver.getInstance().handleExpansionPanelPressed(pointCut.positionalParams[1] as number);
  }

  _trackBottomNavigationViewScreen(pointCut: PointCut): void {
    const state = pointCut.target as { widget?: unknown; context?: unknown } | null;
    BottomBarViewScreenResolver.getInstance().trackBottomNavigationBarViewScreen(state?.context);
  }

  _handleDrawFrame(_pointCut: PointCut): void {
    KetroDataApi.getInstance().updateRoute();
    const route = RouteViewScreenResolver.getInstance();
    route.beforeHandleDrawFrame();
    VisualizedStatusManager.getInstance().handleDrawFrame();
    route.afterHandleDrawFrame();
  }
}
