// The building blocks of the listing's sheets: entries, dividers and the sheet body.
import type { CSSProperties, ReactNode } from 'react';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import '../apartment_list.css';

/**
 * A caller can recolour one entry through textStyle; the more sheet does so for deleting. The tap
 * goes through the tap guard, not a plain onClick.
 */
export function SheetEntry({ text, onTap, textStyle }: { text: string; onTap: () => void; textStyle?: CSSProperties }) {
  return (
    <GestureDetectorAvoidOverTap className="apartment-sheet-entry" role="button" aria-label={text} style={textStyle} itemClickListener={onTap}>
      {text}
    </GestureDetectorAvoidOverTap>
  );
}

/**
 * Goes between two neighbouring actions, never before the first.
 */
export function SmallDivider() {
  return <div className="apartment-sheet-small-divider" aria-hidden="true" />;
}

/**
 * Sets "取消" apart from the actions above it.
 */
export function BigDivider() {
  return <div className="apartment-sheet-big-divider" aria-hidden="true" />;
}

/**
 * The bottom padding equals the screen's bottom inset, so the last entry stays clear of it.
 */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <div className="apartment-sheet-body" style={{ paddingBottom: Screen.bottomSafeHeight }}>
      {children}
    </div>
  );
}
