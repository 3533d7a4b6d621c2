/** Where a tile stands: its index in its grid and its grid's index in the page. */
export interface DragPlace {
  readonly position: number;
  readonly parentPosition: number;
}

/**
 * The tiles in the order they stood when the drag started, optionally with one moved from `from`
 * to `to`. Every move of a drag starts again from that order, but takes the tiles as they are
 * now: a tile changed during the drag (an upload result, a tag) keeps its change, a tile gone
 * since is left out, and a tile that came during the drag keeps its present index.
 */
export function orderFromDragStart<T>(
  dragStartIds: readonly string[],
  current: readonly T[],
  idOf: (tile: T) => string,
  move?: { from: number; to: number },
): T[] {
  const ids = [...dragStartIds];
  if (move && move.from !== move.to && inRange(move.from, ids) && inRange(move.to, ids)) {
    const [moved] = ids.splice(move.from, 1);
    ids.splice(move.to, 0, moved);
  }
  const now = new Map(current.map((tile) => [idOf(tile), tile]));
  const out: T[] = [];
  for (const id of ids) {
    const tile = now.get(id);
    if (tile !== undefined) out.push(tile);
  }
  const known = new Set(dragStartIds);
  current.forEach((tile, index) => {
    if (!known.has(idOf(tile))) out.splice(Math.min(index, out.length), 0, tile);
  });
  return out;
}

const inRange = (index: number, list: readonly unknown[]) => Number.isInteger(index) && index >= 0 && index < list.length;
