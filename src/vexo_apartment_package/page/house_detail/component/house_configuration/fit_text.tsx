import { useLayoutEffect, useRef, useState } from 'react';

/** The font size that fits the text's natural width into the box; never larger than the base. */
export function fittedFontSize(base: number, naturalWidth: number, boxWidth: number): number {
  if (naturalWidth <= 0 || boxWidth <= 0 || naturalWidth <= boxWidth) return base;
  return base * (boxWidth / naturalWidth);
}

/** One line shrunk as a whole to its box's width rather than cut. */
export function FitText({ text, fontSize, className }: { text: string; fontSize: number; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    // The natural width at the base size: the shown size scales it linearly.
    const natural = (el.scrollWidth * fontSize) / size;
    const next = fittedFontSize(fontSize, natural, box.clientWidth);
    if (Math.abs(next - size) > 0.01) setSize(next);
  }, [text, fontSize, size]);
  return (
    <span ref={ref} className={className} style={{ fontSize: size }}>
      {text}
    </span>
  );
}
