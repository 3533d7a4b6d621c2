/*
 * Drives a RefreshEngine without a view and checks its scroll position, its header and footer
 * phases and how often its callbacks run. A test builds an engine with fixed sizes, moves it by
 * drag, scrollBy or a controller call, lets the fake clock run and then reads pixels and the
 * indicator states. The engine times its motion with performance.now and animation frames and its
 * finished phase with setTimeout, so all three have to follow the fake clock. Callbacks run
 * synchronously inside the call that triggers them, which is why many expectations come before any
 * time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshEngine, type EngineCallbacks, type EngineOptions, type IndicatorSettings } from './refresh_engine.ts';
import { defaultTolerance } from './scroll_physics.ts';

/**
 * A completeDuration of 0 skips the finished phase: ending the task moves the indicator straight
 * to done. Tests that need the finished phase override it.
 */
const header: IndicatorSettings = { extent: 60, triggerOffset: 70, completeDuration: 0, infinite: false };
const infiniteFooter: IndicatorSettings = { extent: 60, triggerOffset: 70, completeDuration: 0, infinite: true };
const pulledFooter: IndicatorSettings = { ...infiniteFooter, infinite: false };

/**
 * Finishing is controlled by default, so a callback that returns undefined leaves its task running
 * until the test ends it. With these sizes the scroll range is 2000 - 600 = 1400, and an infinite
 * footer begins at 2000 - 60 = 1940, so it comes into view once pixels passes 1340.
 */
function makeEngine(options: Partial<EngineOptions> = {}, callbacks: EngineCallbacks = {}) {
  const engine = new RefreshEngine(defaultTolerance(1));
  const full: EngineOptions = {
    header: null,
    footer: null,
    bounceTop: true,
    bounceBottom: true,
    controlFinishRefresh: true,
    controlFinishLoad: true,
    ...options,
  };
  engine.configure(full, callbacks);
  // 600 px of viewport over 2000 px of content (an infinite footer's 60 px included).
  engine.setMetrics(600, 2000);
  return engine;
}

/** Drags the finger by `distance` in 10 px moves, rests, and lifts it unless told not to. */
function drag(engine: RefreshEngine, distance: number, lift = true) {
  engine.dragStart(performance.now());
  const step = Math.sign(distance) * 10;
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
    // Time has to pass between moves, since the engine derives the release velocity from the
    // timestamps it is given.
    vi.advanceTimersByTime(16);
    engine.dragUpdate(step, performance.now());
  }
  if (!lift) return;
  // Without this rest the release could still carry the speed of the moves and turn into a fling.
  vi.advanceTimersByTime(100);
  engine.dragEnd(performance.now());
}

/**
 * Runs the queued animation frames long enough for the springs and flings in these tests to come
 * to rest.
 */
