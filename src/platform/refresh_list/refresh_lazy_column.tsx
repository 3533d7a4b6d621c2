import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { assignRef, firstRowBelow, firstRowFrom, RowOffsets } from '../row_window.ts';
import { RefreshScrollContext } from './refresh_scroll.ts';

export interface RefreshLazyColumnProps {
  readonly count: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  /** Columns longer than this build only the rows near the screen (default 40). */
  readonly lazyFrom?: number;
  /** The height assumed for a row not drawn yet (default 100). */
  readonly estimatedItemHeight?: number;
  /** Rows drawn beyond each edge of the screen, in pixels (default 600). */
  readonly overscanPx?: number;
  readonly className?: string;
  readonly columnRef?: Ref<HTMLDivElement>;
  readonly 'aria-label'?: string;
}

interface Span {
  readonly first: number;
  readonly end: number;
}

/** The rows from `first` up to `end` that meet the band [top, bottom) of the column. */
function spanOf(offsets: Float64Array, count: number, top: number, bottom: number): Span {
  const first = firstRowBelow(offsets, count, top);
  return { first, end: firstRowFrom(offsets, first, count, bottom) };
}

/**
 * The rows of a refresh list laid out at full length. The list moves its content itself, so a
 * long column follows the list's scroll position and builds only the rows near the screen,
 * standing in for the rest with spacers sized from measured or estimated heights.
 */
export function RefreshLazyColumn({
  count,
  itemKey,
  renderItem,
  lazyFrom = 40,
  estimatedItemHeight = 100,
  overscanPx = 600,
  className,
  columnRef,
  'aria-label': ariaLabel,
}: RefreshLazyColumnProps) {
  const scroll = useContext(RefreshScrollContext);
  const lazy = scroll !== null && count > lazyFrom;
  const column = useRef<HTMLDivElement | null>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [span, setSpan] = useState<Span>({ first: 0, end: Math.min(count, lazyFrom) });

  const [rowOffsets] = useState(() => new RowOffsets());
  const offsets = rowOffsets.of(count, heights, estimatedItemHeight, itemKey);
  const latest = useRef(offsets);
  const follow = useRef<(() => void) | null>(null);

  // The band on screen follows the scroll. The column's top inside the list's content is read
  // when the rows come or go, not while they scroll: reading it forces a layout.
  useLayoutEffect(() => {
    const el = column.current;
    if (!lazy || !scroll || !el) return undefined;
    const track = el.closest('.vexo-refresh-track');
    const top = track ? el.getBoundingClientRect().top - track.getBoundingClientRect().top : el.offsetTop;
    const update = () => {
      const viewport = scroll.viewportExtent || (typeof window !== 'undefined' ? window.innerHeight : 0) || 800;
      const from = scroll.pixels - top;
      const tops = latest.current;
      const next = spanOf(tops, tops.length - 1, from - overscanPx, from + viewport + overscanPx);
      setSpan((prev) => (prev.first === next.first && prev.end === next.end ? prev : next));
    };
    follow.current = update;
    update();
    const unsubscribe = scroll.subscribe(update);
    return () => {
      follow.current = null;
      unsubscribe();
    };
  }, [lazy, scroll, overscanPx, count]);
  // Measured heights move the rows: the band is worked out again where the list stands.
  useLayoutEffect(() => {
    latest.current = offsets;
    follow.current?.();
  }, [offsets]);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measured: Array<[string, number]> = [];
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            if (el.dataset.rowKey !== undefined && el.offsetHeight > 0) measured.push([el.dataset.rowKey, el.offsetHeight]);
          }
          if (measured.length === 0) return;
          setHeights((prev) => {
            const changed = measured.filter(([key, h]) => Math.abs((prev.get(key) ?? -1) - h) > 0.5);
            if (changed.length === 0) return prev;
            const next = new Map(prev);
            for (const [key, h] of changed) next.set(key, h);
            return next;
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const observe = (el: HTMLElement | null) => {
    if (!el || !observer) return undefined;
    observer.observe(el);
    return () => observer.unobserve(el);
  };

  const setColumn = (el: HTMLDivElement | null) => {
    column.current = el;
    assignRef(columnRef, el);
  };

  const first = lazy ? Math.min(span.first, count) : 0;
  const end = lazy ? Math.min(span.end, count) : count;
  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const key = itemKey(i);
    rows.push(
      <div key={key} ref={lazy ? observe : undefined} data-row-key={key} className="vexo-list-row" role="listitem">
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={setColumn} className={className} role="list" aria-label={ariaLabel}>
      {lazy ? <div aria-hidden="true" style={{ height: offsets[first] }} /> : null}
      {rows}
      {lazy ? <div aria-hidden="true" style={{ height: offsets[count] - offsets[end] }} /> : null}
    </div>
  );
}
