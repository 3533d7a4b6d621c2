// The publish package's small pictures, drawn as vectors so that they need no image files and
// stay sharp at any pixel ratio. Each is named after the picture it stands for.
import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** "publish_search_city.png": a magnifier. */
export function SearchIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style} fill="none" stroke="#999999" strokeWidth={1.6}>
      <circle cx="9" cy="9" r="5.5" />
      <path d="M13 13l3.5 3.5" strokeLinecap="round" />
    </svg>
  );
}

/** "publish_clear_input.png": a grey disc with a cross. */
export function ClearInputIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style}>
      <circle cx="10" cy="10" r="8" fill="#CCCCCC" />
      <path d="M7 7l6 6M13 7l-6 6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** "publish_arrow_bottom.png": a small downward triangle. */
export function ArrowBottomIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 8 8" aria-hidden="true" style={style}>
      <path d="M0.5 2h7L4 6.5z" fill="#999999" />
    </svg>
  );
}