const settle = () => vi.advanceTimersByTime(3000);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('header', () => {
  it('walks idle, drag, armed, running, done and back to idle', () => {
    const onRefresh = vi.fn();
    const engine = makeEngine({ header }, { onRefresh });
    drag(engine, 40, false);
    expect(engine.getHeaderState()).toMatchObject({ phase: 'drag', direction: 'down' });
    const pulledShort = engine.getHeaderState()!.offset;
    expect(pulledShort).toBeGreaterThan(0);
    expect(pulledShort).toBeLessThan(70);
    // Pulls on until the trigger is reached, because the finger distance is not the offset: the
    // drag threshold takes a part and the physics shapes the rest. The limit of 30 moves keeps a
    // broken engine from looping forever.
    for (let i = 0; i < 30 && engine.getHeaderState()!.offset < 70; i++) engine.dragUpdate(10, performance.now());
    expect(engine.getHeaderState()!.phase).toBe('armed');
    vi.advanceTimersByTime(100);
    engine.dragEnd(performance.now());
    // The callback runs within dragEnd itself, before the list has sprung back to the header's
    // extent.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(engine.getHeaderState()!.phase).toBe('running');
    settle();
    // The header keeps its extent while refreshing.
    expect(engine.pixels).toBe(-60);
    expect(engine.getHeaderState()).toMatchObject({ phase: 'running', offset: 60, extent: 60, triggerOffset: 70 });

    engine.finishRefresh(false);
    expect(engine.getHeaderState()).toMatchObject({ phase: 'done', success: false });
    settle();
    expect(engine.pixels).toBe(0);
    // Done turns into idle only when the offset is below half a pixel and no simulation runs,
    // hence the wait before this check.
    expect(engine.getHeaderState()!.phase).toBe('idle');
  });

  it('springs back without refreshing when released short of the trigger', () => {
    const onRefresh = vi.fn();
    const engine = makeEngine({ header }, { onRefresh });
    drag(engine, 60);
    settle();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(engine.pixels).toBe(0);
    expect(engine.getHeaderState()!.phase).toBe('idle');
  });

  it('shows the finished state for the complete duration before going away', () => {
    const engine = makeEngine({ header: { ...header, completeDuration: 600 } }, { onRefresh: () => undefined });
    engine.callRefresh();
    settle();
    expect(engine.pixels).toBe(-60);
    engine.finishRefresh();
    // Stops one millisecond short of the 600 ms timer; the next single millisecond fires it. The
    // position stays at -60 until then because the finished phase still holds the header's room.
    vi.advanceTimersByTime(599);
    expect(engine.getHeaderState()!.phase).toBe('finished');
    expect(engine.pixels).toBe(-60);
    vi.advanceTimersByTime(1);
    expect(engine.getHeaderState()!.phase).toBe('done');
    settle();
    expect(engine.getHeaderState()!.phase).toBe('idle');
  });

  it('ends an uncontrolled refresh when its promise settles, failed when it rejects', async () => {
    // Filled in when onRefresh creates its promise, since a promise executor runs synchronously.
    // It must not be called before callRefresh.
    let reject!: () => void;
    const engine = makeEngine(
      { header, controlFinishRefresh: false },
      { onRefresh: () => new Promise<void>((_, r) => (reject = r)) },
    );
    engine.callRefresh();
    await vi.advanceTimersByTimeAsync(3000);
    expect(engine.getHeaderState()!.phase).toBe('running');
    reject();
    // Advancing by 0 ms moves no clock but lets the engine's rejection handler run.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.getHeaderState()).toMatchObject({ phase: 'done', success: false });
  });

  it('ignores a second call while refreshing and a finish while idle', () => {
    const onRefresh = vi.fn();
    const engine = makeEngine({ header }, { onRefresh });
    engine.finishRefresh();
    expect(engine.getHeaderState()!.phase).toBe('idle');
    engine.callRefresh();
    engine.callRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('infinite footer', () => {
  // The request for 5000 px is clamped to the end of the range, 1400 here. It also counts as a
  // move toward the end, which re-arms the footer.
  const toEnd = (engine: RefreshEngine) => engine.scrollBy(5000);

  it('loads once as soon as it comes into view, and again only after new rows', () => {
    const onLoad = vi.fn();
    const engine = makeEngine({ footer: infiniteFooter }, { onLoad });
    engine.scrollBy(1340); // the footer's top edge is just at the bottom of the viewport
    expect(onLoad).not.toHaveBeenCalled();
    // At 1350 the viewport's bottom is at 1950, 10 px past the footer's top at 1940, so the load
    // starts.
    engine.scrollBy(10);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(engine.getFooterState()).toMatchObject({ phase: 'running', infinite: true, direction: 'up' });
    toEnd(engine);
    expect(onLoad).toHaveBeenCalledTimes(1);

    engine.finishLoad(true);
    expect(engine.getFooterState()!.phase).toBe('idle');
    // The rows of the finished load have not been laid out yet: no second load for the same end.
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The new content re-arms the footer, but its top is now at 2340 while the viewport's bottom
    // is still at 2000.
    engine.setMetrics(600, 2400);
    expect(onLoad).toHaveBeenCalledTimes(1); // the footer is out of view now
    toEnd(engine);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a failure shows it and waits for the user to move toward the end', () => {
    const onLoad = vi.fn();
    const engine = makeEngine({ footer: infiniteFooter }, { onLoad });
    toEnd(engine);
    engine.finishLoad(false);
    expect(engine.getFooterState()).toMatchObject({ phase: 'idle', success: false });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The page drawing its failure (shorter content) is no move of the user's.
    engine.setMetrics(600, 700);
    // The position was clamped to 100 and the footer is in full view, yet the failed outcome keeps
    // the size change from re-arming it.
    expect(onLoad).toHaveBeenCalledTimes(1);
    drag(engine, -30);
    settle();
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A new load clears the failure while it runs.
    expect(engine.getFooterState()).toMatchObject({ phase: 'running', success: true });
  });

  it('loads nothing after "no more" until the footer is reset or a refresh ends', () => {
    const onLoad = vi.fn();
    const engine = makeEngine({ header, footer: infiniteFooter }, { onLoad, onRefresh: () => undefined });
    toEnd(engine);
    engine.finishLoad(true, true);
    expect(engine.getFooterState()).toMatchObject({ noMore: true, success: true });
    // Moving away and back re-arms the footer, so noMore alone is what blocks a load here;
    // callLoad checks the same flag.
    engine.scrollBy(-100);
    engine.scrollBy(100);
    engine.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The footer is still in view, so the reset starts the next load within the same call.
    engine.resetFooter();
    expect(onLoad).toHaveBeenCalledTimes(2);
    engine.finishLoad(true, true);

    engine.callRefresh();
    engine.finishRefresh();
    expect(engine.getFooterState()!.noMore).toBe(false);
    // Finishing the refresh disarmed the footer; the changed content height arms it again.
    engine.setMetrics(600, 1900); // the refreshed rows
    toEnd(engine);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('keeps what the controller said over a late promise of the same load', async () => {
    let resolve!: () => void;
    const engine = makeEngine(
      { footer: infiniteFooter, controlFinishLoad: false },
      { onLoad: () => new Promise<void>((r) => (resolve = r)) },
    );
    toEnd(engine);
    engine.finishLoad(true, true);
    // The promise belongs to the current task, so its number alone would not stop it. It is
    // dropped because the load is no longer running; otherwise it would set noMore back to false.
    resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.getFooterState()!.noMore).toBe(true);
  });

  it('does not load while a refresh runs', () => {
    const onLoad = vi.fn();
    const engine = makeEngine({ header, footer: infiniteFooter }, { onLoad, onRefresh: () => undefined });
    engine.setMetrics(600, 400); // a short list: the footer is in view at once
    expect(onLoad).toHaveBeenCalledTimes(1);
    engine.finishLoad(true);
    engine.callRefresh();
    // The new height re-arms the footer while it is in view, so the running header is the one
    // thing that holds the load back.
    engine.setMetrics(600, 420);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('pulled footer', () => {
  it('loads when pulled past its trigger and keeps its extent while loading', () => {
    const onLoad = vi.fn();
    const engine = makeEngine({ footer: pulledFooter }, { onLoad });
    // scrollBy stops at the end of the content and cannot pull a footer into view, so nothing is
    // armed.
    engine.scrollBy(5000);
    expect(engine.pixels).toBe(1400);
    expect(onLoad).not.toHaveBeenCalled();
    drag(engine, -200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    settle();
    // While the load runs the range grows by the footer's extent: 1400 + 60.
    expect(engine.pixels).toBe(1460);
    engine.finishLoad(true);
    settle();
    expect(engine.pixels).toBe(1400);
    expect(engine.getFooterState()!.phase).toBe('idle');
  });
});

describe('edges and focus', () => {
  it('cannot be pulled past an edge that neither bounces nor has an indicator', () => {
    const engine = makeEngine({ bounceTop: false, bounceBottom: false });
    drag(engine, 100);
    expect(engine.pixels).toBe(0);
    // A header makes the top edge pullable even with bouncing off, as there would be no other way
    // to reach its trigger by finger.
    const withHeader = makeEngine({ bounceTop: false, header }, { onRefresh: () => undefined });
    drag(withHeader, 100, false);
    expect(withHeader.pixels).toBeLessThan(0);
  });

  it('lets a short list be pulled both ways and springs back', () => {
    const engine = makeEngine();
    // Content shorter than the viewport gives a range of 0, so both edges lie at position 0 and a
    // pull either way has to return there.
    engine.setMetrics(600, 200);
    drag(engine, 80);
    settle();
    expect(engine.pixels).toBe(0);
    drag(engine, -80, false);
    expect(engine.pixels).toBeGreaterThan(0);
    vi.advanceTimersByTime(100);
    engine.dragEnd(performance.now());
    settle();
    expect(engine.pixels).toBe(0);
  });

  it('reports the finger on the list from drag start to release', () => {
    const onFocusChange = vi.fn();
    const engine = makeEngine({}, { onFocusChange });
    drag(engine, -50, false);
    expect(onFocusChange).toHaveBeenLastCalledWith(true);
    engine.dragEnd(performance.now());
    // Comparing the whole call list shows that the moves in between report nothing.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it('flings on from a quick swipe and stops where the finger catches it', () => {
    const engine = makeEngine();
    engine.dragStart(performance.now());
    for (let i = 0; i < 6; i++) {
      // 20 px every 10 ms is a swipe of 2000 px per second, with no rest before the release.
      vi.advanceTimersByTime(10);
      engine.dragUpdate(-20, performance.now());
    }
    engine.dragEnd(performance.now());
    const released = engine.pixels;
    vi.advanceTimersByTime(100);
    expect(engine.pixels).toBeGreaterThan(released + 50);
    expect(engine.hold()).toBe(true);
    const caught = engine.pixels;
    // Catching the fling also cancels its pending frame, so further time must not move the list.
    vi.advanceTimersByTime(500);
    expect(engine.pixels).toBe(caught);
  });
});
