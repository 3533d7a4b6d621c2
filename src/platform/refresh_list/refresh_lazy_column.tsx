import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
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
function spanOf(offsets: readonly number[], top: number, bottom: number): Span {
  const count = offsets.length - 1;
  let first = 0;
  while (first < count - 1 && offsets[first + 1] <= top) first++;
  let end = first;
  while (end < count && offsets[end] < bottom) end++;
  return { first, end };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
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

  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.get(itemKey(i)) ?? estimatedItemHeight);
  const latest = useRef(offsets);
  useLayoutEffect(() => {
    latest.current = offsets;
  });

  // The column's top inside the list's content, read once per drawing; the band follows the scroll.
  useLayoutEffect(() => {
    const el = column.current;
    if (!lazy || !scroll || !el) return undefined;
    const track = el.closest('.vexo-refresh-track');
    const top = track ? el.getBoundingClientRect().top - track.getBoundingClientRect().top : el.offsetTop;
    const update = () => {
      const viewport = scroll.viewportExtent || (typeof window !== 'undefined' ? window.innerHeight : 0) || 800;
      const from = scroll.pixels - top;
      const next = spanOf(latest.current, from - overscanPx, from + viewport + overscanPx);
      setSpan((prev) => (prev.first === next.first && prev.end === next.end ? prev : next));
    };
    update();
    return scroll.subscribe(update);
  });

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
