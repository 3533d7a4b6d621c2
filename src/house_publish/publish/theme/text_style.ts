import { fontFamilyCss } from '../../../platform/fonts/index.ts';
import type { CSSProperties } from 'react';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';

/** A text style in logical pixels; colours are 0xAARRGGBB. */
export interface TextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontFamily?: string;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color === undefined ? undefined : colorToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    fontFamily: style.fontFamily,
  };
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function insetsToCss(i: EdgeInsets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

/** The module's text fonts, used behind a server font while it loads or where it lacks a glyph. */
export const BASE_FONT_STACK = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** A font-family value naming `family` first, falling back to the module's fonts. */
export function familyWithFallback(family: string): string {
  return fontFamilyCss(family, BASE_FONT_STACK);
}

/** One line with an ellipsis, several lines clamped, or no limit. */
export function maxLinesStyle(maxLines: number | undefined): CSSProperties {
  if (!maxLines || maxLines <= 0) return {};
  if (maxLines === 1) return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
