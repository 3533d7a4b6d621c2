// Dashed lines and dashed boxes. Both count their dashes from the size they are drawn at, so
// they are measured first and painted as SVG.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

export type Segment = readonly [start: number, end: number];

/** Whole dash periods from the left edge; the last partial period stays empty. */
export function dashedDividerStrokes(width: number, dashLength = 5, gap = 3): Segment[] {
  const period = dashLength + gap;
  if (!(width > 0) || !(period > 0)) return [];
  const count = Math.floor(width / period);
  return Array.from({ length: count }, (_, i) => [i * period, i * period + dashLength] as const);
}

const BOX_DASH = 2;
const BOX_GAP = 2;

/** Dashes of 2 every 4 along a contour, then what is left of it drawn solid. */
export function dashBoxSegments(length: number): Segment[] {
  if (!(length > 0)) return [];
  const period = BOX_DASH + BOX_GAP;
  const count = Math.floor(length / period);
  const out: Segment[] = Array.from({ length: count }, (_, i) => [i * period, i * period + BOX_DASH] as const);
  const rest = length % period;
  if (rest > 0) out.push([length - rest, length]);
  return out;
}

/** The same segments as an SVG dash array along a contour of `length`. */
export function dashBoxDashArray(length: number): string {
  const count = Math.floor(length / (BOX_DASH + BOX_GAP));
  const rest = length - count * (BOX_DASH + BOX_GAP);
  const parts: number[] = [];
  for (let i = 0; i < count; i++) parts.push(BOX_DASH, BOX_GAP);
  parts.push(Number(rest.toFixed(3)), Number(length.toFixed(3)));
  return parts.join(' ');
}

/** The outline's length of a rounded rectangle. */
export function roundedRectLength(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

function useSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      setSize((s) => (s.width === rect.width && s.height === rect.height ? s : { width: rect.width, height: rect.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface DashedDividerProps {
  height?: number;
  color?: string;
  dashLength?: number;
  gap?: number;
  indent?: number;
  endIndent?: number;
  /** The width to paint at, for a line whose box cannot be measured. */
  width?: number;
}

export function DashedDivider({ height = 1, color = '#9E9E9E', dashLength = 5, gap = 3, indent = 0, endIndent = 0, width }: DashedDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useSize(ref).width;
  const strokes = dashedDividerStrokes(width ?? measured, dashLength, gap);
  return (
    <div ref={ref} aria-hidden="true" style={{ height, marginLeft: indent, marginRight: endIndent }}>
      <svg width="100%" height={height} style={{ display: 'block' }} data-dashes={strokes.length}>
        {strokes.map(([start, end]) => (
          <rect key={start} x={start} y={0} width={end - start} height={height} fill={color} />
        ))}
      </svg>
    </div>
  );
}

const BOX_RADIUS = 4;
const BOX_COLOR = '#CCCCCC';

/** A box with a dashed light-grey rounded outline around its content. */
export function DashDecoration({ children, style, className }: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(ref);
  // The stroke is 1 wide and centred on the outline, half a pixel inside the box.
  const w = Math.max(0, width - 1);
  const h = Math.max(0, height - 1);
  return (
    <div ref={ref} className={className} style={{ position: 'relative', borderRadius: BOX_RADIUS, ...style }}>
      {w > 0 && h > 0 ? (
        <svg aria-hidden="true" width={width} height={height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <rect x={0.5} y={0.5} width={w} height={h} rx={BOX_RADIUS} fill="none" stroke={BOX_COLOR} strokeWidth={1} strokeDasharray={dashBoxDashArray(roundedRectLength(w, h, BOX_RADIUS))} />
        </svg>
      ) : null}
      {children}
    </div>
  );
}
