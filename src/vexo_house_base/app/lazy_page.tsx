// Pages whose code is imported the first time one of them opens, so that start-up reads only
// the page tables (names and these small loaders) and the first page.
import { useEffect, useState, type ReactNode } from 'react';
import { LoadErrorType } from '../entity/index.ts';
import { HouseVexo } from '../house_vexo.ts';
import type { PageBuilder } from './house_vexo_package.ts';
import '../widget/house_common_views.css';

/** A chunk that has not answered by then shows the load-error view; a late answer still counts. */
export const PAGE_CHUNK_TIME_OUT_MS = 15000;

/** Imports a page's code once; a failed import is tried again on the next call. */
export interface PageLoader {
  (): Promise<PageBuilder>;
  /** The builder once the import has succeeded. */
  readonly loaded: PageBuilder | undefined;
}

let loadsRunning = 0;

/** How many page imports are on their way (a page opening, or the idle loader). */
export function pageLoadsRunning(): number {
  return loadsRunning;
}

export function pageLoader(load: () => Promise<PageBuilder>): PageLoader {
  let pending: Promise<PageBuilder> | null = null;
  let loaded: PageBuilder | undefined;
  const loader = () => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      loadsRunning++;
      pending = load().then(
        (builder) => {
          loadsRunning--;
          loaded = builder;
          return builder;
        },
        (error: unknown) => {
          loadsRunning--;
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  Object.defineProperty(loader, 'loaded', { get: () => loaded });
  return loader as PageLoader;
}

const loaders = new WeakMap<PageBuilder, PageLoader>();

/** A page table entry over a loader: the module's loading view while the code loads. */
export function lazyPage(load: PageLoader | (() => Promise<PageBuilder>)): PageBuilder {
  const loader = 'loaded' in load ? load : pageLoader(load);
  const builder: PageBuilder = (args, uniqueId) => <LazyPage loader={loader} args={args} uniqueId={uniqueId} />;
  loaders.set(builder, loader);
  return builder;
}

/** The loader behind a page table entry made by `lazyPage`; none for a page whose code is always there. */
export function loaderOf(builder: PageBuilder): PageLoader | undefined {
  return loaders.get(builder);
}

type Phase = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; build: PageBuilder };

function LazyPage({ loader, args, uniqueId }: { loader: PageLoader; args: Record<string, unknown>; uniqueId: string }) {
  const [phase, setPhase] = useState<Phase>(() => (loader.loaded ? { kind: 'ready', build: loader.loaded } : { kind: 'loading' }));
  // The page is built once, so a redraw of this wrapper does not make it a new page.
  const [page, setPage] = useState<ReactNode>(() => (phase.kind === 'ready' ? phase.build(args, uniqueId) : null));

  useEffect(() => {
    if (phase.kind !== 'loading') return undefined;
    let live = true;
    const timer = setTimeout(() => {
      if (live) setPhase({ kind: 'failed' });
    }, PAGE_CHUNK_TIME_OUT_MS);
    loader().then(
      (build) => {
        if (!live) return;
        setPage(build(args, uniqueId));
        setPhase({ kind: 'ready', build });
      },
      (error: unknown) => {
        console.warn('a page could not be loaded:', error);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The arguments and the id are the route's and never change; a retry starts a new load.
  }, [loader, args, uniqueId, phase.kind]);

  if (phase.kind === 'ready') return <>{page}</>;
  const retry = () => setPhase({ kind: 'loading' });
  const back = () => void HouseVexo.instance.close(uniqueId).catch((e: unknown) => console.debug(e));
  return (
    <div className="house-lazy-page" data-lazy-page={phase.kind}>
      {HouseVexo.instance.getCommonTitleView(null, { leftAction: back })}
      <div className="house-lazy-page-body">
        {phase.kind === 'loading'
          ? HouseVexo.instance.getCommonLoadingView()
          : HouseVexo.instance.getCommonLoadErrorView(retry, { loadErrorType: LoadErrorType.NETWORK_ERROR })}
      </div>
    </div>
  );
}
