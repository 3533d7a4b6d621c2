// What the floor pages share: a plain React page stack that the host pushes pages onto as the
// module's host does (a "pushPage" call on the navigation channel of the bridge), the module's
// title bar markup, and requests to the stand-in host over the module's message path. The floors
// use the module's style sheets and markup where they draw what the module draws, and none of
// its page machinery.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { MethodChannel, MissingPluginException } from '../../src/platform/host_bridge/index.ts';

type Args = Record<string, unknown>;
/** Draws a page of the stack from its arguments. */
export type FloorPageBuilder = (args: Args) => ReactNode;

interface Entry {
  id: number;
  name: string;
  args: Args;
  entering: boolean;
}

const stack = {
  push: (_name: string, _args: Args) => {},
  pop: () => {},
};

let nextId = 1;
const isMap = (v: unknown): v is Args => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Pushes and pops the pages of the mounted `FloorStack`. */
export const floorNavigation = {
  push: (name: string, args: Args = {}) => stack.push(name, args),
  pop: () => stack.pop(),
};

/** Takes the host's "pushPage" calls, as the module's page stack does. */
export function takeHostPushes(): void {
  new MethodChannel('vexo_navigation').setMethodCallHandler(({ method, args }) => {
    const a = isMap(args) ? args : {};
    if (method !== 'pushPage' || typeof a.name !== 'string') throw new MissingPluginException();
    floorNavigation.push(a.name, isMap(a.arguments) ? a.arguments : {});
    return null;
  });
}

/** The page stack: the top page slides in over the one below it, as the module's pages do. */
export function FloorStack({ pages, first }: { pages: Record<string, FloorPageBuilder>; first?: string }) {
  const [entries, setEntries] = useState<Entry[]>(() => (first ? [{ id: nextId++, name: first, args: {}, entering: false }] : []));
  useLayoutEffect(() => {
    stack.push = (name, args) => setEntries((list) => [...list, { id: nextId++, name, args, entering: true }]);
    stack.pop = () => setEntries((list) => list.slice(0, -1));
  }, []);
  const top = entries.length - 1;
  return (
    <div className="vexo-nav-root">
      {entries.map((entry, i) => {
        const position = i === top ? 'top' : i === top - 1 ? 'below' : 'deep';
        const settle = () => setEntries((list) => list.map((e) => (e.id === entry.id ? { ...e, entering: false } : e)));
        return (
          <section
            key={entry.id}
            className={`vexo-nav-page vexo-nav-page--${entry.entering ? 'enter' : 'shown'} vexo-nav-page--${position}`}
            data-page={entry.name}
            aria-hidden={i !== top || undefined}
            inert={i !== top || undefined}
            onAnimationEnd={entry.entering ? settle : undefined}
          >
            {pages[entry.name]?.(entry.args) ?? null}
          </section>
        );
      })}
    </div>
  );
}

const BACK_ICON =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='22'%20height='22'%20viewBox='0%200%2022%2022'%3e%3cpath%20d='M14%203%206%2011l8%208'%20fill='none'%20stroke='%23333'%20stroke-width='2'%20stroke-linecap='round'%20stroke-linejoin='round'/%3e%3c/svg%3e";
const side = { width: 70, height: '100%', flex: '0 0 auto', display: 'flex', alignItems: 'center' } as const;

/** The module's white title bar: a back button, the title, an empty end. */
export function FloorTitleBar({ title, titleClass }: { title: string; titleClass?: string }) {
  return (
    <header data-testid="title-white" style={{ width: window.innerWidth, height: 44, paddingTop: 0, boxSizing: 'border-box', background: '#fff', flex: '0 0 auto' }}>
      <div style={{ height: 44, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" className="broker-tap-area" aria-label="返回" style={side} onClick={floorNavigation.pop}>
          <img alt="" width={22} height={22} src={BACK_ICON} style={{ marginLeft: 8, width: 22, objectFit: 'contain' }} />
        </button>
        <span className={titleClass} style={titleClass ? undefined : { fontSize: 17, fontWeight: 600 }}>
          {title}
        </span>
        <div style={side} />
      </div>
    </header>
  );
}

const base = new MethodChannel('vexo_house_base');

/** A GET to the stand-in host over the bridge, as the module's native requests go; answers the reply's "data". */
export async function floorRequest(url: string, params: Args = {}): Promise<unknown> {
  const reply = await base.invokeMethod('nativeRequest', { url, method: 'get', params, body: {} });
  return isMap(reply) ? reply.data : undefined;
}

/** The "protocol" argument a host link carries, read as a map. */
export function protocolOf(args: Args): Args {
  try {
    const value: unknown = typeof args.protocol === 'string' ? JSON.parse(args.protocol) : {};
    return isMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** Registers a server font (Base64 bytes) once under its version's name, and answers the name at once. */
const fonts = new Map<string, Promise<void>>();
export function floorFont(body: string, family: string): string {
  if (!fonts.has(family)) {
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    const face = new FontFace(family, bytes);
    fonts.set(
      family,
      face.load().then(
        () => void document.fonts.add(face),
        () => {},
      ),
    );
  }
  return family;
}

/** A plain windowed list: rows of known heights, only those within `overscan` pixels of the screen built. */
export function FloorWindow<T>({
  items,
  heightOf,
  keyOf,
  render,
  className,
  label,
  overscan = 300,
  onScroll,
}: {
  items: readonly T[];
  heightOf: (item: T) => number;
  keyOf: (item: T) => string;
  render: (item: T, index: number) => ReactNode;
  className?: string;
  label: string;
  overscan?: number;
  onScroll?: (list: HTMLElement) => void;
}) {
  const [top, setTop] = useState(0);
  const offsets = useMemo(() => {
    const at = [0];
    for (const item of items) at.push(at[at.length - 1] + heightOf(item));
    return at;
    // The heights follow from the items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);
  let first = 0;
  while (first < items.length && offsets[first + 1] < top - overscan) first++;
  let end = first;
  while (end < items.length && offsets[end] < top + window.innerHeight + overscan) end++;
  return (
    <div
      className={className}
      role="list"
      aria-label={label}
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(e) => {
        setTop(e.currentTarget.scrollTop);
        onScroll?.(e.currentTarget);
      }}
    >
      <div aria-hidden="true" style={{ height: offsets[first] }} />
      {items.slice(first, end).map((item, i) => (
        <div key={keyOf(item)} className="vexo-list-row" role="listitem" style={{ height: heightOf(item) }}>
          {render(item, first + i)}
        </div>
      ))}
      <div aria-hidden="true" style={{ height: offsets[items.length] - offsets[end] }} />
    </div>
  );
}
