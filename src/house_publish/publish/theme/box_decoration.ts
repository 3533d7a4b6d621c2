import type { CSSProperties } from 'react';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';

/** Corner radii in logical pixels. */
export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

/** A box's background, border and corners; colours are 0xAARRGGBB. */
export interface BoxDecoration {
  color?: number;
  /** One radius for every corner, or each corner apart. */
  borderRadius?: number | BorderRadius;
  border?: { color: number; width: number };
  /** A left-to-right gradient, replacing `color`. */
  gradient?: readonly number[];
}

function radiusToCss(r: number | BorderRadius | undefined): string | undefined {
  if (r === undefined) return undefined;
  if (typeof r === 'number') return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

export function boxDecorationToCss(d: BoxDecoration | undefined): CSSProperties {
  if (!d) return {};
  return {
    background: d.gradient
      ? `linear-gradient(to right, ${d.gradient.map(colorToCss).join(', ')})`
      : d.color === undefined
        ? undefined
        : colorToCss(d.color),
    borderRadius: radiusToCss(d.borderRadius),
    border: d.border ? `${d.border.width}px solid ${colorToCss(d.border.color)}` : undefined,
    boxSizing: d.border ? 'border-box' : undefined,
  };
}
