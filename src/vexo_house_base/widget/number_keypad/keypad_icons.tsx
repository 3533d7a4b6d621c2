// The keypad's two pictures, drawn as vectors so that they need no image files and stay
// sharp at any pixel ratio.
import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** A keyboard with a downward chevron. */
export function KeyboardFoldIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style} fill="none" stroke="#333333" strokeWidth={1.5}>
      <rect x="2.5" y="3" width="19" height="12" rx="2" />
      <path d="M6 7h1M9 7h1M12 7h1M15 7h1M18 7h0.5M7 11h10" strokeLinecap="round" />
      <path d="M9 18l3 3 3-3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A backspace key. */
export function KeyboardDeleteIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style} fill="none" stroke="#333333" strokeWidth={1.5}>
      <path d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z" strokeLinejoin="round" />
      <path d="M11 9l6 6M17 9l-6 6" strokeLinecap="round" />
    </svg>
  );
}
