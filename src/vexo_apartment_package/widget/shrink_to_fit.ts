import { useLayoutEffect, type RefObject } from 'react';

export interface ShrinkToFit {
  max: number;
  min: number;
  step: number;
}

/** Keeps a one-line text on its line: its font shrinks from `max` by `step`, down to `min`, until it fits. */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, { max, min, step }: ShrinkToFit): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = max;
    el.style.fontSize = `${size}px`;
    while (el.scrollWidth > el.clientWidth && size > min) {
      size -= step;
      el.style.fontSize = `${size}px`;
    }
  });
}
