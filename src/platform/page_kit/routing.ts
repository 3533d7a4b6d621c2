import type { Action } from './action.ts';
import {
  specOf,
  type AnyComponent,
  type ComponentPool,
  type ComponentSpec,
  type ListSource,
  type Reducer,
  type RowReducer,
} from './component.ts';
import { poolLookup, rowIdentity, sourceOf, uniqueIdOf, type NodeRef, type Segment } from './nodes.ts';

// Which kinds of component take which action: whether a kind, its slots or the rows its pool
// can draw have an effect entry or a reducer entry for an action type. The store asks this
// before it walks a page, so a dispatch visits only the components that can take it.
//
// A kind's own maps are read once per action type. A pool is read again on each dispatch, so a
// kind that joins it later is reached too, unless the pool is stable (`stablePool`): its kinds
// never change, so what it takes is judged once per action type. Rows of a pool that is a
// function are judged one by one by their own kind.

export const TAKES_EFFECT = 1;
export const TAKES_REDUCER = 2;
const MAY_TAKE = TAKES_EFFECT | TAKES_REDUCER;
// Deeper than any form nests: a kind drawn inside itself stops here and counts as taking all.
const MAX_KIND_DEPTH = 8;

type PoolTable = Readonly<Record<string, AnyComponent | undefined>>;

const stablePools = new WeakSet<object>();

/**
 * A pool whose kinds never change, such as a registry of every row kind: it is frozen, and what
 * its kinds take is judged once per action type instead of on every dispatch.
 */
export function stablePool<P extends PoolTable>(table: P): Readonly<P> {
  stablePools.add(Object.freeze(table));
  return table;
}

const ownTaken = new WeakMap<ComponentSpec<unknown>, Map<string, number>>();

function ownTakes(spec: ComponentSpec<unknown>, type: string): number {
  let byType = ownTaken.get(spec);
  if (!byType) ownTaken.set(spec, (byType = new Map()));
  let bits = byType.get(type);
  if (bits === undefined) {
    bits = (spec.effect?.[type] ? TAKES_EFFECT : 0) | (spec.reducer?.[type] ? TAKES_REDUCER : 0);
    byType.set(type, bits);
  }
  return bits;
}

/** The kinds of a pool that is a table. */
function* kindsOf(pool: PoolTable): Generator<ComponentSpec<unknown>> {
  for (const name in pool) {
    const row = Object.hasOwn(pool, name) ? pool[name] : undefined;
    if (row) yield specOf(row);
  }
}

/** `judge()` of `pool` for `type`: once per type for a stable pool, on every call for another. */
function judgedPerType<T>(cache: WeakMap<object, Map<string, T>>, pool: PoolTable, type: string, judge: () => T): T {
  if (!stablePools.has(pool)) return judge();
  let byType = cache.get(pool);
  if (!byType) cache.set(pool, (byType = new Map()));
  let found = byType.get(type);
  if (found === undefined) byType.set(type, (found = judge()));
  return found;
}

const stablePoolTakes = new WeakMap<object, Map<string, number>>();

/** What the rows of `pool` may take. */
export function rowsTake(pool: ComponentPool, type: string, depth = 0): number {
  if (typeof pool === 'function' || depth > MAX_KIND_DEPTH) return MAY_TAKE;
  return judgedPerType(stablePoolTakes, pool, type, () => poolTakes(pool, type, depth));
}

function poolTakes(pool: PoolTable, type: string, depth: number): number {
  let bits = 0;
  for (const spec of kindsOf(pool)) {
    bits |= takes(spec, type, depth);
    if (bits === MAY_TAKE) break;
  }
  return bits;
}

/** What a kind takes in itself, its slots and its rows. */
export function takes(spec: ComponentSpec<unknown>, type: string, depth = 0): number {
  if (depth > MAX_KIND_DEPTH) return MAY_TAKE;
  let bits = ownTakes(spec, type);
  for (const key in spec.slots) bits |= takes(specOf(spec.slots[key].component), type, depth + 1);
  if (spec.adapter) bits |= rowsTake(spec.adapter.pool, type, depth + 1);
  return bits;
}

/**
 * A row type in one reduce pass: its kind, the kind's own reducer when that is all it has, and
 * the `uniqueId` of the one row that reducer is meant for, when it names one.
 */
export interface RowKind {
  readonly spec: ComponentSpec<unknown>;
  readonly reducer: Reducer<unknown> | undefined;
  readonly onlyRow: string | undefined;
}

