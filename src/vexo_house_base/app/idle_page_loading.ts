// The lazy pages' code, loaded while the module has nothing else to do, so that a page the agent
// opens later draws at once instead of showing the loading view first. One import at a time, and
// only while the web view is shown, nothing else is being loaded and the host has been silent
// for a moment: a page that is opening or talking to the host always goes first.
import { bridgeQuietFor } from '../../platform/host_bridge/index.ts';
import { pageLoadsRunning, type PageLoader } from './lazy_page.tsx';

/** How long the bridge stays silent before the next import starts. */
export const IDLE_LOADING_QUIET_MS = 300;

/** Set once every loader has been tried (performance timeline). */
export const IDLE_LOADING_DONE_MARK = 'vexo-idle-pages-loaded';

export interface IdleLoadingOptions {
  /** Milliseconds since the host last heard from or answered the module (0: a call waits). */
  readonly quietFor?: () => number;
  /** Page imports on their way, whoever started them. */
  readonly loadsRunning?: () => number;
}

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run());
    return { cancel: () => cancelIdleCallback(id) };
  }
  // Web views without idle callbacks: the next task, the bridge having been quiet already.
  const id = setTimeout(run, 0);
  return { cancel: () => clearTimeout(id) };
}

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Starts loading `loaders` in their order, each once; a loader that has its code already is passed
 * over. A failed import is left for the page to try again when it opens. Answers a function that
 * stops the loading (an import on its way still ends).
 */
export function startIdlePageLoading(loaders: readonly PageLoader[], options: IdleLoadingOptions = {}): () => void {
  const quietFor = options.quietFor ?? bridgeQuietFor;
  const loadsRunning = options.loadsRunning ?? pageLoadsRunning;
  const queue = [...new Set(loaders)];
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: IdleHandle | undefined;
  let waitingForShow = false;

  const onVisibility = () => {
    if (hidden()) return;
    stopWaitingForShow();
    step();
  };
  const stopWaitingForShow = () => {
    if (!waitingForShow) return;
    waitingForShow = false;
    document.removeEventListener('visibilitychange', onVisibility);
  };

  // Waits until the web view is shown, no import runs and the bridge is quiet, then for idle time.
  const step = () => {
    timer = undefined;
    idle = undefined;
    if (stopped) return;
    if (hidden()) {
      if (!waitingForShow) {
        waitingForShow = true;
        document.addEventListener('visibilitychange', onVisibility);
      }
      return;
    }
    const wait = loadsRunning() > 0 ? IDLE_LOADING_QUIET_MS : IDLE_LOADING_QUIET_MS - quietFor();
    if (wait > 0) {
      timer = setTimeout(step, wait);
      return;
    }
    idle = whenIdle(loadNext);
  };

  const loadNext = () => {
    idle = undefined;
    if (stopped) return;
    // Anything that came up while waiting for idle time goes first.
    if (hidden() || loadsRunning() > 0 || quietFor() < IDLE_LOADING_QUIET_MS) {
      step();
      return;
    }
    let next = queue.shift();
    while (next?.loaded) next = queue.shift();
    if (!next) {
      stopped = true;
      if (typeof performance !== 'undefined') performance.mark(IDLE_LOADING_DONE_MARK);
      return;
    }
    next().then(step, (error: unknown) => {
      // The page tries again, with its loading and error views, when it opens.
      console.debug('idle page loading:', error);
      step();
    });
  };

  step();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    idle?.cancel();
    stopWaitingForShow();
  };
}
