// The head bar's colours: transparent over the top picture, white once the list has scrolled
// under it.
export const HEAD_BAR_THRESHOLD = 260;
const BAR_HEIGHT = 50;

/** The head bar folded away: 50 plus the status bar held by the screen metrics. */
export function collapsedHeightOf(topSafeHeight: number): number {
  return BAR_HEIGHT + topSafeHeight;
}

/** 50 plus the status bar held by the screen metrics plus the window's own top padding. */
export function minExtentOf(topSafeHeight: number, windowTopPadding: number): number {
  return BAR_HEIGHT + topSafeHeight + windowTopPadding;
}

export function headBarAlpha(offset: number, minExtent: number): number {
  const a = Math.trunc((offset / (HEAD_BAR_THRESHOLD - minExtent)) * 255);
  if (Number.isNaN(a)) return 0;
  return Math.min(255, Math.max(0, a));
}

/** White with the scroll's alpha, as 0xAARRGGBB. */
export function makeStickyHeaderBgColor(offset: number, minExtent: number): number {
  return headBarAlpha(offset, minExtent) * 0x1000000 + 0xffffff;
}

/** White over the picture; black with the scroll's alpha once the list has moved 50 up. */
export function makeStickyHeaderTextColor(offset: number, minExtent: number): number {
  if (offset <= 50) return 0xffffffff;
  return headBarAlpha(offset, minExtent) * 0x1000000;
}

/** Up to the threshold every offset redraws; above it only the first one does. */
export function shouldRedrawHeadBar(lastDrawn: number, offset: number): boolean {
  return offset <= HEAD_BAR_THRESHOLD || lastDrawn < HEAD_BAR_THRESHOLD;
}

/** The list's scroll position for the head bar, which listens without redrawing the list. */
export class DetailScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => {
    const offset = this.offset;
    for (const l of [...this.listeners]) l(offset);
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
