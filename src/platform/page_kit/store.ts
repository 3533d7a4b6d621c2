import { detachedViewContext, type ViewContext } from '../navigation/index.ts';
import { Lifecycle, type Action } from './action.ts';
import {
  specOf,
  type Adapter,
  type AnyComponent,
  type ComponentPool,
  type ComponentSpec,
  type EffectContext,
  type ListSource,
  type Reducer,
  type RowReducer,
} from './component.ts';

export interface PageSpec<S, A> extends ComponentSpec<S> {
  /** Builds the first state from the page's argument map. */
  readonly initState: (args: A) => S;
  /**
   * The page's own view (not its rows) reads nothing of its rows' states. A new state of rows
   * alone, with nothing else of the page changed, is then written into the page state in place
   * (its identity stays) and only those rows are drawn again, not the whole page.
   */
  readonly rowsRedrawAlone?: boolean;
}

type Segment = { readonly slot: string } | { readonly row: number; readonly id: string | undefined };

/** A component's place in the page: the page itself, a slot, or a row of an adapter, at any depth. */
export interface NodeRef {
  readonly spec: ComponentSpec<unknown>;
  readonly path: readonly Segment[];
  readonly key: string;
}

interface NodeRecord {
  readonly ref: NodeRef;
  viewContext: ViewContext | null;
  ctx: EffectContext<unknown> | null;
}

function segmentKey(seg: Segment): string {
  return 'slot' in seg ? `/s:${seg.slot}` : seg.id !== undefined ? `/r:${seg.id}` : `/i:${seg.row}`;
}

export function pathKey(path: readonly Segment[]): string {
  return path.map(segmentKey).join('');
}

export function poolLookup(pool: ComponentPool, type: string): ComponentSpec<unknown> | undefined {
  const component = typeof pool === 'function' ? pool(type) : Object.hasOwn(pool, type) ? pool[type] : undefined;
  return component ? specOf(component) : undefined;
}

function isListSource(value: unknown): value is ListSource {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<ListSource>;
  return typeof v.getItemData === 'function' && typeof v.getItemType === 'function' && typeof v.setItemData === 'function';
}

export function sourceOf<S>(adapter: Adapter<S>, state: S): ListSource | null {
  const source = adapter.connector ? adapter.connector.get(state) : state;
  return isListSource(source) ? source : null;
}

/** A row's identity: the adapter's key, else the row state's `uniqueId`. */
export function rowIdentity(adapter: Pick<Adapter<never>, 'keyOf'>, data: unknown, index: number): string | undefined {
  if (adapter.keyOf) return adapter.keyOf(data, index);
  if (typeof data === 'object' && data !== null) {
    const id = (data as { uniqueId?: unknown }).uniqueId;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return undefined;
}

function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value !== 'object' || value === null) return value;
  const withClone = value as { clone?: unknown };
  if (typeof withClone.clone === 'function') return (withClone.clone as () => T).call(value);
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object | null) as object, value) as T;
}

function cloneState<S>(spec: ComponentSpec<S>, state: S): S {
  return spec.clone ? spec.clone(state) : cloneValue(state);
}

// What a kind of component takes, per action type: whether it, its slots or the rows its pool
// can draw have an effect entry or a reducer entry for it. A kind's own maps are read once; a
// pool is read each time, so a kind that joins a pool later is reached too. Rows of a pool that
// is a function are judged one by one by their own kind.
const TAKES_EFFECT = 1;
const TAKES_REDUCER = 2;
const MAY_TAKE = TAKES_EFFECT | TAKES_REDUCER;
// Deeper than any form nests: a kind drawn inside itself stops here and counts as taking all.
const MAX_KIND_DEPTH = 8;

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

type PoolTable = Readonly<Record<string, AnyComponent | undefined>>;

/** The kinds of a pool that is a table. */
function* kindsOf(pool: PoolTable): Generator<ComponentSpec<unknown>> {
  for (const name in pool) {
    const row = Object.hasOwn(pool, name) ? pool[name] : undefined;
    if (row) yield specOf(row);
  }
}

