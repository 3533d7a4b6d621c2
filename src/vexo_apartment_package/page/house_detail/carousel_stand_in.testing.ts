// A stand-in for the carousel hook in the detail areas' tests (jsdom lays nothing out): each
// pager records where it was sent, and a test moves it as a swipe would.
//   vi.mock('embla-carousel-react', () => import('../../carousel_stand_in.testing.ts'));
import { useState } from 'react';

export class FakePager {
  index: number;
  readonly scrolls: number[] = [];
  private readonly track = document.createElement('div');
  private readonly listeners = new Set<() => void>();

  constructor(startIndex: number) {
    this.index = startIndex;
  }

  on(_event: string, listener: () => void): void {
    this.listeners.add(listener);
  }

  off(_event: string, listener: () => void): void {
    this.listeners.delete(listener);
  }

  containerNode(): HTMLElement {
    return this.track;
  }

  selectedScrollSnap(): number {
    return this.index;
  }

  scrollTo(index: number): void {
    this.scrolls.push(index);
    this.swipeTo(index);
  }

  /** Settles on `index` and tells the listeners, as a swipe ends. */
  swipeTo(index: number): void {
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Every pager made since the last `pagers.length = 0`, in the order the views were drawn. */
export const pagers: FakePager[] = [];

export default function useFakeCarousel(options: { startIndex?: number } = {}): [() => void, FakePager] {
  const [pager] = useState(() => {
    const p = new FakePager(options.startIndex ?? 0);
    pagers.push(p);
    return p;
  });
  return [() => {}, pager];
}
