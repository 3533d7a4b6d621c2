import { createContext } from 'react';

/** Where a refresh list is scrolled to, for content that draws only what is on screen. */
export interface RefreshScroll {
  /** How far the content is scrolled (px; negative while the header is pulled down). */
  readonly pixels: number;
  /** The height of the list's box. */
  readonly viewportExtent: number;
  /** Calls `listener` after every move or change of size; returns its remover. */
  subscribe(listener: () => void): () => void;
}

export const RefreshScrollContext = createContext<RefreshScroll | null>(null);
