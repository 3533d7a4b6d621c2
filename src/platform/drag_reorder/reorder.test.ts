/*
 * Checks how a tile list is rebuilt from the ids a drag began with; one-letter ids let a whole
 * order be compared as a single string.
 */
import { describe, expect, it } from 'vitest';
import { orderFromDragStart } from './reorder.ts';

interface Tile {
  id: string;
  v?: number;
}
const tiles = (ids: string) => [...ids].map((id) => ({ id }));
const ids = (list: Tile[]) => list.map((t) => t.id).join('');
const order = (start: string, current: Tile[], move?: [number, number]) =>
  orderFromDragStart([...start], current, (t) => t.id, move && { from: move[0], to: move[1] });

describe('the order of a move', () => {
  it.each<[string, string, [number, number] | undefined, string]>([
    ['forward', 'ABCD', [0, 2], 'BCAD'],
    ['backward', 'ABCD', [3, 0], 'DABC'],
    ['onto the neighbour', 'ABCD', [3, 2], 'ABDC'],
    ['an index outside the list', 'ABCD', [3, 9], 'ABCD'],
    ['no move: the drag-start order', 'ABCD', undefined, 'ABCD'],
  ])('%s', (_, start, move, expected) => {
    expect(ids(order(start, tiles(start), move))).toBe(expected);
  });

  it('starts from the drag-start order, whatever the moves before reached', () => {
    // Index 3 means D, as in ABCD; counted in the present DABC it would be C.
    expect(ids(order('ABCD', tiles('DABC'), [3, 2]))).toBe('ABDC');
  });

  it('takes the tiles as they are now, leaves out those gone and keeps the place of those that came', () => {
    const now = [{ id: 'A' }, { id: 'B', v: 2 }, { id: 'D' }, { id: 'N' }, { id: '+' }];
    // Moving index 3 to 0 turns ABCD+ into DABC+; C is gone, leaving DAB+, and N, unknown at the
    // start, goes in at its present index 3.
    const out = order('ABCD+', now, [3, 0]);
    expect(ids(out)).toBe('DABN+');
    expect(out[2]).toBe(now[1]);
  });
});