/** `judge()` of `pool` for `type`: a frozen pool (the form registry) is judged once per type. */
function judgedPerType<T>(cache: WeakMap<object, Map<string, T>>, pool: PoolTable, type: string, judge: () => T): T {
  if (!Object.isFrozen(pool)) return judge();
  let byType = cache.get(pool);
  if (!byType) cache.set(pool, (byType = new Map()));
  let found = byType.get(type);
  if (found === undefined) byType.set(type, (found = judge()));
  return found;
}

const frozenPoolTakes = new WeakMap<object, Map<string, number>>();

/** What the rows of `pool` may take. */
function rowsTake(pool: ComponentPool, type: string, depth = 0): number {
  if (typeof pool === 'function' || depth > MAX_KIND_DEPTH) return MAY_TAKE;
  return judgedPerType(frozenPoolTakes, pool, type, () => poolTakes(pool, type, depth));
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
function takes(spec: ComponentSpec<unknown>, type: string, depth = 0): number {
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
interface RowKind {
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

function rowKind(pool: ComponentPool, rowType: string, action: Action): RowKind | null {
  const spec = poolLookup(pool, rowType);
  if (!spec || !(takes(spec, action.type) & TAKES_REDUCER)) return null;
  const reducer = leafReducer(spec, action.type);
  const rowOf = rowOfReducer(reducer);
  return { spec, reducer, onlyRow: rowOf ? rowOf(action) : undefined };
}

type RowOf = RowReducer<unknown>['rowOf'];

const frozenPoolNaming = new WeakMap<object, Map<string, RowOf[] | null>>();

/** How each kind of `pool` that reduces `type` names its row, when every one of them does; else null. */
function namingReducers(pool: ComponentPool, type: string): RowOf[] | null {
  if (typeof pool === 'function') return null;
  return judgedPerType(frozenPoolNaming, pool, type, () => {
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

const uniqueIdOf = (data: unknown) => (data as { uniqueId?: unknown } | null)?.uniqueId;

// Where the row an action last named was found, per list: the next action (the next keystroke)
// names the same row, so it is looked at first.
const lastNamedRow = new WeakMap<ListSource, number>();

/**
 * The index of the one row that `action` can change in `source`, when every kind of the pool
 * that reduces it names the same row (-1 when that row is not in the list); undefined when the
 * rows have to be walked. Row ids are unique, so the first row with the id is the row.
 */
function namedRowIndex(pool: ComponentPool, source: ListSource, action: Action): number | undefined {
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

export interface PageStoreOptions {
  readonly viewContext?: ViewContext;
}

/**
 * The state of one page and the routing of its actions. No React here: the views subscribe
 * to it, and tests drive it directly.
 *
 * Routing of an action dispatched by a component: that component's own effect, when its map
 * has an entry (the action ends there, even when the entry does nothing); otherwise every other
 * component's effect that has an entry (the page first); when none has, the page reducer and then
 * every slot's and row's reducer, in one synchronous pass. A row's new state is written back
 * with `setItemData` on one clone of its source, a slot's through its connector on a clone of
 * its parent, and the result becomes the page's new state before dispatch returns.
 *
 * Only the components whose kind takes the action are visited: a kind that has neither an
 * effect nor a reducer entry for it, in itself, its slots or the kinds of its pool, is passed
 * over with its whole subtree, and the rows are not visited at all when no kind of the pool
 * takes it.
 */
export class PageStore<S, A = Record<string, unknown>> {
  private state: S;
  private versionValue = 0;
  private rowsEpochValue = 0;
  private rowsTouched = false;
  private rowsChangedInPlace = false;
  private readonly listeners = new Set<() => void>();
  private readonly rowListeners = new Set<() => void>();
  // The page rows changed alone since the page was last told of a change, by place.
  private readonly liveRows = new Map<string, unknown>();
  private readonly records = new Map<string, NodeRecord>();
  private readonly initialised = new Set<string>();
  private readonly mounted = new Set<string>();
  private viewContextValue: ViewContext;
  private started = false;
  private disposedValue = false;
  private active = false;
  private reducing = false;
  readonly root: NodeRef;

  constructor(
    readonly page: PageSpec<S, A>,
    args: A,
    options: PageStoreOptions = {},
  ) {
    this.viewContextValue = options.viewContext ?? detachedViewContext;
    this.state = page.initState(args);
    this.root = this.refFor(page as ComponentSpec<unknown>, []);
  }

  getState(): S {
    return this.state;
  }

  /** Grows on every new state and every forced redraw. */
  get version(): number {
    return this.versionValue;
  }

  /**
   * Grows when rows may have changed in place: a forced redraw, or a new state from a reducer
   * outside the rows (the page's own, or a slot's). Rows are drawn again when their own state
   * object changes or this grows.
   */
  get rowsEpoch(): number {
    return this.rowsEpochValue;
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  get viewContext(): ViewContext {
    return this.viewContextValue;
  }

  setViewContext(context: ViewContext): void {
    this.viewContextValue = context;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** For rows: told when rows changed without a new page state (pages that redraw their rows alone). */
  subscribeRows = (listener: () => void): (() => void) => {
    this.rowListeners.add(listener);
    return () => {
      this.rowListeners.delete(listener);
    };
  };

  /** Whether a change of rows alone leaves the page state in place and redraws only those rows. */
  get rowsRedrawAlone(): boolean {
    return this.page.rowsRedrawAlone === true;
  }

  /** A page row's state as changed since the page was last drawn, else `drawn`. */
  liveRowState(ref: NodeRef, drawn: unknown): unknown {
    return this.liveRows.has(ref.key) ? this.liveRows.get(ref.key) : drawn;
  }

  /** Dispatches from the page itself. */
  dispatch = (action: Action): unknown => this.dispatchFrom(this.root, action);

  dispatchFrom(from: NodeRef, action: Action): unknown {
    if (this.disposedValue) return undefined;
    if (this.reducing) throw new Error(`a reducer dispatched "${action.type}"`);
    const own = from.spec.effect?.[action.type];
    if (own) return own(action, this.contextOf(from));
    const takers = this.effectTakers(action.type).filter((n) => n.key !== from.key);
    if (takers.length > 0) {
      let result: unknown;
      for (const node of takers) {
        if (this.disposedValue) break;
        const answer = node.spec.effect![action.type](action, this.contextOf(node));
        if (result === undefined) result = answer;
      }
      return result;
    }
    this.reduce(action);
    return undefined;
  }

  /** Redraws without a new state: for changes made in place on the current one. */
  forceUpdate = (): void => {
    if (this.disposedValue) return;
    this.rowsEpochValue++;
    this.changed();
  };

  /** The page's init-state lifecycle; runs once. */
  start(): void {
    if (this.started || this.disposedValue) return;
    this.started = true;
    this.initialised.add(this.root.key);
    this.fire(this.root, Lifecycle.initState());
  }

  /** The page left for good: deactivate, dispose, and from now on dispatch does nothing. */
  dispose(): void {
    if (this.disposedValue) return;
    this.fire(this.root, Lifecycle.deactivate());
    this.fire(this.root, Lifecycle.dispose());
    this.disposedValue = true;
  }

  /** The page became the top page (appear) or was covered (disappear). */
  setActive(active: boolean): void {
    if (this.disposedValue || !this.started || active === this.active) return;
    this.active = active;
    const action = active ? Lifecycle.appear() : Lifecycle.disappear();
    this.fire(this.root, action);
    for (const key of this.mounted) {
      const rec = this.records.get(key);
      if (rec && key !== this.root.key) this.fire(rec.ref, action);
    }
  }

  /** The one ref object of a component at a place, so views and effects share it. */
  refFor(spec: ComponentSpec<unknown>, path: readonly Segment[]): NodeRef {
    const key = pathKey(path);
    const rec = this.records.get(key);
    if (rec && rec.ref.spec === spec) return rec.ref;
    const ref: NodeRef = { spec, path, key };
    this.records.set(key, { ref, viewContext: rec?.viewContext ?? null, ctx: null });
    return ref;
  }

  /** A component's view has mounted: its init state runs now, after those of the components around it. */
  mount(ref: NodeRef, viewContext: ViewContext): void {
    const rec = this.records.get(ref.key);
    if (rec && rec.ref === ref) rec.viewContext = viewContext;
    this.mounted.add(ref.key);
    this.start();
    for (let depth = 1; depth <= ref.path.length; depth++) {
      const key = pathKey(ref.path.slice(0, depth));
      if (this.initialised.has(key)) continue;
      const node = depth === ref.path.length ? ref : this.resolveRef(ref.path.slice(0, depth));
      this.initialised.add(key);
      if (node) this.fire(node, Lifecycle.initState());
    }
  }

  /** A component's view has left the tree. For the page this disposes the store. */
  unmount(ref: NodeRef): void {
    if (ref.key === this.root.key) {
      this.mounted.delete(ref.key);
      this.dispose();
      return;
    }
    this.fire(ref, Lifecycle.deactivate());
    this.fire(ref, Lifecycle.dispose());
    this.mounted.delete(ref.key);
    this.initialised.delete(ref.key);
    const rec = this.records.get(ref.key);
    if (rec && rec.ref === ref) this.records.delete(ref.key);
  }

  /** Delivers a lifecycle action to the component's own effect only. */
  fire(ref: NodeRef, action: Action): void {
    const effect = ref.spec.effect?.[action.type];
    if (effect) effect(action, this.contextOf(ref));
  }

  // ---- internals

  private changed(): void {
    this.liveRows.clear();
    this.versionValue++;
    for (const l of [...this.listeners]) l();
  }

  private reduce(action: Action): void {
    this.reducing = true;
    this.rowsTouched = false;
    this.rowsChangedInPlace = false;
    let next: S;
    try {
      next = this.reduceNode(this.page as ComponentSpec<S>, this.state, action, false, 0);
    } finally {
      this.reducing = false;
    }
    if (next !== this.state) {
      if (this.rowsTouched) this.rowsEpochValue++;
      this.state = next;
      this.changed();
    } else if (this.rowsChangedInPlace) {
      for (const l of [...this.rowListeners]) l();
    }
  }

  private reduceNode<T>(spec: ComponentSpec<T>, state: T, action: Action, inRow: boolean, depth = 1): T {
    if (!(takes(spec as ComponentSpec<unknown>, action.type) & TAKES_REDUCER)) return state;
    let current = state;
    const own = spec.reducer?.[action.type];
    if (own) current = own(current, action);
    // A reducer above the rows may have changed rows in place (the page's rebuilds do).
    if (!inRow && current !== state) this.rowsTouched = true;
    let copy: T | null = null;
    const writable = (): T => (copy ??= cloneState(spec, current));

    for (const slot of Object.values(spec.slots ?? {})) {
      const sub = slot.connector.get(copy ?? current);
      if (sub === null || sub === undefined) continue;
      const next = this.reduceNode(specOf(slot.component), sub, action, inRow);
      if (next === sub) continue;
      const replaced = slot.connector.set(writable(), next);
      if (replaced !== undefined) copy = replaced as T;
    }

    const adapter = spec.adapter;
    if (adapter && rowsTake(adapter.pool, action.type) & TAKES_REDUCER) {
      const source = sourceOf(adapter, copy ?? current);
      if (source) {
        const changes: Array<[number, unknown]> = [];
        // Long lists hold few kinds: each row type is judged once in this pass.
        const kinds = new Map<string, RowKind | null>();
        const visit = (i: number) => {
          const type = source.getItemType(i);
          let kind = kinds.get(type);
          if (kind === undefined) kinds.set(type, (kind = rowKind(adapter.pool, type, action)));
          if (!kind) return;
          const data = source.getItemData(i);
          if (kind.onlyRow !== undefined && uniqueIdOf(data) !== kind.onlyRow) return;
          const next = kind.reducer ? kind.reducer(data, action) : this.reduceNode(kind.spec, data, action, true);
          if (next !== data) changes.push([i, next]);
        };
        const named = namedRowIndex(adapter.pool, source, action);
        if (named === undefined) for (let i = 0, count = source.itemCount; i < count; i++) visit(i);
        else if (named >= 0) visit(named);
        if (changes.length > 0) {
          // The page's own rows, and nothing else of the page changed: written in place, and
          // drawn alone unless a row became another (its type or identity changed).
          if (depth === 0 && copy === null && current === state && this.rowsRedrawAlone) {
            const kindAt = (i: number) => `${source.getItemType(i)}\n${rowIdentity(adapter, source.getItemData(i), i)}`;
            const before = changes.map(([i]) => kindAt(i));
            for (const [i, d] of changes) source.setItemData(i, d);
            if (changes.every(([i], k) => kindAt(i) === before[k])) {
              for (const [i, d] of changes) this.liveRows.set(pathKey([{ row: i, id: rowIdentity(adapter, d, i) }]), d);
              this.rowsChangedInPlace = true;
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
        }
      }
    }
    return copy ?? current;
  }

  /** The components with an effect entry for `type`, as the current state lays them out, the page first, depth first. */
  private effectTakers(type: string): NodeRef[] {
    const out: NodeRef[] = [];
    const visit = (spec: ComponentSpec<unknown>, state: unknown, path: Segment[]) => {
      if (spec.effect?.[type]) out.push(this.refFor(spec, path));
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
    const page = this.page as ComponentSpec<unknown>;
    if (takes(page, type) & TAKES_EFFECT) visit(page, this.state, []);
    return out;
  }

  /** The current state at a place; the row is found again by its identity when rows moved. */
  private stateAt(path: readonly Segment[]): { found: boolean; state: unknown; spec?: ComponentSpec<unknown> } {
    let spec = this.page as ComponentSpec<unknown>;
    let state: unknown = this.state;
    for (const seg of path) {
      if ('slot' in seg) {
        const slot = spec.slots?.[seg.slot];
        const sub = slot?.connector.get(state);
        if (!slot || sub === null || sub === undefined) return { found: false, state: undefined };
        spec = specOf(slot.component);
        state = sub;
        continue;
      }
      const adapter = spec.adapter;
      const source = adapter ? sourceOf(adapter, state) : null;
      if (!adapter || !source) return { found: false, state: undefined };
      const index = findRow(adapter, source, seg);
      const rowSpec = index < 0 ? undefined : poolLookup(adapter.pool, source.getItemType(index));
      if (!rowSpec) return { found: false, state: undefined };
      spec = rowSpec;
      state = source.getItemData(index);
    }
    return { found: true, state, spec };
  }

  private resolveRef(path: readonly Segment[]): NodeRef | null {
    const at = this.stateAt(path);
    return at.found && at.spec ? this.refFor(at.spec, path) : null;
  }

  private contextOf(ref: NodeRef): EffectContext<unknown> {
    const rec = this.records.get(ref.key);
    if (rec && rec.ref === ref && rec.ctx) return rec.ctx;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const store = this;
    // A component that has left (a removed row, a disposed page) keeps answering its last state.
    let last: unknown = this.stateAt(ref.path).state;
    const ctx: EffectContext<unknown> = {
      get state() {
        if (store.disposedValue) return last;
        const at = store.stateAt(ref.path);
        if (at.found) last = at.state;
        return last;
      },
      get pageState() {
        return store.state;
      },
      dispatch: (action: Action) => store.dispatchFrom(ref, action),
      get viewContext() {
        const r = store.records.get(ref.key);
        return (r && r.ref === ref ? r.viewContext : null) ?? store.viewContextValue;
      },
      forceUpdate: () => store.forceUpdate(),
      get disposed() {
        return store.disposedValue;
      },
    };
    if (rec && rec.ref === ref) rec.ctx = ctx;
    return ctx;
  }
}

function findRow(adapter: Pick<Adapter<never>, 'keyOf'>, source: ListSource, seg: { row: number; id: string | undefined }): number {
  const count = source.itemCount;
  if (seg.id === undefined) return seg.row < count ? seg.row : -1;
  if (seg.row < count && rowIdentity(adapter, source.getItemData(seg.row), seg.row) === seg.id) return seg.row;
  for (let i = 0; i < count; i++) {
    if (rowIdentity(adapter, source.getItemData(i), i) === seg.id) return i;
  }
  return -1;
}

export function createPageStore<S, A>(page: PageSpec<S, A>, args: A, options?: PageStoreOptions): PageStore<S, A> {
  return new PageStore(page, args, options);
}
