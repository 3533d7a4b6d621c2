import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { EasyRefreshController } from './easy_refresh_controller.ts';
import { RefreshScrollContext } from './refresh_scroll.ts';
import { RefreshEngine, type IndicatorSettings, type IndicatorState } from './refresh_engine.ts';
import './refresh_list.css';

export const DEFAULT_INDICATOR_EXTENT = 60;
export const DEFAULT_TRIGGER_OFFSET = 70;

/** A header or footer: its geometry and what it draws in each state. */
export interface RefreshIndicator {
  /** Room kept while refreshing or loading, and the in-list height of an infinite footer (60). */
  extent?: number;
  /** Pull distance that starts a refresh or load on release (70). */
  triggerOffset?: number;
  /** How long the finished state shows before the indicator goes away (ms, 0). */
  completeDuration?: number;
  /** Footer only: load as soon as the footer comes into view, without a pull (true). */
  infiniteLoad?: boolean;
  builder: (state: IndicatorState) => ReactNode;
}

export interface EasyRefreshProps {
  children?: ReactNode;
  controller?: EasyRefreshController;
  /** Pull-down refresh; no header without it. A returned promise ends the refresh when it settles. */
  onRefresh?: (() => unknown) | null;
  /** Load more at the end; no footer without it. A returned promise ends the load when it settles. */
  onLoad?: (() => unknown) | null;
  header?: RefreshIndicator;
  footer?: RefreshIndicator;
  /** The refresh ends only through `controller.finishRefresh`. */
  controlFinishRefresh?: boolean;
  /** The load ends only through `controller.finishLoad`. */
  controlFinishLoad?: boolean;
  bounceTop?: boolean;
  bounceBottom?: boolean;
  /** Whether a finger (or mouse button) is dragging the list. */
  onFocusChange?: (focused: boolean) => void;
  /** How far the content has scrolled and the list's height, on every move: a long list draws only what is near. */
  onScrollOffset?: (offset: number, viewportHeight: number) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

const HEADER_TEXT: Record<string, string> = {
  drag: '下拉刷新',
  armed: '释放刷新',
  running: '刷新中...',
};

const FOOTER_TEXT: Record<string, string> = {
  idle: '上拉加载',
  drag: '上拉加载',
  armed: '释放加载',
  running: '加载中...',
};

const plainIndicator = (text: string) => <div className="vexo-refresh-default">{text}</div>;

function defaultHeaderBuilder(s: IndicatorState): ReactNode {
  return plainIndicator(HEADER_TEXT[s.phase] ?? (s.success ? '刷新完成' : '刷新失败'));
}

function defaultFooterBuilder(s: IndicatorState): ReactNode {
  if (!s.success) return plainIndicator('加载失败');
  if (s.noMore) return plainIndicator('没有更多了');
  return plainIndicator(FOOTER_TEXT[s.phase] ?? '加载完成');
}

function settingsOf(indicator: RefreshIndicator | undefined, isFooter: boolean): IndicatorSettings {
  return {
    extent: indicator?.extent ?? DEFAULT_INDICATOR_EXTENT,
    triggerOffset: indicator?.triggerOffset ?? DEFAULT_TRIGGER_OFFSET,
    completeDuration: indicator?.completeDuration ?? 0,
    infinite: isFooter && (indicator?.infiniteLoad ?? true),
  };
}

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  ignored: boolean;
}

const TOUCH_SLOP = 8;
const MOUSE_SLOP = 4;

/**
 * The module's scroll list with pull-down refresh and load-more. It scrolls
 * itself (touch, pen and mouse drags with iOS bounce at both ends, the wheel),
 * so it behaves the same in every web view and shows no over-scroll glow.
 * Given no callbacks it only scrolls.
 */
