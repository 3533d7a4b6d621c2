import { detachedViewContext, type ViewContext } from '../navigation/index.ts';
import { Lifecycle, type Action } from './action.ts';
import { specOf, type ComponentSpec, type EffectContext } from './component.ts';
import { findRow, pathKey, poolLookup, sourceOf, type NodeRef, type Segment } from './nodes.ts';
import { readOnlyState, ownState } from './read_only_state.ts';
import { ReducePass } from './reduce_pass.ts';
import { effectTakers } from './routing.ts';

export type { NodeRef } from './nodes.ts';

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

interface NodeRecord {
  readonly ref: NodeRef;
  viewContext: ViewContext | null;
  ctx: EffectContext<unknown> | null;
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
    const takers = effectTakers(this.page as ComponentSpec<unknown>, this.state, action.type, (spec, path) => this.refFor(spec, path)).filter(
      (n) => n.key !== from.key,
    );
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
    const pass = new ReducePass(action, this.rowsRedrawAlone);
    let next: S;
    try {
      next = pass.run(this.page as ComponentSpec<S>, this.state);
      if (import.meta.env.DEV) next = ownState(next);
    } finally {
      this.reducing = false;
    }
    if (next !== this.state) {
      if (pass.rowsTouched) this.rowsEpochValue++;
      this.state = next;
      this.changed();
    } else if (pass.rowsAlone.size > 0) {
      for (const [key, data] of pass.rowsAlone) this.liveRows.set(key, data);
      for (const l of [...this.rowListeners]) l();
    }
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
        if (!store.disposedValue) {
          const at = store.stateAt(ref.path);
          if (at.found) last = at.state;
        }
        return import.meta.env.DEV ? readOnlyState(last) : last;
      },
      get pageState() {
        return import.meta.env.DEV ? readOnlyState(store.state) : store.state;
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

export function createPageStore<S, A>(page: PageSpec<S, A>, args: A, options?: PageStoreOptions): PageStore<S, A> {
  return new PageStore(page, args, options);
}
