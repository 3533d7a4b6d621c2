import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface GridPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface GridBaseProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  padding?: GridPadding;
  className?: string;
  /** Keeps a cell's content mounted when the items change places; by default cells go by index. */
  itemKey?: (index: number) => string;
}

export interface CellSize {
  width: number;
  height: number;
}

const cellWidth = (width: number, columns: number, spacing: number) => (width - (columns - 1) * spacing) / columns;

/** Cells of a fixed height; the width-to-height ratio is taken from the width before padding. */
export function absoluteCellSize(width: number, columns: number, spacing: number, height: number): CellSize & { ratio: number } {
  const w = cellWidth(width, columns, spacing);
  return { width: w, height, ratio: w / height };
}

/** Cells from a width-to-height ratio, never lower than the minimum. */
export function minCellSize(width: number, columns: number, spacing: number, ratio: number, minHeight: number): CellSize {
  const w = cellWidth(width, columns, spacing);
  const h = w / ratio;
  return { width: w, height: Number.isFinite(h) && h >= minHeight ? h : minHeight };
}

/** The box's width, measured after it is laid out and followed as it changes; not measured while `measure` is off. */
function useWidth(measure: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !measure) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([e]) => setWidth(e.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure]);
  return [ref, width] as const;
}

interface GridProps {
  props: GridBaseProps;
  ratioFor: (width: number) => number;
  /** The rows' height when it does not depend on the width: the grid is then drawn without measuring itself. */
  rowHeight?: number;
}

function Grid({ props, ratioFor, rowHeight: fixedRowHeight }: GridProps) {
  const [ref, width] = useWidth(fixedRowHeight === undefined);
  const { itemCount, itemBuilder, crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, padding = {}, className, itemKey } = props;
  const ratio = width > 0 ? ratioFor(width) : 1;
  const inner = Math.max(0, width - (padding.left ?? 0) - (padding.right ?? 0));
  // The grid keeps the ratio on its real (padded) cells, as a ratio-driven grid does.
  const rowHeight = fixedRowHeight ?? cellWidth(inner, crossAxisCount, crossAxisSpacing) / ratio;
  const style: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    gridAutoRows: (fixedRowHeight !== undefined || width > 0) && Number.isFinite(rowHeight) ? `${rowHeight}px` : undefined,
    columnGap: crossAxisSpacing,
    rowGap: mainAxisSpacing,
    padding: `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px`,
    boxSizing: 'border-box',
  };
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={itemKey?.(i) ?? i}>{itemBuilder(i)}</div>);
  return (
    <div ref={ref} className={className}>
      <div style={style}>{items}</div>
    </div>
  );
}

export function AbsoluteScrollDirectionSizeGridview(props: GridBaseProps & { scrollDirectionSize: number }) {
  // Without side padding the cells are as wide as the ratio was taken from, so every row is
  // exactly `scrollDirectionSize` high, whatever the width.
  const unpadded = (props.padding?.left ?? 0) === 0 && (props.padding?.right ?? 0) === 0;
  return (
    <Grid
      props={props}
      rowHeight={unpadded ? props.scrollDirectionSize : undefined}
      ratioFor={(w) => absoluteCellSize(w, props.crossAxisCount, props.crossAxisSpacing ?? 0, props.scrollDirectionSize).ratio}
    />
  );
}

export function ScrollDirectionMinSizeGridview(props: GridBaseProps & { minScrollDirectionSize: number; childAspectRatio: number }) {
  return (
    <Grid
      props={props}
      ratioFor={(w) => {
        const c = minCellSize(w, props.crossAxisCount, props.crossAxisSpacing ?? 0, props.childAspectRatio, props.minScrollDirectionSize);
        return c.width / c.height;
      }}
    />
  );
}
