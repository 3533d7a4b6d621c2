import type { ReactNode } from 'react';
import {
  isHostLink,
  parseHostPageLink,
  toArgumentMap,
  type PageRoute,
  type ResultMap,
  type RouteFactory,
} from './route.ts';
import type { ViewContext } from './view_context.ts';

export type OverlayKind = 'sheet' | 'dialog' | 'drawer' | 'plain';

export interface OverlayOptions {
  /** How the overlay enters and where it sits: a bottom sheet (default), a centred dialog, a side drawer, or nothing but the barrier. */
  readonly kind?: OverlayKind;
  /** A tap on the dimmed page closes the overlay (default true). */
  readonly barrierDismissible?: boolean;
  /** A back press closes the overlay (default true); when false the back press is ignored while it is on top. */
  readonly backDismissible?: boolean;
  /** A sheet dragged down, or a drawer swiped towards its edge, closes (default true for both). */
  readonly dragDismissible?: boolean;
  /** The barrier's colour (default a 40 % black). */
  readonly barrierColor?: string;
  /** The side a drawer slides in from (default right). */
  readonly side?: 'left' | 'right';
  /** The accessible name of the overlay. */
  readonly label?: string;
}

export interface ResolvedOverlayOptions {
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly dragDismissible: boolean;
  readonly barrierColor: string;
  readonly side: 'left' | 'right';
  readonly label: string | undefined;
}

/** What an overlay's content gets: its own view context and the one way to close it. */
export interface OverlayHandle<T = unknown> {
  readonly context: ViewContext;
  /** Closes this overlay only, once; later calls do nothing. */
  close(value?: T): void;
  readonly closed: boolean;
}

export type OverlayRender<T = unknown> = (handle: OverlayHandle<T>) => ReactNode;

export type TransitionPhase = 'enter' | 'shown' | 'exit';

export interface OverlayEntry {
  readonly id: string;
  readonly context: ViewContext;
  readonly options: ResolvedOverlayOptions;
  readonly phase: TransitionPhase;
  readonly handle: OverlayHandle<never>;
  readonly render: OverlayRender<never>;
}

/** One page of the stack as the root view draws it. */
export interface PageEntry {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: Record<string, unknown>;
  readonly view: ReactNode;
  readonly context: ViewContext;
  readonly phase: TransitionPhase;
  /** Closed and sliding out; no longer part of the stack. */
  readonly closed: boolean;
  readonly overlays: readonly OverlayEntry[];
}

export interface HousePageInfo {
  readonly uniqueId: string;
}

/** Answers true when it has handled the back press; the press then goes no further. */
export type BackHandler = () => boolean | Promise<boolean>;
/** Answers whether the page may be popped. */
export type WillPopHook = () => boolean | Promise<boolean>;
export type HostLinkHandler = (url: string, args: Record<string, unknown>) => Promise<ResultMap | undefined>;
export type HostCloseHandler = (result: ResultMap | undefined) => void;

export interface NavigationContainerOptions {
  /** Length of the page slide, in milliseconds. */
  readonly pageTransitionMs?: number;
  /** Length of an overlay's entry and exit, in milliseconds. */
  readonly overlayTransitionMs?: number;
}

interface OverlayRecord {
  readonly id: string;
  readonly context: ViewContext;
  readonly options: ResolvedOverlayOptions;
  phase: TransitionPhase;
  closed: boolean;
  readonly resolve: (value: unknown) => void;
  readonly handle: OverlayHandle<never>;
  readonly render: OverlayRender<never>;
}

interface PageRecord {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: Record<string, unknown>;
  readonly view: ReactNode;
  readonly context: ViewContext;
  phase: TransitionPhase;
  closed: boolean;
  readonly resolve: (result: ResultMap | undefined) => void;
  overlays: OverlayRecord[];
  readonly guards: BackHandler[];
  readonly willPopHooks: WillPopHook[];
  /** Start marks of flows that later close every page above this one. */
  readonly marks: string[];
}

