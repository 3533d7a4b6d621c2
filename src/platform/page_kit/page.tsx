import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RowErrorBoundary } from '../error_boundary.tsx';
import { useStoreValue } from '../notifier/use_store_value.ts';
import { usePageActive, useViewContext, type ViewContext } from '../navigation/index.ts';
import { Lifecycle, type Action } from './action.ts';
import { specOf, type Component, type Dispatch, type ViewService } from './component.ts';
import { LazyList, type AdapterListProps } from './lazy_list.tsx';
import { poolLookup, rowIdentity, sourceOf, type NodeRef } from './nodes.ts';
import { createPageStore, type PageSpec, type PageStore } from './store.ts';

export interface Page<S, A = Record<string, unknown>> extends Component<S> {
  readonly pageSpec: PageSpec<S, A>;
  /** The page's view for a route: `pageRoute(MyPage.build(args))`. */
  build(args: A): ReactElement;
}

export function definePage<S, A = Record<string, unknown>>(spec: PageSpec<S, A>): Page<S, A> {
  const page = {
    spec,
    pageSpec: spec,
    name: spec.name,
    build: (args: A): ReactElement => <PageHost page={page as unknown as Page<S, A>} args={args} />,
  };
  return page as unknown as Page<S, A>;
}

export interface PageHostProps<S, A> {
  readonly page: Page<S, A>;
  readonly args: A;
  /** A store made outside (tests); by default the host makes one from the page and its arguments. */
  readonly store?: PageStore<S, A>;
}

/** Draws a page: makes its store once, and tells it when the page appears, is covered and leaves. */
export function PageHost<S, A>({ page, args, store: given }: PageHostProps<S, A>) {
  const viewContext = useViewContext();
  const [store] = useState(() => given ?? createPageStore(page.pageSpec, args, { viewContext }));
  const active = usePageActive();
  // React's store hook draws a new page state in the task that made it, a reply's too, so the
  // next frame shows it; a plain update is drawn in a later task, often after a frame of the old
  // state. Rows follow the store with the cheaper hook: a keystroke changes a row, not the page.
  useSyncExternalStore(store.subscribe, () => store.version);
  useLayoutEffect(() => {
    store.setViewContext(viewContext);
  }, [store, viewContext]);
  useEffect(() => {
    store.setActive(active);
  }, [store, active]);
  return <NodeView store={store as PageStore<unknown, unknown>} node={store.root} state={store.getState()} />;
}

interface NodeViewProps {
  readonly store: PageStore<unknown, unknown>;
  readonly node: NodeRef;
  readonly state: unknown;
  /** Rows only: the store's rows epoch when the row was built. */
  readonly epoch?: number;
}

/**
 * The rows' elements as last built, for one rows epoch (a new epoch builds every row again).
 * React passes over an element it drew before as it stands, so when the page draws again for
 * one row the rows that did not change are not visited at all.
 */
class BuiltRows {
  private epoch = -1;
  // Made with the first row built: most views draw no rows of their own.
  private rows: Map<string, { readonly node: NodeRef; readonly type: string; readonly data: unknown; readonly element: ReactElement }> | null = null;

  element(epoch: number, node: NodeRef, type: string, data: unknown, build: () => ReactElement): ReactElement {
    if (epoch !== this.epoch || this.rows === null) {
      this.epoch = epoch;
      this.rows = new Map();
    }
    const built = this.rows.get(node.key);
    if (built && built.node === node && built.type === type && built.data === data) return built.element;
    const element = build();
    this.rows.set(node.key, { node, type, data, element });
    return element;
  }
}

const noRowChanges = () => () => {};

/**
 * A row's state: as the page drew it, or, for a row of a page whose rows redraw alone, as it
 * changed since, so a change of this row alone draws this row without the page. Rows inside a
 * row are drawn by that row.
 */
function useRowState(store: PageStore<unknown, unknown>, node: NodeRef, drawn: unknown): unknown {
  const follows = store.rowsRedrawAlone && node.path.length === 1 && 'row' in node.path[0];
  return useStoreValue(follows ? store.subscribeRows : noRowChanges, () => (follows ? store.liveRowState(node, drawn) : drawn));
}

