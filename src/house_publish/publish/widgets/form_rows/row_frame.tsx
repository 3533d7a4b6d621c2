/*
 * Holds what the form rows share: the outer frame, the title style and the tap behaviour. A row
 * calls `useRowTap`, hands the returned ref to `RowFrame`, and attaches the returned `tap` to its
 * own content. The frame itself handles no clicks.
 */
import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import { getCommonTitleStyle } from '../../theme/publish_styles.ts';
import { insetsToCss, textStyleToCss, type EdgeInsets } from '../../theme/text_style.ts';
import { RequiredMark } from './right_arrow.tsx';
import { clearFocusTo, rowWidth, titleColorOf } from './row_geometry.ts';
import './form_rows.css';

export interface RowFrameProps {
  title: string | undefined;
  isRequired: boolean | undefined;
  hasOuterBorder: boolean | undefined;
  padding: EdgeInsets;
  titleStyle: CSSProperties;
  children: ReactNode;
  /**
   * Must point at the row's div, whose tabIndex of -1 lets script focus it while the Tab key skips
   * it.
   */
  rowRef: Ref<HTMLDivElement>;
}

/** Width, background, padding, and the title line with the required mark in its indent. */
export function RowFrame({ title, isRequired, hasOuterBorder, padding, titleStyle, children, rowRef }: RowFrameProps) {
  return (
    <div
      ref={rowRef}
      className="publish-row"
      role="group"
      aria-label={title || undefined}
      tabIndex={-1}
      style={{ width: rowWidth(hasOuterBorder), background: hasOuterBorder ? 'transparent' : '#ffffff', padding: insetsToCss(padding) }}
    >
      <div className="publish-row-title-line">
        {isRequired ? <RequiredMark /> : null}
        <span style={titleStyle}>{title ?? ''}</span>
      </div>
      {children}
    </div>
  );
}

export function titleCss(level: string | undefined, hasContent: boolean, editable: boolean, titleColor: string | undefined): CSSProperties {
  const style = textStyleToCss(getCommonTitleStyle(level ?? '', { hasContent, editable }));
  const own = titleColorOf(titleColor);
  // Compares with undefined because 0, fully transparent black, is a valid colour; only the colour
  // of the style is replaced.
  return own === undefined ? style : { ...style, color: colorToCss(own) };
}

/**
 * A row's tap: nothing when it is read-only; else the focus leaves the form's text fields for
 * the row, then `listener` runs.
 */
export function useRowTap(editable: boolean, listener: (() => void) | undefined) {
  const row = useRef<HTMLDivElement>(null);
  const tap = () => {
    // Checked here as well, so a row may attach `tap` even while it is read-only.
    if (!editable) return;
    // Runs before the listener, so any focus the listener sets is not taken away again.
    clearFocusTo(row.current);
    listener?.();
  };
  return { row, tap };
}
