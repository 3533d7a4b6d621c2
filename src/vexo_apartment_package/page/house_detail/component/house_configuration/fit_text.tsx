import { useRef } from 'react';
import { useFitToWidth } from '../../../../widget/shrink_to_fit.ts';

export { fittedFontSize } from '../../../../widget/shrink_to_fit.ts';

/** One line shrunk as a whole to its box's width rather than cut. */
export function FitText({ text, fontSize, className }: { text: string; fontSize: number; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitToWidth(ref, { fontSize, toParent: true }, [text]);
  return (
    <span ref={ref} className={className} style={{ fontSize }}>
      {text}
    </span>
  );
}
