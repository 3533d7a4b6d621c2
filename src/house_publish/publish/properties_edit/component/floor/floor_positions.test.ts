/*
 * Checks the arithmetic between wheel positions and floors, and the rules that tie the wheels
 * together. Positions 0 to 8 are floors −9 to −1 and position 9 is floor 1, so there is no floor
 * 0. The wheel tests go through `turn`, which makes one turn on fresh FloorWheels and returns the
 * changed values along with the corrections reported through onJump.
 */
import { describe, expect, it } from 'vitest';
import { FloorWheels, floorOfPosition, floorWheelTexts, positionOfFloor, totalWheelTexts, type FloorPositions, type FloorWheelKey } from './floor_positions.ts';

describe('floor positions', () => {
  it.each([
    [0, -9],
    [8, -1],
    [9, 1],
    [10, 2],
    [208, 200],
  ])('position %i is floor %i and back', (position, floor) => {
    expect(floorOfPosition(position)).toBe(floor);
    expect(positionOfFloor(floor)).toBe(position);
  });

  it('has no floor 0: a 0 from the server is floor 1', () => {
    // Shares position 9 with floor 1, so a 0 does not survive the way back.
    expect(positionOfFloor(0)).toBe(9);
  });

  it('labels 209 floor rows without a floor 0, and 200 total rows', () => {
    // Nine rows underground plus 200 above give 209; index 8 is the last one underground and index
    // 9 is floor 1.
    const floors = floorWheelTexts(200);
    expect([floors.length, floors[0], floors[8], floors[9], floors.at(-1)]).toEqual([209, '第-9层', '第-1层', '第1层', '第200层']);
    const totals = totalWheelTexts(200);
    expect([totals.length, totals[0], totals.at(-1)]).toEqual([200, '共1层', '共200层']);
  });
});

/** Turns `wheel` to `position` and answers the values and every jump the rules made. */
function turn(keys: FloorWheelKey[], values: FloorPositions, wheel: FloorWheelKey, position: number) {
  // FloorWheels writes into the `values` object it is given, which is why that same object is
  // returned for checking.
  const wheels = new FloorWheels(keys, values);
  const jumps: string[] = [];
  wheels.onJump = (w, p) => jumps.push(`${w}→${p}`);
  wheels.turn(wheel, position);
  return { values, jumps, wheels };
}

const RANGE: FloorWheelKey[] = ['start', 'end', 'total'];
const SINGLE: FloorWheelKey[] = ['start', 'total'];
// Positions: floor f is f + 8 above ground; a total t is t − 1.
const at = (start: number, end: number, total: number): FloorPositions => ({ start: start + 8, end: end + 8, total: total - 1 });

describe('the wheels of a floor range', () => {
  // Jumps are listed in the order they happen. With 5 floors, a start on floor 8 first pushes the
  // end to position 17, floor 9, and then the total to position 8, 9 floors.
  it.each<[string, FloorPositions, FloorWheelKey, number, FloorPositions, string[]]>([
    ['the end floor above the floors moves the total up', at(3, 5, 10), 'end', 15 + 8, at(3, 15, 15), ['total→14']],
    ['the start floor onto the end moves the end above it', at(3, 5, 10), 'start', 5 + 8, at(5, 6, 10), ['end→14']],
    ['the start floor above the floors moves end and total', at(3, 5, 5), 'start', 8 + 8, at(8, 9, 9), ['end→17', 'total→8']],
    ['the total below the end floor springs back', at(3, 5, 10), 'total', 2, at(3, 5, 5), ['total→4']],
    ['the end floor onto the start goes back above it', at(3, 5, 10), 'end', 2 + 8, at(3, 4, 10), ['end→12']],
    ['an underground end floor sets no lower bound', { start: 2, end: 5, total: 0 }, 'total', 0, { start: 2, end: 5, total: 0 }, []],
    ['a total above the end is taken', at(3, 5, 10), 'total', 30, at(3, 5, 31), []],
  ])('%s', (_name, values, wheel, position, after, jumps) => {
    // Copied because the turn changes the object, and the table's row should stay as written.
    const r = turn(RANGE, { ...values }, wheel, position);
    expect(r.values).toEqual(after);
    expect(r.jumps).toEqual(jumps);
  });

  // The end would have to be position 209, but the last row is 208, so here start and end may
  // meet.
  it('stops at the last row: a start on floor 200 leaves the end there too', () => {
    const r = turn(RANGE, at(3, 5, 10), 'start', 208);
    expect([r.values.start, r.values.end, r.values.total]).toEqual([208, 208, 199]);
  });
});

// Without an end wheel, the start floor itself is the least total: floor 8 at position 16 holds
// the total at position 7.
describe('the wheels of a single floor', () => {
  it.each<[string, FloorPositions, FloorWheelKey, number, FloorPositions, string[]]>([
    ['a floor above the floors moves the total up', { start: 9, total: -1 }, 'start', 4 + 8, { start: 12, total: 3 }, ['total→3']],
    ['a total below the floor springs back', { start: 8 + 8, total: 10 }, 'total', 4, { start: 16, total: 7 }, ['total→7']],
    ['an underground floor leaves the total', { start: 9, total: 5 }, 'start', 6, { start: 6, total: 5 }, []],
    ['a first pick of the total before its first row', { start: 9, total: -1 }, 'total', 0, { start: 9, total: 0 }, []],
  ])('%s', (_name, values, wheel, position, after, jumps) => {
    const r = turn(SINGLE, { ...values }, wheel, position);
    expect(r.values).toEqual(after);
    expect(r.jumps).toEqual(jumps);
  });

  it('a total wheel alone takes any count', () => {
    // Position 100 is floor 92, yet one floor in total is accepted, because a start without a
    // wheel sets no bound.
    expect(turn(['total'], { start: 100, total: 1 }, 'total', 0).values).toEqual({ start: 100, total: 0 });
  });

  it('starts a wheel without a number of floors before its first row', () => {
    // A position of −1 stands before row 0, meaning no total has been picked.
    expect(new FloorWheels(SINGLE, { start: 9, total: -1 }).positionOf('total')).toBe(-1);
  });
});
