// The filter menus' small pictures, drawn as vectors so that they need no image files and stay
// sharp at any pixel ratio. Each is named after the picture it stands for.
import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** "ic_filter_arrow_normal.png" and "ic_filter_arrow_opened.png": a small triangle, down and grey or up and blue. */
export function FilterArrowIcon({ size, opened, color }: IconProps & { opened: boolean; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={opened ? 'M1 7h8L5 2.5z' : 'M1 3h8L5 7.5z'} fill={color} />
    </svg>
  );
}

/** "ic_filter_sort_normal.png" and "ic_filter_sort_selected.png": three bars narrowing downwards. */
export function FilterSortIcon({ size, color }: IconProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <path d="M3 5h14M5 10h10M7.5 15h5" />
    </svg>
  );
}

/** "ic_edit.png": a pencil. */
export function FilterEditIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none', ...style }} fill="none" stroke="#999999" strokeWidth={1.4} strokeLinejoin="round">
      <path d="M2.5 13.5l.6-3L10.8 2.8l2.4 2.4-7.7 7.7z" />
      <path d="M9.3 4.3l2.4 2.4" />
    </svg>
  );
}

/** "ic_arrow_right.png" and "ic_filter_right_arrow.png": a grey chevron pointing to the end. */
export function FilterChevronIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none', ...style }} fill="none" stroke="#BBBBBB" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <path d="M6 3.5L10.5 8 6 12.5" />
    </svg>
  );
}