function NodeView({ store, node, state: drawn }: NodeViewProps) {
  const state = useRowState(store, node, drawn);
  const viewContext = useViewContext();
  const [builtRows] = useState(() => new BuiltRows());
  const dispatch = useCallback<Dispatch>((action: Action) => store.dispatchFrom(node, action), [store, node]);
  const previous = useRef(state);
  const mountedIn = useRef(viewContext);

  useLayoutEffect(() => {
    store.mount(node, mountedIn.current);
    return () => store.unmount(node);
  }, [store, node]);
  useEffect(() => {
    store.fire(node, Lifecycle.didMount());
  }, [store, node]);
  // Followed only by a kind that takes it, so the others pay no effect on every draw.
  const watched = node.spec.effect?.[Lifecycle.didUpdate.type] ? state : undefined;
  useEffect(() => {
    if (watched === undefined || previous.current === watched) return;
    previous.current = watched;
    store.fire(node, Lifecycle.didUpdate());
  }, [store, node, watched]);

  const service = new NodeViewService(store, node, state, viewContext, builtRows);
  const draw = () => node.spec.view(state, dispatch, service);
  const checked = import.meta.env.DEV && store.rowsRedrawAlone && node.path.length === 0;
  return <>{checked ? drawReadingNoRow(node, state, service, draw) : draw()}</>;
}

/**
 * Development builds hold a page whose rows redraw alone to its word: its own view reads no
 * row's state, since a change of a row alone does not draw the page again. A row state read
 * through the list source outside the rows' own building is reported.
 */
function drawReadingNoRow(node: NodeRef, state: unknown, service: NodeViewService, draw: () => ReactNode): ReactNode {
  const source = node.spec.adapter ? sourceOf(node.spec.adapter, state) : null;
  if (!source) return draw();
  const own = Object.getOwnPropertyDescriptor(source, 'getItemData');
  const read = source.getItemData;
  let rowRead: number | undefined;
  source.getItemData = function (this: typeof source, index: number) {
    if (!service.building && rowRead === undefined) rowRead = index;
    return read.call(this, index);
  };
  try {
    return draw();
  } finally {
    if (own) Object.defineProperty(source, 'getItemData', own);
    else delete (source as { getItemData?: unknown }).getItemData;
    if (rowRead !== undefined) {
      console.error(
        `page "${node.spec.name ?? ''}" redraws its rows alone but its own view read row ${rowRead}: ` +
          'that row changing alone would leave the page drawn with its old state',
      );
    }
  }
}

/**
 * A row is drawn again when its state object or the rows epoch changes, so a keystroke in one row
 * of a long form draws that row alone; a change made in place comes with a new epoch.
 */
const RowView = memo(
  NodeView,
  (a, b) => a.state === b.state && a.epoch === b.epoch && a.node === b.node && a.store === b.store,
);

class NodeViewService implements ViewService {
  /** Inside `buildItem`: the view service itself reads the row it builds. */
  building = false;

  constructor(
    private readonly store: PageStore<unknown, unknown>,
    private readonly node: NodeRef,
    private readonly state: unknown,
    readonly viewContext: ViewContext,
    private readonly builtRows: BuiltRows,
  ) {}

  buildComponent(key: string): ReactNode {
    const slot = this.node.spec.slots?.[key];
    if (!slot) return null;
    const sub = slot.connector.get(this.state);
    if (sub === null || sub === undefined) return null;
    const child = this.store.refFor(specOf(slot.component), [...this.node.path, { slot: key }]);
    return <NodeView key={child.key} store={this.store} node={child} state={sub} />;
  }

  get itemCount(): number {
    const source = this.source();
    return source ? source.itemCount : 0;
  }

  buildItem(index: number): ReactNode {
    this.building = true;
    try {
      return this.buildRow(index);
    } finally {
      this.building = false;
    }
  }

  private buildRow(index: number): ReactNode {
    const adapter = this.node.spec.adapter;
    const source = this.source();
    if (!adapter || !source || index < 0 || index >= source.itemCount) return null;
    const type = source.getItemType(index);
    const spec = poolLookup(adapter.pool, type);
    if (!spec) return null;
    const data = source.getItemData(index);
    const child = this.store.refFor(spec, [
      ...this.node.path,
      { row: index, id: rowIdentity(adapter, data, index) },
    ]);
    const epoch = this.store.rowsEpoch;
    return this.builtRows.element(epoch, child, type, data, () => (
      <RowErrorBoundary key={child.key} type={type} state={data}>
        <RowView store={this.store} node={child} state={data} epoch={epoch} />
      </RowErrorBoundary>
    ));
  }

  buildAdapter(props: AdapterListProps = {}): ReactNode {
    return (
      <LazyList
        {...props}
        count={this.itemCount}
        itemKey={(i) => this.rowKey(i)}
        renderItem={(i) => this.buildItem(i)}
      />
    );
  }

  forceUpdate(): void {
    this.store.forceUpdate();
  }

  private rowKey(index: number): string {
    const adapter = this.node.spec.adapter;
    const source = this.source();
    if (!adapter || !source) return `i:${index}`;
    const id = rowIdentity(adapter, source.getItemData(index), index);
    return id !== undefined ? `r:${id}` : `i:${index}`;
  }

  private source() {
    const adapter = this.node.spec.adapter;
    return adapter ? sourceOf(adapter, this.state) : null;
  }
}
