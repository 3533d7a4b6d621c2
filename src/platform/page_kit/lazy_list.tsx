import {
  useCallback,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { assignRef, firstRowBelow, firstRowFrom, RowOffsets } from '../row_window.ts';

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
  /**
   * For a list inside a scroller of its own (the pull-to-refresh list): how far that scroller
   * has moved this list up, and the scroller's height. The list then does not scroll itself.
   */
  readonly scrollOffset?: number;
  readonly viewportHeight?: number;
}

type BoxRef = Ref<HTMLDivElement> | undefined;

/**
 * The row boxes of the last draw. A row whose content is the element it was last time keeps its
 * box too, so that React passes over the whole row; the boxes of rows not drawn again are let go.
 */
class RowBoxes {
  private last = new Map<string, { readonly content: ReactNode; readonly ref: BoxRef; readonly element: ReactElement }>();
  private next = new Map<string, { readonly content: ReactNode; readonly ref: BoxRef; readonly element: ReactElement }>();

  begin(): void {
    if (this.next.size > 0) [this.last, this.next] = [this.next, new Map()];
  }

  box(key: string, content: ReactNode, ref: BoxRef, build: (content: ReactNode, ref: BoxRef) => ReactElement): ReactElement {
    const last = this.last.get(key) ?? this.next.get(key);
    const box = last && last.content === content && last.ref === ref ? last : { content, ref, element: build(content, ref) };
    this.next.set(key, box);
    return box.element;
  }
}

export interface LazyListProps extends AdapterListProps {
  readonly count: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
}


/**
 * A vertical scrolling list. A long list builds only the rows near the screen and stands in for
 * the rest with spacers sized from measured or estimated heights.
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
  scrollOffset,
  viewportHeight,
  'aria-label': ariaLabel,
}: LazyListProps) {
  const outerScroll = scrollOffset !== undefined;
  const lazy = count > lazyFrom;
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [rowOffsets] = useState(() => new RowOffsets());
  const [boxes] = useState(() => new RowBoxes());
  // One observer measures the scroller, the header and the drawn rows; the spacers follow.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const rows: Array<[string, number]> = [];
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            if (el.dataset.rowKey !== undefined) rows.push([el.dataset.rowKey, el.offsetHeight]);
            else if (el.dataset.listHeader !== undefined) setHeaderHeight(el.offsetHeight);
            else setViewport(el.clientHeight);
          }
          if (rows.length === 0) return;
          setHeights((prev) => {
            const changed = rows.filter(([key, h]) => h > 0 && Math.abs((prev.get(key) ?? -1) - h) > 0.5);
            if (changed.length === 0) return prev;
            const next = new Map(prev);
            for (const [key, h] of changed) next.set(key, h);
            return next;
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !observer) return undefined;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      assignRef(scrollRef, el);
      if (!el || !observer) return undefined;
      observer.observe(el);
      return () => {
        observer.unobserve(el);
        assignRef(scrollRef, null);
      };
    },
    [scrollRef, observer],
  );

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    if (lazy) setScrollTop(event.currentTarget.scrollTop);
    onScroll?.(event);
  };

  const keys = new Set<string>();
  const uniqueKey = (index: number) => {
    let key = itemKey(index);
    if (keys.has(key)) key = `${key}#${index}`;
    keys.add(key);
    return key;
  };
  boxes.begin();
  const rowBox = (index: number, key: string) =>
    boxes.box(key, renderItem(index), lazy ? observe : undefined, (content, ref) => (
      <div key={key} ref={ref} data-row-key={key} className="vexo-list-row" role="listitem">
        {content}
      </div>
    ));

  const body: ReactNode[] = [];
  if (!lazy) {
    for (let i = 0; i < count; i++) body.push(rowBox(i, uniqueKey(i)));
  } else {
    const offsets = rowOffsets.of(count, heights, estimatedItemHeight, itemKey);
    // Until the list has measured itself, the device's screen stands in: asking the window for
    // its height here would lay out the page while it is still being built.
    const screen = (outerScroll ? viewportHeight : viewport) || (typeof window !== 'undefined' ? window.screen?.height : 0) || 800;
    const scrolled = outerScroll ? Math.max(0, scrollOffset) : scrollTop;
    // Until the list has measured itself and its rows it draws the rows on the screen alone: the
    // measures come with the first frame that shows rows, and the rows beyond the screen follow
    // it rather than delay it.
    const overscan = !outerScroll && observer !== null && (viewport === 0 || heights.size === 0) ? 0 : overscanPx;
    const top = scrolled - headerHeight - overscan;
    const bottom = scrolled - headerHeight + screen + overscan;
    const first = firstRowBelow(offsets, count, top);
    const end = firstRowFrom(offsets, first, count, bottom);
    body.push(<div key="vexo-list-before" aria-hidden="true" style={{ height: offsets[first] }} />);
    for (let i = first; i < end; i++) body.push(rowBox(i, uniqueKey(i)));
    body.push(<div key="vexo-list-after" aria-hidden="true" style={{ height: offsets[count] - offsets[end] }} />);
  }

  return (
    <div
      ref={setScroller}
      className={className ? `vexo-list ${className}` : 'vexo-list'}
      style={outerScroll ? { overflowY: 'visible', ...style } : { overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      role="list"
      aria-label={ariaLabel}
      onScroll={handleScroll}
    >
      {header !== undefined ? (
        <div ref={lazy ? observe : undefined} data-list-header="">
          {header}
        </div>
      ) : null}
      {body}
      {footer}
    </div>
  );
}
