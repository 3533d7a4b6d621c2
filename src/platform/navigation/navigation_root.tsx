import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { PageErrorBoundary } from '../error_boundary.tsx';
import { navigationContainer, type NavigationContainer, type OverlayEntry, type PageEntry } from './navigation_container.ts';
import { ViewContextReact } from './view_context.ts';
import './navigation.css';

export interface NavigationRootProps {
  readonly container?: NavigationContainer;
}

/** Draws the page stack: every page stays mounted, the top one slides over the rest. */
export function NavigationRoot({ container = navigationContainer }: NavigationRootProps) {
  const subscribe = useCallback((cb: () => void) => container.subscribe(cb), [container]);
  const pages = useSyncExternalStore(subscribe, () => container.snapshot(), () => container.snapshot());
  let top = -1;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (!pages[i].closed) {
      top = i;
      break;
    }
  }
  return (
    <div className="vexo-nav-root">
      {pages.map((page, i) => (
        <PageContainerView key={page.uniqueId} page={page} position={positionOf(i, top)} />
      ))}
    </div>
  );
}

type Position = 'top' | 'below' | 'deep' | 'leaving';

function positionOf(index: number, top: number): Position {
  if (index > top) return 'leaving';
  if (index === top) return 'top';
  return index === top - 1 ? 'below' : 'deep';
}

function PageContainerView({ page, position }: { page: PageEntry; position: Position }) {
  const hidden = position !== 'top';
  const className = `vexo-nav-page vexo-nav-page--${page.phase} vexo-nav-page--${position}`;
  return (
    <section
      className={className}
      data-page={page.name}
      data-page-id={page.uniqueId}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <ViewContextReact.Provider value={page.context}>
        <PageErrorBoundary name={page.name}>{page.view}</PageErrorBoundary>
        {page.overlays.map((overlay) => (
          <OverlayView key={overlay.id} overlay={overlay} name={page.name} />
        ))}
      </ViewContextReact.Provider>
    </section>
  );
}

const DRAG_START_PX = 8;
const DRAG_CLOSE_SHARE = 0.3;
const DRAG_CLOSE_SPEED = 0.8; // px per ms

interface DragState {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startAt: number;
  dragging: boolean;
  /** How far the body has moved towards the edge it closes to. */
  distance: number;
}

/** A sheet is dragged down; a drawer towards the edge it came from. */
function dragOf(options: OverlayEntry['options']): { axis: 'x' | 'y'; sign: 1 | -1 } | null {
  if (!options.dragDismissible) return null;
  if (options.kind === 'sheet') return { axis: 'y', sign: 1 };
  if (options.kind === 'drawer') return { axis: 'x', sign: options.side === 'left' ? -1 : 1 };
  return null;
}

function OverlayView({ overlay, name }: { overlay: OverlayEntry; name: string }) {
  const { options, handle, phase } = overlay;
  const bodyRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const direction = phase === 'exit' ? null : dragOf(options);
  useSheetKeepsVerticalMoves(bodyRef, direction?.axis === 'y');

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!direction || !e.isPrimary) return;
    if (direction.axis === 'y' && startsInScrolledContent(e.target, bodyRef.current)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, startAt: e.timeStamp, dragging: false, distance: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const body = bodyRef.current;
    if (!d || !direction || d.pointerId !== e.pointerId || !body) return;
    const along = direction.axis === 'y' ? e.clientY - d.startY : e.clientX - d.startX;
    const across = direction.axis === 'y' ? e.clientX - d.startX : e.clientY - d.startY;
    d.distance = Math.max(0, along * direction.sign);
    if (!d.dragging) {
      // A drawer's content scrolls up and down: only a drag mostly across it moves the drawer.
      if (d.distance <= DRAG_START_PX || (direction.axis === 'x' && Math.abs(across) > d.distance)) return;
      d.dragging = true;
      body.style.transition = 'none';
      body.setPointerCapture?.(e.pointerId);
    }
    const offset = d.distance * direction.sign;
    body.style.transform = direction.axis === 'y' ? `translateY(${offset}px)` : `translateX(${offset}px)`;
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const body = bodyRef.current;
    drag.current = null;
    if (!d || !d.dragging || !body || !direction) return;
    body.style.transition = '';
    const speed = d.distance / Math.max(1, e.timeStamp - d.startAt);
    const size = direction.axis === 'y' ? body.offsetHeight : body.offsetWidth;
    const far = d.distance > size * DRAG_CLOSE_SHARE;
    if (e.type === 'pointerup' && (far || speed > DRAG_CLOSE_SPEED)) {
      handle.close();
    } else {
      body.style.transform = '';
    }
  };

  const side = options.kind === 'drawer' ? ` vexo-overlay--${options.side}` : '';
  return (
    <div className={`vexo-overlay vexo-overlay--${options.kind} vexo-overlay--${phase}${side}`}>
      {options.barrierDismissible ? (
        <div
          className="vexo-overlay-barrier"
          style={{ background: options.barrierColor }}
          role="button"
          tabIndex={-1}
          aria-label="关闭弹层"
          onClick={() => handle.close()}
        />
      ) : (
        <div className="vexo-overlay-barrier" style={{ background: options.barrierColor }} aria-hidden="true" />
      )}
      <div
        ref={bodyRef}
        className="vexo-overlay-body"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <ViewContextReact.Provider value={overlay.context}>
          <PageErrorBoundary name={name}>
            <OverlayContent overlay={overlay} />
          </PageErrorBoundary>
        </ViewContextReact.Provider>
      </div>
    </div>
  );
}

/**
 * A touch move the browser may pan is taken from the page (the pointer is cancelled), so a sheet
 * that is dragged down lets the browser pan its body only while the body has something to
 * scroll. Scrolling content inside it scrolls as before: a pan belongs to the nearest scroller.
 */
function useSheetKeepsVerticalMoves(bodyRef: RefObject<HTMLDivElement | null>, dragsDown: boolean): void {
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body || !dragsDown) return undefined;
    const fit = () => {
      body.style.touchAction = body.scrollHeight > body.clientHeight + 1 ? '' : 'none';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(body);
    for (const child of body.children) observer.observe(child);
    return () => {
      observer.disconnect();
      body.style.touchAction = '';
    };
  }, [bodyRef, dragsDown]);
}

// Drawn as a component of its own so that a render that throws is caught by the boundary above it.
function OverlayContent({ overlay }: { overlay: OverlayEntry }) {
  return <>{overlay.render(overlay.handle)}</>;
}

// A drag that starts inside content scrolled away from its top scrolls that content instead.
function startsInScrolledContent(target: EventTarget, body: HTMLElement | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== body; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}