/** A kind's own reducer of `type`, when the kind has no slots and no rows of its own to reduce. */
function leafReducer(spec: ComponentSpec<unknown>, type: string): Reducer<unknown> | undefined {
  const leaf = !spec.adapter && (!spec.slots || Object.keys(spec.slots).length === 0);
  return leaf ? spec.reducer?.[type] : undefined;
}

const rowOfReducer = (reducer: Reducer<unknown> | undefined) => (reducer as Partial<RowReducer<unknown>> | undefined)?.rowOf;

/** How rows of `rowType` take `action` in a reduce pass; null when they do not reduce it. */
export function rowKind(pool: ComponentPool, rowType: string, action: Action): RowKind | null {
  const spec = poolLookup(pool, rowType);
  if (!spec || !(takes(spec, action.type) & TAKES_REDUCER)) return null;
  const reducer = leafReducer(spec, action.type);
  const rowOf = rowOfReducer(reducer);
  return { spec, reducer, onlyRow: rowOf ? rowOf(action) : undefined };
}

type RowOf = RowReducer<unknown>['rowOf'];

const stablePoolNaming = new WeakMap<object, Map<string, RowOf[] | null>>();

/** How each kind of `pool` that reduces `type` names its row, when every one of them does; else null. */
function namingReducers(pool: ComponentPool, type: string): RowOf[] | null {
  if (typeof pool === 'function') return null;
  return judgedPerType(stablePoolNaming, pool, type, () => {
    const out: RowOf[] = [];
    for (const spec of kindsOf(pool)) {
      if (!(takes(spec, type) & TAKES_REDUCER)) continue;
      const rowOf = rowOfReducer(leafReducer(spec, type));
      if (!rowOf) return null;
      out.push(rowOf);
    }
    return out;
  });
}

// Where the row an action last named was found, per list: the next action (the next keystroke)
// names the same row, so it is looked at first.
const lastNamedRow = new WeakMap<ListSource, number>();

/**
 * The index of the one row that `action` can change in `source`, when every kind of the pool
 * that reduces it names the same row (-1 when that row is not in the list); undefined when the
 * rows have to be walked. Row ids are unique, so the first row with the id is the row.
 */
export function namedRowIndex(pool: ComponentPool, source: ListSource, action: Action): number | undefined {
  const namers = namingReducers(pool, action.type);
  if (!namers || namers.length === 0) return undefined;
  const id = namers[0](action);
  if (id === undefined || namers.some((rowOf) => rowOf(action) !== id)) return undefined;
  const count = source.itemCount;
  const last = lastNamedRow.get(source);
  if (last !== undefined && last < count && uniqueIdOf(source.getItemData(last)) === id) return last;
  for (let i = 0; i < count; i++) {
    if (uniqueIdOf(source.getItemData(i)) === id) {
      lastNamedRow.set(source, i);
      return i;
    }
  }
  return -1;
}

/**
 * The components with an effect entry for `type`, as `state` lays them out, the page first,
 * depth first; `refAt` gives the one ref of a component at a place.
 */
export function effectTakers(
  page: ComponentSpec<unknown>,
  state: unknown,
  type: string,
  refAt: (spec: ComponentSpec<unknown>, path: readonly Segment[]) => NodeRef,
): NodeRef[] {
  const out: NodeRef[] = [];
  const visit = (spec: ComponentSpec<unknown>, state: unknown, path: Segment[]) => {
    if (spec.effect?.[type]) out.push(refAt(spec, path));
    for (const [key, slot] of Object.entries(spec.slots ?? {})) {
      const slotSpec = specOf(slot.component);
      if (!(takes(slotSpec, type) & TAKES_EFFECT)) continue;
      const sub = slot.connector.get(state);
      if (sub !== null && sub !== undefined) visit(slotSpec, sub, [...path, { slot: key }]);
    }
    const adapter = spec.adapter;
    const source = adapter && rowsTake(adapter.pool, type) & TAKES_EFFECT ? sourceOf(adapter, state) : null;
    if (!adapter || !source) return;
    const count = source.itemCount;
    for (let i = 0; i < count; i++) {
      const rowSpec = poolLookup(adapter.pool, source.getItemType(i));
      if (!rowSpec || !(takes(rowSpec, type) & TAKES_EFFECT)) continue;
      const data = source.getItemData(i);
      visit(rowSpec, data, [...path, { row: i, id: rowIdentity(adapter, data, i) }]);
    }
  };
  if (takes(page, type) & TAKES_EFFECT) visit(page, state, []);
  return out;
}