export function EasyRefresh(props: EasyRefreshProps) {
  const [engine] = useState(() => new RefreshEngine());
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);

  const { controller, onRefresh, onLoad, header, footer, onFocusChange } = props;
  const hasHeader = Boolean(onRefresh);
  const hasFooter = Boolean(onLoad);
  const headerSettings = hasHeader ? settingsOf(header, false) : null;
  const footerSettings = hasFooter ? settingsOf(footer, true) : null;

  useLayoutEffect(() => {
    engine.configure(
      {
        header: headerSettings,
        footer: footerSettings,
        bounceTop: props.bounceTop ?? true,
        bounceBottom: props.bounceBottom ?? true,
        controlFinishRefresh: props.controlFinishRefresh ?? false,
        controlFinishLoad: props.controlFinishLoad ?? false,
      },
      { onRefresh: onRefresh ?? undefined, onLoad: onLoad ?? undefined, onFocusChange },
    );
  });

  // Before the sizes are read: a load the first layout starts must be one the controller can finish.
  useLayoutEffect(() => {
    if (!controller) return;
    controller.attach(engine);
    return () => controller.detach(engine);
  }, [controller, engine]);

  // Sizes: read after every render and whenever either box resizes.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (viewport && track) engine.setMetrics(viewport.clientHeight, track.offsetHeight);
  });
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => engine.setMetrics(viewport.clientHeight, track.offsetHeight));
    observer.observe(viewport);
    observer.observe(track);
    return () => observer.disconnect();
  }, [engine]);

  const scrollListener = useRef(props.onScrollOffset);
  useLayoutEffect(() => {
    scrollListener.current = props.onScrollOffset;
  });

  // The content moves every frame without React: only the track's transform changes.
  useLayoutEffect(() => {
    const apply = () => {
      const track = trackRef.current;
      const viewport = viewportRef.current;
      if (track) track.style.transform = `translate3d(0, ${-engine.pixels}px, 0)`;
      if (viewport) viewport.toggleAttribute('data-dragging', engine.isDragging);
      scrollListener.current?.(engine.pixels, viewport?.clientHeight ?? 0);
    };
    apply();
    return engine.subscribe(apply);
  }, [engine]);

  useEffect(() => () => engine.dispose(), [engine]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const onWheel = (e: WheelEvent) => {
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? viewport.clientHeight : 1;
      if (engine.scrollBy(e.deltaY * unit)) e.preventDefault();
    };
    viewport.addEventListener('wheel', onWheel, { passive: false });
    return () => viewport.removeEventListener('wheel', onWheel);
  }, [engine]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, lastY: e.clientY, dragging: false, ignored: false };
    // A touch that stops a fling is not a tap on the row under it.
    suppressClick.current = engine.hold();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.ignored) return;
    if (!g.dragging) {
      const dx = e.clientX - g.startX;
      const dy = e.clientY - g.startY;
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
      if (Math.abs(dx) > Math.abs(dy)) {
        // A sideways gesture belongs to what lies inside (a carousel, a swipe row).
        g.ignored = true;
        return;
      }
      g.dragging = true;
      g.lastY = g.startY + Math.sign(dy) * slop;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      engine.dragStart(performance.now());
    }
    const delta = e.clientY - g.lastY;
    g.lastY = e.clientY;
    engine.dragUpdate(delta, performance.now());
  };

  const endGesture = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging) {
      engine.dragEnd(performance.now(), cancelled);
      suppressClick.current = true;
    } else {
      engine.release();
    }
  };

  const onClickCapture = (e: ReactMouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // Focus moving to a row below the fold scrolls the clipped box natively: hand that to the engine.
  const onScroll = () => {
    const viewport = viewportRef.current;
    if (!viewport || viewport.scrollTop === 0) return;
    const by = viewport.scrollTop;
    viewport.scrollTop = 0;
    engine.scrollBy(by);
  };

  const inlineFooter = footerSettings?.infinite ?? false;

  return (
    <div
      ref={viewportRef}
      className={props.className ? `vexo-refresh-list ${props.className}` : 'vexo-refresh-list'}
      style={props.style}
      aria-label={props['aria-label']}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endGesture(e, false)}
      onPointerCancel={(e) => endGesture(e, true)}
      onClickCapture={onClickCapture}
      onScroll={onScroll}
    >
      <div ref={trackRef} className="vexo-refresh-track">
        {hasHeader && <HeaderSlot engine={engine} builder={header?.builder ?? defaultHeaderBuilder} />}
        <RefreshScrollContext.Provider value={engine}>{props.children}</RefreshScrollContext.Provider>
        {hasFooter && (
          <FooterSlot
            engine={engine}
            builder={footer?.builder ?? defaultFooterBuilder}
            inline={inlineFooter}
            extent={footerSettings!.extent}
          />
        )}
      </div>
    </div>
  );
}

interface SlotProps {
  engine: RefreshEngine;
  builder: (state: IndicatorState) => ReactNode;
}

function HeaderSlot({ engine, builder }: SlotProps) {
  const state = useSyncExternalStore(engine.subscribe, engine.getHeaderState);
  if (!state) return null;
  const shown = state.offset > 0 || state.phase !== 'idle';
  return (
    <div className="vexo-refresh-header" role="status" data-phase={state.phase}>
      {shown ? builder(state) : null}
    </div>
  );
}

function FooterSlot({ engine, builder, inline, extent }: SlotProps & { inline: boolean; extent: number }) {
  const state = useSyncExternalStore(engine.subscribe, engine.getFooterState);
  if (!state) return null;
  if (inline) {
    return (
      <div className="vexo-refresh-footer-inline" role="status" data-phase={state.phase} style={{ height: extent }}>
        {builder(state)}
      </div>
    );
  }
  const shown = state.offset > 0 || state.phase !== 'idle';
  return (
    <div className="vexo-refresh-footer" role="status" data-phase={state.phase}>
      {shown ? builder(state) : null}
    </div>
  );
}
