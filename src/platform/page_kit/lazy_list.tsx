import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';

export interface AdapterListProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** Lists longer than this build only the rows on screen (default 40). */
  readonly lazyFrom?: number;
  /** The height assumed for a row not drawn yet (default 56). */
  readonly estimatedItemHeight?: number;
  /** Rows drawn beyond each edge of the screen, in pixels (default 600). */
  readonly overscanPx?: number;
}

export interface LazyListProps extends AdapterListProps {
  readonly count: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A vertical scrolling list. Every row is drawn again whenever the list is (row states change
 * in place, so identity says nothing); a long list builds only the rows near the screen and
 * stands in for the rest with spacers sized from measured or estimated heights.
 */
export function LazyList({
  count,
  itemKey,
  renderItem,
  className,
  style,
  header,
  footer,
  onScroll,
  scrollRef,
  lazyFrom = 40,
  estimatedItemHeight = 56,
  overscanPx = 600,
  'aria-label': ariaLabel,
}: LazyListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const headerBox = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [, setMeasured] = useState(0);
  const lazy = count > lazyFrom;

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    if (lazy) setScrollTop(event.currentTarget.scrollTop);
    onScroll?.(event);
  };

  // Heights of drawn rows; a change redraws so the spacers follow.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!lazy || !el) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>(':scope > [data-row-key]')) {
      const h = row.offsetHeight;
      const key = row.dataset.rowKey!;
      if (h > 0 && Math.abs((heights.current.get(key) ?? -1) - h) > 0.5) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    if (el.clientHeight > 0 && el.clientHeight !== viewport) setViewport(el.clientHeight);
    if (changed) setMeasured((n) => n + 1);
  });

  useEffect(() => {
    const el = scroller.current;
    if (!lazy || !el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setMeasured((n) => n + 1));
    observer.observe(el);
    return () => observer.disconnect();
  }, [lazy]);

  const rowBox = (index: number, key: string) => (
    <div key={key} data-row-key={key} className="vexo-list-row" role="listitem">
      {renderItem(index)}
    </div>
  );

  const keys = new Set<string>();
  const uniqueKey = (index: number) => {
    let key = itemKey(index);
    if (keys.has(key)) key = `${key}#${index}`;
    keys.add(key);
    return key;
  };

  let body: ReactNode[];
  if (!lazy) {
    body = [];
    for (let i = 0; i < count; i++) body.push(rowBox(i, uniqueKey(i)));
  } else {
    const offsets = new Array<number>(count + 1);
    offsets[0] = 0;
    for (let i = 0; i < count; i++) {
      offsets[i + 1] = offsets[i] + (heights.current.get(itemKey(i)) ?? estimatedItemHeight);
    }
    const screen = viewport || (typeof window !== 'undefined' ? window.innerHeight : 0) || 800;
    const top = scrollTop - (headerBox.current?.offsetHeight ?? 0) - overscanPx;
    const bottom = scrollTop + screen + overscanPx;
    let first = 0;
    while (first < count - 1 && offsets[first + 1] <= top) first++;
    let end = first;
    while (end < count && offsets[end] < bottom) end++;
    body = [<div key="vexo-list-before" aria-hidden="true" style={{ height: offsets[first] }} />];
    for (let i = first; i < end; i++) body.push(rowBox(i, uniqueKey(i)));
    body.push(<div key="vexo-list-after" aria-hidden="true" style={{ height: offsets[count] - offsets[end] }} />);
  }

  return (
    <div
      ref={setScroller}
      className={className ? `vexo-list ${className}` : 'vexo-list'}
      style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      role="list"
      aria-label={ariaLabel}
      onScroll={handleScroll}
    >
      {header !== undefined ? <div ref={headerBox}>{header}</div> : null}
      {body}
      {footer}
    </div>
  );
}
