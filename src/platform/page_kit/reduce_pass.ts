import type { Action } from './action.ts';
import { specOf, type ComponentSpec, type ListSource } from './component.ts';
import { ownState } from './read_only_state.ts';
import { cloneState, cloneValue, pathKey, rowIdentity, sourceOf, uniqueIdOf } from './nodes.ts';
import { namedRowIndex, rowKind, rowsTake, takes, TAKES_REDUCER, type RowKind } from './routing.ts';

/**
 * One synchronous pass of an action through the reducers of a page: the page reducer, then every
 * slot's and row's reducer whose kind takes the action. Each reducer returns a clone when it
 * changed anything; a changed row is written back with `setItemData` on one clone of its source,
 * a changed slot through its connector on one clone of its parent, up to a new page state.
 *
 * On a page whose rows redraw alone, a change of the page's own rows with nothing else changed
 * is written into the page state in place instead, and the pass keeps those rows' new states
 * for the rows to draw (`rowsAlone`).
 */
export class ReducePass {
  /** A reducer outside the rows gave a new state: rows may have changed in place. */
  rowsTouched = false;
  /** The page's rows written in place, by place, when nothing else of the page changed. */
  readonly rowsAlone = new Map<string, unknown>();

  constructor(
    private readonly action: Action,
    private readonly rowsRedrawAlone: boolean,
  ) {}

  run<S>(page: ComponentSpec<S>, state: S): S {
    return this.reduceNode(page, state, false, true);
  }

  private reduceNode<T>(spec: ComponentSpec<T>, state: T, inRow: boolean, isPage = false): T {
    const action = this.action;
    if (!(takes(spec as ComponentSpec<unknown>, action.type) & TAKES_REDUCER)) return state;
    let current = state;
    const own = spec.reducer?.[action.type];
    if (own) current = own(current, action);
    if (import.meta.env.DEV) current = ownState(current);
    // A reducer above the rows may have changed rows in place (the page's rebuilds do).
    if (!inRow && current !== state) this.rowsTouched = true;
    let copy: T | null = null;
    const writable = (): T => (copy ??= cloneState(spec, current));

    for (const slot of Object.values(spec.slots ?? {})) {
      const sub = slot.connector.get(copy ?? current);
      if (sub === null || sub === undefined) continue;
      const next = this.reduceNode(specOf(slot.component), sub, inRow);
      if (next === sub) continue;
      const replaced = slot.connector.set(writable(), next);
      if (replaced !== undefined) copy = replaced as T;
    }

    const adapter = spec.adapter;
    if (!adapter || !(rowsTake(adapter.pool, action.type) & TAKES_REDUCER)) return copy ?? current;
    const source = sourceOf(adapter, copy ?? current);
    if (!source) return copy ?? current;
    const changes = this.reduceRows(adapter.pool, source);
    if (changes.length === 0) return copy ?? current;

    if (isPage && copy === null && current === state && this.rowsRedrawAlone) {
      // The page's own rows, and nothing else of the page changed: written in place, and drawn
      // alone unless a row became another (its type or identity changed).
      const kindAt = (i: number) => `${source.getItemType(i)}\n${rowIdentity(adapter, source.getItemData(i), i)}`;
      const before = changes.map(([i]) => kindAt(i));
      for (const [i, d] of changes) source.setItemData(i, d);
      if (changes.every(([i], k) => kindAt(i) === before[k])) {
        for (const [i, d] of changes) this.rowsAlone.set(pathKey([{ row: i, id: rowIdentity(adapter, d, i) }]), d);
        return state;
      }
      this.rowsTouched = true;
      return cloneState(spec, current);
    }
    if (adapter.connector) {
      const sourceCopy = cloneValue(source);
      for (const [i, d] of changes) sourceCopy.setItemData(i, d);
      const replaced = adapter.connector.set(writable(), sourceCopy);
      if (replaced !== undefined) copy = replaced as T;
    } else {
      const target = writable() as unknown as ListSource;
      for (const [i, d] of changes) target.setItemData(i, d);
    }
    return copy ?? current;
  }

  /** The rows' new states, by index; only the row the action names, when its kinds name one. */
  private reduceRows(pool: Parameters<typeof rowKind>[0], source: ListSource): Array<[number, unknown]> {
    const action = this.action;
    const changes: Array<[number, unknown]> = [];
    // Long lists hold few kinds: each row type is judged once in this pass.
    const kinds = new Map<string, RowKind | null>();
    const visit = (i: number) => {
      const type = source.getItemType(i);
      let kind = kinds.get(type);
      if (kind === undefined) kinds.set(type, (kind = rowKind(pool, type, action)));
      if (!kind) return;
      const data = source.getItemData(i);
      if (kind.onlyRow !== undefined && uniqueIdOf(data) !== kind.onlyRow) return;
      let next = kind.reducer ? kind.reducer(data, action) : this.reduceNode(kind.spec, data, true);
      if (import.meta.env.DEV) next = ownState(next);
      if (next !== data) changes.push([i, next]);
    };
    const named = namedRowIndex(pool, source, action);
    if (named === undefined) for (let i = 0, count = source.itemCount; i < count; i++) visit(i);
    else if (named >= 0) visit(named);
    return changes;
  }
}