interface InterceptorRecord {
  readonly name: string;
  readonly priority: number;
  readonly seq: number;
  readonly handler: BackHandler;
}

// Ids stay unique across containers, so a context of one container never matches a page of another.
let nextId = 1;
const idPrefix = Date.now().toString(36);
function newId(kind: string): string {
  return `${kind}_${idPrefix}_${nextId++}`;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.4)';

/**
 * The module's own page stack inside the one web view. Each page lives in a container with a
 * unique id and is built by the route factory; covered pages stay mounted. Every page has its
 * own overlays (sheets, dialogs, drawers), which close with it.
 */
export class NavigationContainer {
  private readonly pageTransitionMs: number;
  private readonly overlayTransitionMs: number;
  private records: PageRecord[] = [];
  private snapshotCache: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routeFactory: RouteFactory | null = null;
  private unknownPageRoute: RouteFactory | null = null;
  private hostLinkHandler: HostLinkHandler | null = null;
  private hostCloseHandler: HostCloseHandler | null = null;
  private interceptors: InterceptorRecord[] = [];
  private interceptorSeq = 0;
  private backQueue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigationContainerOptions = {}) {
    this.pageTransitionMs = options.pageTransitionMs ?? 300;
    this.overlayTransitionMs = options.overlayTransitionMs ?? 250;
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** Builds the page the host asks for when the route factory has none (a name no table holds). */
  setUnknownPageRoute(factory: RouteFactory | null): void {
    this.unknownPageRoute = factory;
  }

  /** Where links and names the module cannot open go: the host opens them and answers with the result. */
  setHostLinkHandler(handler: HostLinkHandler | null): void {
    this.hostLinkHandler = handler;
  }

  /** Told when the last page of the stack closes, so the host can close the web view's container. */
  setHostCloseHandler(handler: HostCloseHandler | null): void {
    this.hostCloseHandler = handler;
  }

  // ---- the stack

  /**
   * Opens a page by name, or hands a link (or a name the route factory does not know) to the
   * host. Completes with the result map the page closes with, or nothing.
   */
  push(nameOrUrl: string, args?: Record<string, unknown>): Promise<ResultMap | undefined> {
    if (!isHostLink(nameOrUrl)) {
      const pushed = this.openByName(nameOrUrl, args, false);
      if (pushed) return pushed;
    }
    const handler = this.hostLinkHandler;
    if (!handler) return Promise.reject(new Error(`no host to open "${nameOrUrl}"`));
    try {
      return Promise.resolve(handler(nameOrUrl, toArgumentMap(args)));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * A page the host asks the module to show by name (the first page of the web view, a page
   * link the host answers): falls back to the unknown-page route when no builder exists.
   */
  openFromHost(name: string, args?: Record<string, unknown>): Promise<ResultMap | undefined> {
    return this.openByName(name, args, true) ?? Promise.reject(new Error(`no page named "${name}"`));
  }

  /** The host's answer to a "…/vexo_page?container_name=NAME&k=v…" link: NAME with {"protocol": the JSON text of the other parameters}. */
  pushFromHostLink(url: string): Promise<ResultMap | undefined> {
    const link = parseHostPageLink(url);
    if (!link) return Promise.reject(new Error(`not a page link: "${url}"`));
    return this.openFromHost(link.name, { protocol: JSON.stringify(link.params) });
  }

  /** Closes the top page, handing `result` to its opener. */
  pop(result?: ResultMap): void {
    const top = this.topRecord();
    if (top) this.closePage(top, result);
  }

  /** Closes the page with that container id, wherever it is in the stack. */
  remove(uniqueId: string, result?: ResultMap): void {
    const rec = this.records.find((r) => !r.closed && r.uniqueId === uniqueId);
    if (rec) this.closePage(rec, result);
  }

  /** The page a view context belongs to, while it is on the stack. */
  topOf(context: ViewContext | null | undefined): HousePageInfo | undefined {
    if (!context || context.pageId === null) return undefined;
    const rec = this.liveRecord(context.pageId);
    return rec ? { uniqueId: rec.uniqueId } : undefined;
  }

  // ---- start marks

  /**
   * Marks the page now on top as the start of a flow (`mark` names the flow). The flow's pages
   * open above it and later close together with `closeUntilMark`. False when nothing is open
   * or the mark is empty.
   */
  addStartMark(mark: string): boolean {
    const top = this.topRecord();
    if (!mark || !top) return false;
    if (!top.marks.includes(mark)) top.marks.push(mark);
    return true;
  }

  /**
   * Closes every page above the newest open page that holds `mark`, the top one first; their
   * openers get no result. The marked page stays, with its mark. False, closing nothing, when
   * no open page holds the mark.
   */
  closeUntilMark(mark: string): boolean {
    if (!mark) return false;
    const open = this.records.filter((r) => !r.closed);
    const at = open.findLastIndex((r) => r.marks.includes(mark));
    if (at < 0) return false;
    for (const rec of open.slice(at + 1).reverse()) this.closePage(rec, undefined);
    return true;
  }

  /** The id of the page that is on top, if any. */
  activePageId(): string | null {
    return this.topRecord()?.uniqueId ?? null;
  }

  get depth(): number {
    return this.records.filter((r) => !r.closed).length;
  }

  // ---- overlays

  /**
   * Shows an overlay over the page of `context`. Completes with the value it is closed with
   * (nothing when dismissed). A context whose page has gone shows nothing and completes at once.
   */
  showOverlay<T = unknown>(
    context: ViewContext | null | undefined,
    render: OverlayRender<T>,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const page = this.pageFor(context);
    if (!page) return Promise.resolve(undefined);
    const id = newId('overlay');
    const overlayContext: ViewContext = Object.freeze({ container: this, pageId: page.uniqueId, overlayId: id });
    const kind = options.kind ?? 'sheet';
    const resolved: ResolvedOverlayOptions = {
      kind,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      dragDismissible: options.dragDismissible ?? (kind === 'sheet' || kind === 'drawer'),
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      side: options.side ?? 'right',
      label: options.label,
    };
    return new Promise<T | undefined>((resolve) => {
      const handle: OverlayHandle<T> = {
        context: overlayContext,
        close: (value?: T) => {
          this.closeOverlayRecord(record, value);
        },
        get closed() {
          return record.closed;
        },
      };
      const record: OverlayRecord = {
        id,
        context: overlayContext,
        options: resolved,
        phase: this.overlayTransitionMs > 0 ? 'enter' : 'shown',
        closed: false,
        resolve: resolve as (value: unknown) => void,
        handle: handle as OverlayHandle<never>,
        render: render as OverlayRender<never>,
      };
      page.overlays = [...page.overlays, record];
      this.settlePhase(record);
      this.emit();
    });
  }

  /** Closes the overlay a context is drawn in; false when it is not in one or it has closed already. */
  closeOverlay(context: ViewContext | null | undefined, value?: unknown): boolean {
    const rec = this.overlayRecord(context);
    if (!rec || rec.closed) return false;
    this.closeOverlayRecord(rec, value);
    return true;
  }

  /**
   * The close routine of sheets and dialogs: from inside an overlay, closes that overlay (and
   * nothing when it has closed already); from a page's own view, its top overlay, or the page
   * itself with an empty result when it has none.
   */
  popRoute(context: ViewContext | null | undefined): void {
    if (context?.overlayId) {
      this.closeOverlay(context);
      return;
    }
    const page = this.pageFor(context);
    if (!page) return;
    const top = openOverlays(page).at(-1);
    if (top) this.closeOverlayRecord(top, undefined);
    else this.closePage(page, {});
  }

  // ---- back press

  /** Adds a handler asked before anything else on a back press; higher priorities first, the newest first among equals. */
  addBackInterceptor(name: string, priority: number, handler: BackHandler): void {
    this.interceptors = [...this.interceptors, { name, priority, handler, seq: this.interceptorSeq++ }];
  }

  removeBackInterceptor(name: string): void {
    this.interceptors = this.interceptors.filter((i) => i.name !== name);
  }

  /** A guard of the page of `context` asked after its overlays (a drop-down that closes first); the newest first. */
  addBackGuard(context: ViewContext | null | undefined, handler: BackHandler): () => void {
    return this.addToPage(context, (p) => p.guards, handler);
  }

  /** The page's will-pop hook: asked last; a false answer keeps the page. */
  addWillPopHook(context: ViewContext | null | undefined, hook: WillPopHook): () => void {
    return this.addToPage(context, (p) => p.willPopHooks, hook);
  }

  /**
   * The system back: the interceptors by priority, the top page's top overlay (one that is not
   * back-dismissible ignores the press), the page's guards, its will-pop hooks, then the pop.
   * Answers false when nothing in the module took the press: the host then closes the web view.
   * Presses are handled one after the other.
   */
  handleBackPress(): Promise<boolean> {
    const run = this.backQueue.then(() => this.runBackPress());
    this.backQueue = run.catch(() => undefined);
    return run;
  }

  private async runBackPress(): Promise<boolean> {
    const interceptors = [...this.interceptors].sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    for (const i of interceptors) {
      if (await askSafely(i.handler)) return true;
    }
    const page = this.topRecord();
    if (!page) return false;
    const overlay = openOverlays(page).at(-1);
    if (overlay) {
      if (overlay.options.backDismissible) this.closeOverlayRecord(overlay, undefined);
      return true;
    }
    for (const guard of [...page.guards].reverse()) {
      if (await askSafely(guard)) return true;
    }
    for (const hook of [...page.willPopHooks]) {
      if (!(await askSafely(hook, true))) return true;
    }
    if (page.closed) return true;
    if (this.depth <= 1) return false;
    this.closePage(page, undefined);
    return true;
  }

  // ---- the root view's side

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The pages to draw, bottom first; a new array after every change. */
  snapshot(): readonly PageEntry[] {
    return this.snapshotCache;
  }

  // ---- internals

  private openByName(
    name: string,
    args: Record<string, unknown> | undefined,
    fromHost: boolean,
  ): Promise<ResultMap | undefined> | null {
    const uniqueId = newId('page');
    const settings = { name, arguments: args };
    let route: PageRoute | null;
    try {
      route = this.routeFactory?.(settings, uniqueId) ?? null;
      if (!route && fromHost) route = this.unknownPageRoute?.(settings, uniqueId) ?? null;
    } catch (error) {
      return Promise.reject(error);
    }
    if (!route) return null;
    const animated = this.depth > 0 && this.pageTransitionMs > 0;
    return new Promise((resolve) => {
      const record: PageRecord = {
        uniqueId,
        name,
        arguments: toArgumentMap(args),
        view: route.view,
        context: Object.freeze({ container: this, pageId: uniqueId, overlayId: null }),
        phase: animated ? 'enter' : 'shown',
        closed: false,
        resolve,
        overlays: [],
        guards: [],
        willPopHooks: [],
        marks: [],
      };
      this.records = [...this.records, record];
      if (animated) this.settlePhase(record, this.pageTransitionMs);
      this.emit();
    });
  }

  private closePage(rec: PageRecord, result: ResultMap | undefined): void {
    if (rec.closed) return;
    const wasTop = rec === this.topRecord();
    rec.closed = true;
    for (const o of rec.overlays) {
      if (!o.closed) {
        o.closed = true;
        o.resolve(undefined);
      }
    }
    rec.resolve(result);
    const slides = wasTop && this.depth > 0 && this.pageTransitionMs > 0;
    if (slides) {
      rec.phase = 'exit';
      setTimeout(() => this.drop(rec), this.pageTransitionMs);
    } else {
      this.records = this.records.filter((r) => r !== rec);
    }
    this.emit();
    if (this.depth === 0) this.hostCloseHandler?.(result);
  }

  private drop(rec: PageRecord): void {
    if (!this.records.includes(rec)) return;
    this.records = this.records.filter((r) => r !== rec);
    this.emit();
  }

  private closeOverlayRecord(rec: OverlayRecord, value: unknown): void {
    if (rec.closed) return;
    rec.closed = true;
    rec.resolve(value);
    const page = this.records.find((p) => p.overlays.includes(rec));
    if (!page) return;
    const removeIt = () => {
      if (!page.overlays.includes(rec)) return;
      page.overlays = page.overlays.filter((o) => o !== rec);
      this.emit();
    };
    if (this.overlayTransitionMs > 0 && !page.closed) {
      rec.phase = 'exit';
      setTimeout(removeIt, this.overlayTransitionMs);
      this.emit();
    } else {
      removeIt();
    }
  }

  private settlePhase(rec: { phase: TransitionPhase }, ms = this.overlayTransitionMs): void {
    if (rec.phase !== 'enter') return;
    setTimeout(() => {
      if (rec.phase !== 'enter') return;
      rec.phase = 'shown';
      this.emit();
    }, ms);
  }

  private topRecord(): PageRecord | undefined {
    for (let i = this.records.length - 1; i >= 0; i--) {
      if (!this.records[i].closed) return this.records[i];
    }
    return undefined;
  }

  private liveRecord(uniqueId: string): PageRecord | undefined {
    return this.records.find((r) => !r.closed && r.uniqueId === uniqueId);
  }

  /** A detached context (outside any page) acts on the top page; a context of a closed page on nothing. */
  private pageFor(context: ViewContext | null | undefined): PageRecord | undefined {
    if (!context || context.pageId === null) return this.topRecord();
    return this.liveRecord(context.pageId);
  }

  private overlayRecord(context: ViewContext | null | undefined): OverlayRecord | undefined {
    if (!context?.overlayId) return undefined;
    for (const p of this.records) {
      const o = p.overlays.find((x) => x.id === context.overlayId);
      if (o) return o;
    }
    return undefined;
  }

  private addToPage<H>(
    context: ViewContext | null | undefined,
    list: (p: PageRecord) => H[],
    handler: H,
  ): () => void {
    if (!context || context.pageId === null) return () => undefined;
    const page = this.liveRecord(context.pageId);
    if (!page) return () => undefined;
    const handlers = list(page);
    handlers.push(handler);
    return () => {
      const i = handlers.indexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }

  private emit(): void {
    this.snapshotCache = this.records.map(
      (r): PageEntry => ({
        uniqueId: r.uniqueId,
        name: r.name,
        arguments: r.arguments,
        view: r.view,
        context: r.context,
        phase: r.phase,
        closed: r.closed,
        overlays: r.overlays.map(
          (o): OverlayEntry => ({
            id: o.id,
            context: o.context,
            options: o.options,
            phase: o.phase,
            handle: o.handle,
            render: o.render,
          }),
        ),
      }),
    );
    for (const l of [...this.listeners]) l();
  }
}

function openOverlays(page: PageRecord): OverlayRecord[] {
  return page.overlays.filter((o) => !o.closed);
}

// A failing handler must not leave the back button dead: it counts as not handled (or as allowing the pop).
async function askSafely(handler: () => boolean | Promise<boolean>, fallback = false): Promise<boolean> {
  try {
    return (await handler()) === true;
  } catch (error) {
    console.error('back handler failed', error);
    return fallback;
  }
}

/** The one page stack of the module. */
export const navigationContainer = new NavigationContainer();

/** The container of a view context: its own, or the module's one for a detached context. */
export function containerOf(context: ViewContext | null | undefined): NavigationContainer {
  return context?.container ?? navigationContainer;
}
