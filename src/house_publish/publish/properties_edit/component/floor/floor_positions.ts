import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';

/**
 * Floors are kept as positions on the floor wheel: nine underground floors (−9 to −1) come
 * first, then the floors above ground. There is no floor 0. A number of floors t is kept as
 * t − 1, so −1 means no number chosen.
 */
export const UNDERGROUND_FLOORS = 9;
/** How many floors above ground the wheels offer. */
export const DEFAULT_MAX_FLOOR = 200;

export function floorOfPosition(position: number): number {
  return position < UNDERGROUND_FLOORS ? position - UNDERGROUND_FLOORS : position - (UNDERGROUND_FLOORS - 1);
}

/** A floor 0 from the server is floor 1. */
export function positionOfFloor(floor: number): number {
  return floor < 1 ? floor + UNDERGROUND_FLOORS : floor + (UNDERGROUND_FLOORS - 1);
}

export function floorWheelTexts(maxFloor: number): string[] {
  return Array.from({ length: maxFloor + UNDERGROUND_FLOORS }, (_, p) => `第${floorOfPosition(p)}层`);
}

export function totalWheelTexts(maxFloor: number): string[] {
  return Array.from({ length: maxFloor }, (_, q) => `共${q + 1}层`);
}

/**
 * An integer key of a floor item, read strictly: a whole number, or nothing for a missing key
 * or null (an error when `required`). Any other value makes the item unreadable.
 */
export function readFloorInteger(map: JsonMap, key: string, required: boolean): number | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) {
    if (required) throw new PublishItemReadError(`"${key}" is missing`);
    return undefined;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new PublishItemReadError(`"${key}" must be an integer`);
}

export type FloorWheelKey = 'start' | 'end' | 'total';

/** The positions the wheels write into: an item's own floor values. */
export interface FloorPositions {
  start?: number;
  end?: number;
  total?: number;
}

/**
 * The wheels of a floor sheet and the rules that tie them: the end floor stays above the start
 * floor, and the number of floors never falls below the highest floor above ground (the end
 * floor when there is one, else the floor). Every turn is written into `values` at once; a
 * wheel that a rule moves reports through `onJump` and is then handled like a turn of its own.
 */
export class FloorWheels {
  /** Where each wheel stands; a total before its first row is −1. */
  private readonly shown: Partial<Record<FloorWheelKey, number>> = {};
  /** Moves a wheel's view to a position a rule chose. */
  onJump?: (wheel: FloorWheelKey, position: number) => void;

  constructor(
    readonly keys: readonly FloorWheelKey[],
    readonly values: FloorPositions,
    readonly maxFloor = DEFAULT_MAX_FLOOR,
  ) {
    for (const key of keys) this.shown[key] = values[key] ?? (key === 'total' ? -1 : 0);
  }

  positionOf(wheel: FloorWheelKey): number {
    return this.shown[wheel] ?? 0;
  }

  texts(wheel: FloorWheelKey): string[] {
    return wheel === 'total' ? totalWheelTexts(this.maxFloor) : floorWheelTexts(this.maxFloor);
  }

  private count(wheel: FloorWheelKey): number {
    return wheel === 'total' ? this.maxFloor : this.maxFloor + UNDERGROUND_FLOORS;
  }

  private has(wheel: FloorWheelKey): boolean {
    return this.keys.includes(wheel);
  }

  /** The wheel came to rest on `position`. */
  turn(wheel: FloorWheelKey, position: number): void {
    this.shown[wheel] = position;
    const v = this.values;
    const highest: FloorWheelKey = this.has('end') ? 'end' : 'start';
    if (wheel === 'total') {
      const least = (v[highest] ?? 0) - UNDERGROUND_FLOORS;
      if (this.has(highest) && position < least) this.jump('total', least);
      else v.total = position;
      return;
    }
    if (wheel === 'start' && highest === 'end') {
      v.start = position;
      if (this.positionOf('end') <= position) this.jump('end', position + 1);
      return;
    }
    if (position > UNDERGROUND_FLOORS && this.has('total') && this.positionOf('total') + UNDERGROUND_FLOORS < position) {
      this.jump('total', position - UNDERGROUND_FLOORS);
    }
    v[wheel] = position;
    if (wheel === 'end' && position <= (v.start ?? 0)) this.jump('end', (v.start ?? 0) + 1);
  }

  private jump(wheel: FloorWheelKey, position: number): void {
    const target = Math.min(Math.max(position, 0), this.count(wheel) - 1);
    // At the end of the wheel there is no further row to go to.
    if (target === this.shown[wheel]) return;
    this.shown[wheel] = target;
    this.onJump?.(wheel, target);
    this.turn(wheel, target);
  }
}
