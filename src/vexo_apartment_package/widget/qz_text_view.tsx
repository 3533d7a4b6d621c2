// One text in a box with outer margins and a fixed line height, so that labels and buttons keep
// their height whatever glyphs they hold and whatever text style surrounds them.
import type { CSSProperties } from 'react';

export type QzAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';
export type QzTextOverflow = 'ellipsis' | 'clip';

export interface QzTextViewProps {
  text: string;
  color: string;
  fontSize: number;
  alignment?: QzAlignment;
  /** The box's background, border and corners. */
  decoration?: CSSProperties;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  marginLeft?: number;
  marginTop?: number;
  marginBottom?: number;
  maxLines?: number;
  overflow?: QzTextOverflow;
  /** Line height as a multiple of the font size. */
  textHeight?: number;
  className?: string;
}

const PLACE: Record<QzAlignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** The overflow a text gets: one line without a given overflow ends in an ellipsis. */
export function effectiveOverflow(maxLines: number | undefined, overflow: QzTextOverflow | undefined): QzTextOverflow | undefined {
  return maxLines === 1 && overflow === undefined ? 'ellipsis' : overflow;
}

function clampStyle(maxLines: number | undefined, overflow: QzTextOverflow | undefined, lineHeight: number): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) {
    return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  if (overflow === 'ellipsis') return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return { display: 'block', maxHeight: maxLines * lineHeight, overflow: 'hidden' };
}

export function QzTextView({
  text,
  color,
  fontSize,
  alignment,
  decoration,
  fontWeight,
  height,
  marginLeft = 0,
  marginTop = 0,
  marginBottom = 0,
  maxLines,
  overflow,
  textHeight = 1.1,
  className,
}: QzTextViewProps) {
  const lineHeight = textHeight * fontSize;
  const cut = effectiveOverflow(maxLines, overflow);
  const place = alignment ? PLACE[alignment] : undefined;
  const box: CSSProperties = {
    boxSizing: 'border-box',
    margin: `${marginTop}px 0 ${marginBottom}px ${marginLeft}px`,
    padding: 0,
    height,
    minWidth: 0,
    ...(place ? { display: 'flex', alignItems: place[0], justifyContent: place[1] } : {}),
    ...decoration,
  };
  // Nothing of the surrounding text style comes through but the family.
  const style: CSSProperties = {
    display: 'block',
    color,
    fontSize,
    fontWeight: fontWeight ?? 'normal',
    fontStyle: 'normal',
    letterSpacing: 'normal',
    textDecoration: 'none',
    textTransform: 'none',
    textShadow: 'none',
    lineHeight: `${lineHeight}px`,
    textAlign: 'left',
    minWidth: 0,
    maxWidth: '100%',
    wordBreak: 'break-word',
    ...clampStyle(maxLines, cut, lineHeight),
  };
  return (
    <div className={className} style={box}>
      <span style={style} data-overflow={cut}>
        {text}
      </span>
    </div>
  );
}
