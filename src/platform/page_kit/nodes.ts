import { specOf, type Adapter, type ComponentPool, type ComponentSpec, type ListSource } from './component.ts';

/** One step down a page's tree: into a slot, or into a row of an adapter. */
export type Segment = { readonly slot: string } | { readonly row: number; readonly id: string | undefined };

/** A component's place in the page: the page itself, a slot, or a row of an adapter, at any depth. */
export interface NodeRef {
  readonly spec: ComponentSpec<unknown>;
  readonly path: readonly Segment[];
  readonly key: string;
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

export const uniqueIdOf = (data: unknown) => (data as { uniqueId?: unknown } | null)?.uniqueId;

/** The index of the row a segment names: found again by its identity when rows moved; -1 when gone. */
export function findRow(adapter: Pick<Adapter<never>, 'keyOf'>, source: ListSource, seg: { row: number; id: string | undefined }): number {
  const count = source.itemCount;
  if (seg.id === undefined) return seg.row < count ? seg.row : -1;
  if (seg.row < count && rowIdentity(adapter, source.getItemData(seg.row), seg.row) === seg.id) return seg.row;
  for (let i = 0; i < count; i++) {
    if (rowIdentity(adapter, source.getItemData(i), i) === seg.id) return i;
  }
  return -1;
}

export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value !== 'object' || value === null) return value;
  const withClone = value as { clone?: unknown };
  if (typeof withClone.clone === 'function') return (withClone.clone as () => T).call(value);
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object | null) as object, value) as T;
}

export function cloneState<S>(spec: ComponentSpec<S>, state: S): S {
  return spec.clone ? spec.clone(state) : cloneValue(state);
}
