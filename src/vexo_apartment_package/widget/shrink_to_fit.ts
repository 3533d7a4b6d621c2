import { useLayoutEffect, type DependencyList, type RefObject } from 'react';

export interface ShrinkToFit {
  max: number;
  min: number;
  step: number;
}

/** The font size that fits the text's natural width into the box; never larger than the base. */
export function fittedFontSize(base: number, naturalWidth: number, boxWidth: number): number {
  if (naturalWidth <= 0 || boxWidth <= 0 || naturalWidth <= boxWidth) return base;
  return base * (boxWidth / naturalWidth);
}

interface Fit {
  readonly el: HTMLElement;
  /** The box whose inner width the text must fit. */
  readonly box: HTMLElement;
  /** The size the text starts from, in px; null for the style sheet's. */
  readonly start: number | null;
  /** Shrinks by `step` down to `min` while the text overflows; without it, at once in proportion. */
  readonly steps?: { readonly min: number; readonly step: number };
}

// The lines drawn in one go are fitted together once the draw is done, before the frame is
// painted: every text is set back to its starting size, all are measured in one layout, and all
// new sizes are written before the next measure, so a screen of such lines costs a layout or a
// few rather than one or more per line.
const pending = new Map<HTMLElement, Fit>();

function overflows(el: HTMLElement, box: HTMLElement): boolean {
  return el.scrollWidth > box.clientWidth;
}

function fitPending(): void {
  const fits = [...pending.values()].filter((f) => f.el.isConnected);
  pending.clear();
  for (const f of fits) f.el.style.fontSize = f.start === null ? '' : `${f.start}px`;

  // One layout for every first measure.
  const measured = fits.map((f) => ({ f, room: f.box.clientWidth, needed: f.el.scrollWidth }));
  const shrunk: Array<[HTMLElement, number]> = [];
  let stepping: Array<{ f: Fit; size: number }> = [];
  for (const { f, room, needed } of measured) {
    if (f.steps) {
      if (needed > room && f.start !== null && f.start > f.steps.min) stepping.push({ f, size: f.start });
    } else if (room > 0 && needed > room) {
      const base = f.start ?? Number.parseFloat(getComputedStyle(f.el).fontSize);
      if (base > 0) shrunk.push([f.el, fittedFontSize(base, needed, room)]);
    }
  }
  for (const [el, size] of shrunk) el.style.fontSize = `${size}px`;

  // The stepped lines go down a step at a time, all of them in each round.
  while (stepping.length > 0) {
    for (const s of stepping) {
      s.size -= s.f.steps!.step;
      s.f.el.style.fontSize = `${s.size}px`;
    }
    stepping = stepping.filter((s) => s.size > s.f.steps!.min && overflows(s.f.el, s.f.box));
  }
}

function requestFit(fit: Fit): void {
  if (pending.size === 0) queueMicrotask(fitPending);
  pending.set(fit.el, fit);
}

/** Keeps a one-line text on its line: its font shrinks from `max` by `step`, down to `min`, until it fits. */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, { max, min, step }: ShrinkToFit): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) requestFit({ el, box: el, start: max, steps: { min, step } });
  });
}

export interface FitToWidth {
  /** The size the text starts from, in px; by default the style sheet's. */
  fontSize?: number;
  /** Fit the parent's width rather than the text's own box. */
  toParent?: boolean;
}

/**
 * Keeps a one-line text on its line by shrinking its font in proportion to how far it overflows;
 * measured again when `deps` change.
 */
export function useFitToWidth(ref: RefObject<HTMLElement | null>, { fontSize, toParent = false }: FitToWidth, deps: DependencyList): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const box = toParent ? el?.parentElement : el;
    if (el && box) requestFit({ el, box, start: fontSize ?? null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, fontSize, toParent]);
}
