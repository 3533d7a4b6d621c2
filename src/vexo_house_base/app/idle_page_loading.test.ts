/*
 * Drives the background loading of page code with imports the tests settle by hand. Each held
 * loader logs its name when its import starts, so the log shows both the order and the moment of
 * every start. Time, page visibility, bridge quiet and the number of running imports are all
 * simulated, and idle() moves the clock on between steps. Together the tests pin down when a load
 * may start, what holds it back and what remains after stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageBuilder } from './house_vexo_package.ts';
import { IDLE_LOADING_DONE_MARK, IDLE_LOADING_QUIET_MS, startIdlePageLoading } from './idle_page_loading.ts';
import { pageLoader, pageLoadsRunning, type PageLoader } from './lazy_page.tsx';

const builder: PageBuilder = () => null;

/** A loader whose import the test answers: `answer()` lets it arrive, `fail()` lets it fail. */
function heldLoader(name: string, log: string[]) {
  // Filled when the import starts, so answer() and fail() work from then on. A second import
  // replaces it, and they then settle that newer one.
  let settle: { resolve(b: PageBuilder): void; reject(e: Error): void } | undefined;
  const loader = pageLoader(() => {
    log.push(name);
    return new Promise<PageBuilder>((resolve, reject) => (settle = { resolve, reject }));
  });
  return {
    loader,
    answer: () => settle!.resolve(builder),
    fail: () => settle!.reject(new TypeError('Failed to fetch')),
  };
}

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState) {
  // The value changes before the event goes out, because a listener reads it while handling the
  // event.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // The clock alone: the performance timeline stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Marks stay on the real performance timeline between tests, and an old one would spoil the
  // counts below.
  performance.clearMarks(IDLE_LOADING_DONE_MARK);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the timers (the quiet wait and the idle turn) and the promise callbacks they start. */
async function idle(ms = IDLE_LOADING_QUIET_MS) {
  // The async form also lets promise callbacks run between timers, so a settled import can lead to
  // the next start within one call.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('idle page loading', () => {
  it('loads one page at a time in the given order, passes over loaded code, and leaves a failed load to the page', async () => {
    const log: string[] = [];
    const list = heldLoader('list', log);
    const publish = heldLoader('publish', log);
    const detail = heldLoader('detail', log);
    const loadedAlready = pageLoader(async () => builder);
    // Awaited so that the loader already holds its builder when the idle loading looks at it.
    await loadedAlready();
    const loadSpy = vi.fn(() => loadedAlready());
    // The spy has no "loaded" property of its own. Forwarding it lets the code see the page as
    // loaded, while a needless call would still be noticed.
    Object.defineProperty(loadSpy, 'loaded', { get: () => loadedAlready.loaded });
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    // The list loader stands in the row twice; its code has arrived by the second turn, so it is
    // not imported again.
    startIdlePageLoading([list.loader, loadSpy as unknown as PageLoader, publish.loader, list.loader, detail.loader], { quietFor: () => Infinity });
    await idle();
    expect(log).toEqual(['list']);
    expect(pageLoadsRunning()).toBe(1);
    // The next waits for this one, however long it takes.
    await idle(5000);
    expect(log).toEqual(['list']);

    list.answer();
    await idle();
    expect(log).toEqual(['list', 'publish']);
    publish.fail();
    await idle();
    expect(log).toEqual(['list', 'publish', 'detail']);
    // Detail is still being imported, so the work does not count as done yet.
    expect(performance.getEntriesByName(IDLE_LOADING_DONE_MARK)).toHaveLength(0);
    detail.answer();
    await idle();
    expect(log).toEqual(['list', 'publish', 'detail']);
    expect(loadSpy).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(IDLE_LOADING_DONE_MARK)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);

    // The failed page's code is imported again when the page asks for it.
    expect(publish.loader.loaded).toBeUndefined();
    const again = publish.loader();
    expect(log).toEqual(['list', 'publish', 'detail', 'publish']);
    // Settles the second import, since the new call replaced the one that failed.
    publish.answer();
    await expect(again).resolves.toBe(builder);
  });

  it('waits for the bridge to be quiet and for page imports that run, and starts no load before', async () => {
    const log: string[] = [];
    const list = heldLoader('list', log);
    // The callbacks below read these variables afresh at each call, so changing them changes the
    // conditions while the loading waits.
    let quiet = 0;
    let running = 0;
    startIdlePageLoading([list.loader], { quietFor: () => quiet, loadsRunning: () => running });
    await idle(2000);
    expect(log).toEqual([]);

    // Quiet for a moment, but a page's own import runs.
    quiet = IDLE_LOADING_QUIET_MS;
    running = 1;
    await idle(2000);
    expect(log).toEqual([]);

    running = 0;
    quiet = IDLE_LOADING_QUIET_MS - 100;
    // The quiet time is a fixed number that does not grow with the fake clock, so it is still 100
    // ms short after these 50 ms.
    await idle(50);
    expect(log).toEqual([]);
    quiet = IDLE_LOADING_QUIET_MS;
    await idle();
    expect(log).toEqual(['list']);
    // Settles the import so that none is left pending when the test ends.
    list.answer();
  });

  it('pauses while the web view is hidden and goes on when it shows again', async () => {
    const log: string[] = [];
    const list = heldLoader('list', log);
    const publish = heldLoader('publish', log);
    setVisibility('hidden');
    startIdlePageLoading([list.loader, publish.loader], { quietFor: () => Infinity });
    await idle(5000);
    expect(log).toEqual([]);
    // No timer polls while hidden; the visibility event has to wake the loading.
    expect(vi.getTimerCount()).toBe(0);

    setVisibility('visible');
    await idle();
    expect(log).toEqual(['list']);

    // Hidden while an import runs: that one ends, the next waits for the web view.
    setVisibility('hidden');
    list.answer();
    await idle(5000);
    expect(log).toEqual(['list']);
    setVisibility('visible');
    await idle();
    expect(log).toEqual(['list', 'publish']);
    publish.answer();
  });

  it('stops when told: no further import, no timer and no listener left', async () => {
    const log: string[] = [];
    const list = heldLoader('list', log);
    const publish = heldLoader('publish', log);
    const removed = vi.spyOn(document, 'removeEventListener');
    const stop = startIdlePageLoading([list.loader, publish.loader], { quietFor: () => Infinity });
    await idle();
    expect(log).toEqual(['list']);
    // Stops while the list import runs. Its later answer must not start the publish import.
    stop();
    list.answer();
    await idle(5000);
    expect(log).toEqual(['list']);
    expect(vi.getTimerCount()).toBe(0);

    setVisibility('hidden');
    // Started while hidden, so it waits for the visibility event, and stopping has to remove that
    // listener.
    const hiddenStop = startIdlePageLoading([publish.loader], { quietFor: () => Infinity });
    hiddenStop();
    expect(removed).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
    setVisibility('visible');
    await idle(5000);
    expect(log).toEqual(['list']);
  });
});
