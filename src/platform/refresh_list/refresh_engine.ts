/**
 * The scroll position and the header/footer state machine of one mounted
 * refresh list, without any DOM: the view feeds it sizes and finger motion
 * and draws what it reports.
 */
import {
  DRAG_START_DISTANCE_THRESHOLD,
  DEFAULT_SPRING,
  FLING_VELOCITY_FACTOR,
  MIN_FLING_VELOCITY,
  SpringSimulation,
  VelocityTracker,
  applyPhysicsToUserOffset,
  carriedMomentum,
  createBallisticSimulation,
  defaultTolerance,
  type Simulation,
  type Tolerance,
} from './scroll_physics.ts';

/**
 * idle: nothing shown; drag: pulled, not yet far enough; armed: pulled past the
 * trigger with the finger still down; running: refreshing or loading;
 * finished: just told the outcome (shown for the complete duration);
 * done: going back to rest.
 */
export type IndicatorPhase = 'idle' | 'drag' | 'armed' | 'running' | 'finished' | 'done';

/** What a header or footer builder is drawn from. */
export interface IndicatorState {
  phase: IndicatorPhase;
  /** How far the indicator is pulled into view (px). */
  offset: number;
  triggerOffset: number;
  /** The room the indicator keeps while it runs (px). */
  extent: number;
  /** "down" for the header (pulled down), "up" for the footer. */
  direction: 'down' | 'up';
  /**
   * Milliseconds the finished phase lasts before the indicator goes away; 0 skips that phase.
   */
  completeDuration: number;
  /** A footer that loads as soon as it comes into view. */
  infinite: boolean;
  /** The outcome of the last refresh or load (true until one fails). */
  success: boolean;
  /** The footer was told that nothing more is to load. */
  noMore: boolean;
}

/**
 * The fixed measures of one indicator. The extent of a pulled one is room added outside the
 * content while it runs, whereas an infinite footer's extent is already part of the measured
 * content height.
 */
export interface IndicatorSettings {
  extent: number;
  triggerOffset: number;
  completeDuration: number;
  infinite: boolean;
}

/**
 * A null header or footer means the list has none. With a control flag set, the callback's return
 * value is ignored and the task waits for finishRefresh or finishLoad; otherwise it ends when the
 * returned promise settles, or at once if there is no promise.
 */
export interface EngineOptions {
  header: IndicatorSettings | null;
  footer: IndicatorSettings | null;
  bounceTop: boolean;
  bounceBottom: boolean;
  controlFinishRefresh: boolean;
  controlFinishLoad: boolean;
}

export interface EngineCallbacks {
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Below half a pixel an indicator counts as not pulled, and a resting position this near an edge
 * is moved onto it.
 */
const REST_EPSILON = 0.5;

/**
 * The mutable progress of one indicator, from which updateTrack builds the snapshot that is handed
 * out. The engine keeps one for the header and one for the footer.
 */
class Track {
  phase: IndicatorPhase = 'idle';
  success = true;
  noMore = false;
  /**
   * Number of the latest task. Starting a task or removing the indicator raises it, so a late
   * promise that holds an older number is ignored.
   */
  task = 0;
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Replaced by a new object only when a shown value changes, so readers can compare by identity.
   */
  state: IndicatorState | null = null;

  clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Throws from a timer, so the error surfaces as uncaught without breaking off the engine call that
 * ran the callback.
 */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * Its identity also tells configure that no options have been set yet.
 */
const DEFAULT_OPTIONS: EngineOptions = {
  header: null,
  footer: null,
  bounceTop: true,
  bounceBottom: true,
  controlFinishRefresh: false,
  controlFinishLoad: false,
};

/**
 * Positions are in px with 0 at the top of the content: negative values pull the header into view,
 * values beyond the scroll range pull the footer. Input, simulation frames and task changes alter
 * the position or a track, then call refresh, which derives both indicator states, may start an
 * infinite load and notifies the listeners.
 */
export class RefreshEngine {
  private options: EngineOptions = DEFAULT_OPTIONS;
  private callbacks: EngineCallbacks = {};
  private readonly tolerance: Tolerance;

  private pixelsValue = 0;
  private viewport = 0;
  private content = 0;

  /**
   * Null whenever nothing is animating; position and velocity are computed from it by elapsed time
   * rather than stepped per frame.
   */
  private sim: Simulation | null = null;
  private simStart = 0;
  private frame: number | undefined;

  private dragging = false;
  private thresholdLeft = 0;
  private fingerY = 0;
  /**
   * Speed of a fling the finger caught. The next release adds it if it goes the same way, so
   * repeated swipes build up speed.
   */
  private carried = 0;
  private readonly tracker = new VelocityTracker();

  private readonly header = new Track();
  private readonly footer = new Track();
  /** The infinite footer may start a load (cleared by a load, set again by new content or a move toward the end). */
  private footerReady = true;
  /**
   * Tells whether rows arrived while the load ran, since setMetrics may come before or after the
   * finish call.
   */
  private contentChangedDuringLoad = false;

  private readonly listeners = new Set<() => void>();

  constructor(tolerance: Tolerance = defaultTolerance(typeof window === 'undefined' ? 1 : window.devicePixelRatio)) {
    this.tolerance = tolerance;
  }

  // ---- reading -------------------------------------------------------------

  get pixels(): number {
    return this.pixelsValue;
  }

  /** The height of the list's box. */
  get viewportExtent(): number {
    return this.viewport;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isAnimating(): boolean {
    return this.sim !== null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getHeaderState = (): IndicatorState | null => this.header.state;
  readonly getFooterState = (): IndicatorState | null => this.footer.state;

  get minExtent(): number {
    // Subtracting from 0 gives plain 0 where negating would give -0.
    return 0 - this.holdOf(this.header, this.options.header);
  }

  /**
   * Lowest edge the list rests at. For 2000 px of content in a 600 px viewport it is 1400, or 1460
   * while a pulled footer of 60 px runs. An infinite footer adds nothing, as its extent is already
   * in the content.
   */
  get maxExtent(): number {
    const footer = this.options.footer;
    const hold = footer && !footer.infinite ? this.holdOf(this.footer, footer) : 0;
    return this.scrollRange + hold;
  }

  private get scrollRange(): number {
    return Math.max(0, this.content - this.viewport);
  }

  private holdOf(track: Track, settings: IndicatorSettings | null): number {
    if (!settings) return 0;
    return track.phase === 'running' || track.phase === 'finished' ? settings.extent : 0;
  }

  // ---- setup ---------------------------------------------------------------

  configure(options: EngineOptions, callbacks: EngineCallbacks): void {
    const before = this.options;
    this.options = options;
    this.callbacks = callbacks;
    // Removing an indicator also drops its running task, so a later finish cannot act on it.
    if (!options.header && before.header) this.resetTrack(this.header);
    if (!options.footer && before.footer) this.resetTrack(this.footer);
    // Motion restarts only if an extent or the footer's kind changed; a reconfiguration with equal
    // values leaves a running fling alone.
    if (before !== DEFAULT_OPTIONS && this.holdsChanged(before)) this.restartMotion();
    this.refresh();
  }

  private holdsChanged(before: EngineOptions): boolean {
    const ext = (s: IndicatorSettings | null) => (s ? `${s.extent}/${s.infinite}` : '');
    return ext(before.header) !== ext(this.options.header) || ext(before.footer) !== ext(this.options.footer);
  }

  private resetTrack(track: Track): void {
    track.clearTimer();
    track.task++;
    track.phase = 'idle';
    track.success = true;
    track.noMore = false;
  }

  setMetrics(viewport: number, content: number): void {
    if (viewport === this.viewport && content === this.content) return;
    const contentChanged = content !== this.content;
    this.viewport = viewport;
    this.content = content;
    if (contentChanged && this.options.footer) {
      // While a load runs the change is just noted, and finishLoadTask decides whether it re-arms
      // the footer.
      if (this.footer.phase === 'running' || this.footer.phase === 'finished') this.contentChangedDuringLoad = true;
      // What a failed load left (an error view) is not new rows: the user moves toward the end to try again.
      else if (this.footer.success) this.footerReady = true;
    }
    // The running simulation was aimed at the old edges, so it is rebuilt with its present speed.
    if (this.sim) {
      this.restartMotion();
    } else if (!this.dragging && this.pixelsValue > this.maxExtent) {
      // Rows went away (a refresh with fewer rows): no bounce for what the user did not do.
      this.pixelsValue = this.maxExtent;
    }
    this.refresh();
  }

  dispose(): void {
    this.stopFrames();
    this.sim = null;
    this.header.clearTimer();
    this.footer.clearTimer();
  }

  // ---- finger and wheel ----------------------------------------------------

  /** A finger touched the list: a running fling stops under it. Returns whether something was moving. */
  hold(): boolean {
    const wasMoving = this.sim !== null;
    if (this.sim) {
      // The speed has to be read before the simulation is dropped.
      const t = this.elapsed();
      this.carried = carriedMomentum(this.sim.dx(t));
      this.sim = null;
      this.stopFrames();
    } else {
      this.carried = 0;
    }
    return wasMoving;
  }

  dragStart(timeMs: number): void {
    // Called only while something still moves: a touch may already have stopped the fling through
    // hold, and a second hold would reset the carried speed to 0.
    if (this.sim) this.hold();
    this.dragging = true;
    this.thresholdLeft = DRAG_START_DISTANCE_THRESHOLD;
    this.fingerY = 0;
    this.tracker.reset();
    this.tracker.add(timeMs, 0);
    this.callbacks.onFocusChange?.(true);
  }

  dragUpdate(fingerDelta: number, timeMs: number): void {
    if (!this.dragging) return;
    this.fingerY += fingerDelta;
    this.tracker.add(timeMs, this.fingerY);
    let delta = fingerDelta;
    if (this.thresholdLeft > 0) {
      // Takes the first pixels of a drag out of the motion. With 3 px left, a move of -10 uses up
      // those 3 and scrolls by -7; a move that is fully absorbed changes nothing.
      const absorbed = Math.min(Math.abs(delta), this.thresholdLeft);
      this.thresholdLeft -= absorbed;
      delta -= Math.sign(delta) * absorbed;
      if (delta === 0) return;
    }
    // A finger moving up heads for the end, which lets an infinite footer try again after a failed
    // load.
    if (delta < 0) this.footerReady = true;
    const metrics = { pixels: this.pixelsValue, minExtent: this.minExtent, maxExtent: this.maxExtent, viewport: this.viewport };
    let next = this.pixelsValue - applyPhysicsToUserOffset(metrics, delta);
    // Stops at the edge, but a list already past it stays where it is instead of jumping. With the
    // edge at 0, a move from 5 to -5 ends at 0, while one from -3 to -8 stays at -3.
    if (!this.canPullPastStart() && next < this.minExtent) next = Math.min(this.pixelsValue, this.minExtent);
    if (!this.canPullPastEnd() && next > this.maxExtent) next = Math.max(this.pixelsValue, this.maxExtent);
    this.pixelsValue = next;
    this.refresh();
  }

  dragEnd(timeMs: number, cancelled = false): void {
    if (!this.dragging) return;
    this.dragging = false;
    let fingerVelocity = cancelled ? 0 : this.tracker.velocity(timeMs);
    if (Math.abs(fingerVelocity) < MIN_FLING_VELOCITY) fingerVelocity = 0;
    // Finger and position run in opposite directions: a finger moving up raises the position.
    let velocity = -fingerVelocity;
    if (velocity !== 0 && Math.sign(velocity) === Math.sign(this.carried)) velocity += this.carried;
    this.carried = 0;
    this.callbacks.onFocusChange?.(false);
    // Tasks start before the ballistic motion because a running indicator widens the range. The
    // spring then ends at -60 for a 60 px header instead of closing it first.
    if (this.header.phase === 'armed') this.startRefresh();
    if (this.footer.phase === 'armed') this.startLoad();
    this.startBallistic(velocity);
    this.refresh();
  }

  /** The finger lifted without dragging: whatever it stopped goes back into range. */
  release(): void {
    if (this.dragging || this.sim) return;
    this.startBallistic(0);
    this.refresh();
  }

  /** A wheel or a programmatic nudge: no rubber band, no fling. */
  scrollBy(delta: number): boolean {
    if (delta === 0 || this.dragging) return false;
    if (this.sim) this.hold();
    // Clamped to the current edges, so a wheel can show a running header but cannot pull an idle
    // one.
    const next = Math.min(this.maxExtent, Math.max(this.minExtent, this.pixelsValue + delta));
    if (delta > 0) this.footerReady = true;
    const moved = next !== this.pixelsValue;
    this.pixelsValue = next;
    this.refresh();
    return moved;
  }

  /** Where a remounted list resumes. */
  restore(pixels: number): void {
    // Not clamped, since without measured sizes the range is 0 and the saved position would be
    // lost. A later setMetrics brings it back into range if the content is shorter.
    this.pixelsValue = pixels;
    this.refresh();
  }

  // ---- controller operations -----------------------------------------------

  callRefresh(): void {
    if (!this.options.header || this.header.phase === 'running' || this.header.phase === 'finished') return;
    // Must come before animateTo: the running phase is what moves minExtent from 0 to the header's
    // extent.
    this.startRefresh();
    this.animateTo(this.minExtent);
    this.refresh();
  }

  callLoad(): void {
    const footer = this.footer;
    if (!this.options.footer || footer.phase === 'running' || footer.phase === 'finished' || footer.noMore) return;
    this.startLoad();
    this.animateTo(this.maxExtent);
    this.refresh();
  }

  finishRefresh(success = true): void {
    this.finishRefreshTask(this.header.task, success);
  }

  finishLoad(success = true, noMore = false): void {
    this.finishLoadTask(this.footer.task, success, noMore);
  }

  resetFooter(): void {
    const footer = this.footer;
    footer.noMore = false;
    footer.success = true;
    this.footerReady = true;
    // An infinite load can start only from idle, so a shown outcome is cut short here rather than
    // left to its timer.
    if (footer.phase === 'finished' || footer.phase === 'done') {
      footer.clearTimer();
      this.toDone(footer);
    }
    this.refresh();
  }

  // ---- tasks ---------------------------------------------------------------

  private startRefresh(): void {
    const header = this.header;
    header.clearTimer();
    header.phase = 'running';
    header.success = true;
    const task = ++header.task;
    this.runCallback(this.callbacks.onRefresh, this.options.controlFinishRefresh, (ok) => this.finishRefreshTask(task, ok));
  }

  private startLoad(): void {
    const footer = this.footer;
    footer.clearTimer();
    footer.phase = 'running';
    footer.success = true;
    this.footerReady = false;
    // Cleared before the callback runs, as the callback itself may change the content.
    this.contentChangedDuringLoad = false;
    const task = ++footer.task;
    this.runCallback(this.callbacks.onLoad, this.options.controlFinishLoad, (ok) => {
      // A load the controller already finished keeps what the controller said (no more, for one).
      if (footer.phase === 'running') this.finishLoadTask(task, ok, false);
    });
  }

  /**
   * Runs a task's callback and arranges its end. A synchronous throw fails the task even when
   * finishing is controlled; a rejected promise fails an uncontrolled one. A missing callback
   * counts as an immediate success unless controlled.
   */
  private runCallback(callback: (() => unknown) | undefined, controlled: boolean, finish: (ok: boolean) => void): void {
    let result: unknown;
    try {
      result = callback?.();
    } catch (error) {
      finish(false);
      reportLater(error);
      return;
    }
    if (controlled) return;
    if (isThenable(result)) {
      result.then(
        () => finish(true),
        () => finish(false),
      );
    } else {
      finish(true);
    }
  }

  private finishRefreshTask(task: number, success: boolean): void {
    const header = this.header;
    // Drops the end of an older refresh, and a second end of the same one.
    if (task !== header.task || header.phase !== 'running') return;
    header.phase = 'finished';
    header.success = success;
    // A load in progress keeps its own flags. Otherwise the footer stays disarmed until the
    // refreshed rows change the content height, so it does not load for the old end.
    if (this.options.footer && this.footer.phase !== 'running') {
      // A refresh starts the paging again; the new rows re-arm the footer.
      this.footer.noMore = false;
      this.footer.success = true;
      this.footerReady = false;
    }
    this.afterFinish(header, this.options.header);
  }

  private finishLoadTask(task: number, success: boolean, noMore: boolean): void {
    const footer = this.footer;
    if (task !== footer.task) return;
    footer.success = success;
    footer.noMore = noMore;
    if (footer.phase !== 'running') {
      this.refresh();
      return;
    }
    footer.phase = 'finished';
    // Rows that arrived during a successful load arm the footer now; if they arrive later,
    // setMetrics arms it. After a failure it waits for a move toward the end.
    this.footerReady = success && this.contentChangedDuringLoad;
    this.afterFinish(footer, this.options.footer);
  }

  /**
   * Keeps the finished phase, and with it the indicator's room, for the complete duration before
   * letting it go.
   */
  private afterFinish(track: Track, settings: IndicatorSettings | null): void {
    const duration = settings?.completeDuration ?? 0;
    if (duration > 0) {
      track.timer = setTimeout(() => {
        track.timer = undefined;
        this.toDone(track);
      }, duration);
      this.refresh();
    } else {
      this.toDone(track);
    }
  }

  private toDone(track: Track): void {
    track.phase = 'done';
    // The indicator gives back its room: spring home unless the finger holds the list.
    if (!this.dragging) this.restartMotion();
    this.refresh();
  }

  // ---- motion --------------------------------------------------------------

  private canPullPastStart(): boolean {
    return this.options.bounceTop || this.options.header !== null;
  }

  private canPullPastEnd(): boolean {
    const footer = this.options.footer;
    // An infinite footer is part of the content and is not pulled, so it does not make the bottom
    // edge pullable.
    return this.options.bounceBottom || (footer !== null && !footer.infinite);
  }

  private elapsed(): number {
    // The clock gives milliseconds, the simulations take seconds.
    return (performance.now() - this.simStart) / 1000;
  }

  private startSimulation(sim: Simulation | null): void {
    this.sim = sim;
    this.simStart = performance.now();
    if (sim) this.requestFrame();
    else this.stopFrames();
  }

  private startBallistic(velocity: number): void {
    const sim = createBallisticSimulation(
      { pixels: this.pixelsValue, minExtent: this.minExtent, maxExtent: this.maxExtent },
      velocity,
      this.tolerance,
    );
    this.startSimulation(sim);
    if (!sim) this.settle();
  }

  /** Carries on the current motion under new extents. */
  private restartMotion(): void {
    if (this.dragging) return;
    const velocity = this.sim ? this.sim.dx(this.elapsed()) : 0;
    this.sim = null;
    // Keep the speed already reached: a new fling would take its share off again.
    const sim = createBallisticSimulation(
      { pixels: this.pixelsValue, minExtent: this.minExtent, maxExtent: this.maxExtent },
      velocity / FLING_VELOCITY_FACTOR,
      this.tolerance,
    );
    this.startSimulation(sim);
    if (!sim) this.settle();
  }

  private animateTo(target: number): void {
    if (this.dragging) return;
    // Already there: set the exact target and stop, rather than run a spring over an invisible
    // distance.
    if (Math.abs(target - this.pixelsValue) < this.tolerance.distance) {
      this.pixelsValue = target;
      this.startSimulation(null);
      return;
    }
    this.startSimulation(new SpringSimulation(DEFAULT_SPRING, this.pixelsValue, target, 0, this.tolerance));
  }

  private requestFrame(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before tick, which asks for the next frame; with the old handle in place
      // requestFrame would return early and the motion would stall.
      this.frame = undefined;
      this.tick();
    });
  }

  private stopFrames(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private tick(): void {
    const sim = this.sim;
    if (!sim) return;
    const t = this.elapsed();
    const before = this.pixelsValue;
    let x = sim.x(t);
    let done = sim.isDone(t);
    // An edge that does not bounce stops a fling hard.
    if (!this.options.bounceTop && before >= this.minExtent && x < this.minExtent) {
      x = this.minExtent;
      done = true;
    }
    if (!this.options.bounceBottom && before <= this.maxExtent && x > this.maxExtent) {
      x = this.maxExtent;
      done = true;
    }
    this.pixelsValue = x;
    if (done) {
      // Dropped before refresh below, because a done indicator becomes idle only once no
      // simulation runs.
      this.sim = null;
      this.settle();
    } else {
      this.requestFrame();
    }
    this.refresh();
  }

  private settle(): void {
    const min = this.minExtent;
    const max = this.maxExtent;
    // A list left at 1399.7 with its end at 1400 is put on 1400 exactly.
    const near = Math.max(REST_EPSILON, this.tolerance.distance);
    if (Math.abs(this.pixelsValue - min) < near) this.pixelsValue = min;
    else if (Math.abs(this.pixelsValue - max) < near) this.pixelsValue = max;
  }

  // ---- indicators ----------------------------------------------------------

  private refresh(): void {
    this.updateTrack(this.header, this.options.header, Math.max(0, -this.pixelsValue), 'down');
    const footer = this.options.footer;
    let footerOffset = 0;
    if (footer?.infinite) {
      // How far the viewport's bottom is past the footer's top: at 1350 with a 600 px viewport,
      // 2000 px of content and a 60 px footer it is 1950 - 1940 = 10.
      footerOffset = Math.max(0, this.pixelsValue + this.viewport - (this.content - footer.extent));
    } else if (footer) {
      footerOffset = Math.max(0, this.pixelsValue - this.scrollRange);
    }
    this.updateTrack(this.footer, footer, footerOffset, 'up');
    this.maybeStartInfiniteLoad();
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  private updateTrack(track: Track, settings: IndicatorSettings | null, offset: number, direction: 'down' | 'up'): void {
    if (!settings) {
      track.state = null;
      return;
    }
    const pullable = !(direction === 'up' && settings.infinite);
    // Only these phases follow the pull. Running and finished are left to the task functions,
    // whatever the offset. A footer with nothing more to load can be dragged but not armed.
    if (track.phase === 'idle' || track.phase === 'drag' || track.phase === 'armed') {
      if (!pullable || offset < REST_EPSILON) track.phase = 'idle';
      else if (this.dragging && offset >= settings.triggerOffset && !(direction === 'up' && track.noMore)) track.phase = 'armed';
      else track.phase = 'drag';
    } else if (track.phase === 'done' && (!pullable || (offset < REST_EPSILON && !this.sim))) {
      track.phase = 'idle';
    }
    const prev = track.state;
    // Rounded to hundredths, so 12.3456 becomes 12.35 and smaller changes do not produce a new
    // state object.
    const roundedOffset = Math.round(offset * 100) / 100;
    if (
      prev &&
      prev.phase === track.phase &&
      prev.offset === roundedOffset &&
      prev.success === track.success &&
      prev.noMore === track.noMore &&
      prev.extent === settings.extent &&
      prev.triggerOffset === settings.triggerOffset &&
      prev.completeDuration === settings.completeDuration &&
      prev.infinite === settings.infinite
    ) {
      return;
    }
    track.state = {
      phase: track.phase,
      offset: roundedOffset,
      triggerOffset: settings.triggerOffset,
      extent: settings.extent,
      direction,
      completeDuration: settings.completeDuration,
      infinite: direction === 'up' && settings.infinite,
      success: track.success,
      noMore: track.noMore,
    };
  }

  private maybeStartInfiniteLoad(): void {
    const settings = this.options.footer;
    const footer = this.footer;
    // Before the first layout all sizes are 0, and a 60 px footer would seem to be 60 px in view.
    if (!settings?.infinite || this.viewport <= 0) return;
    if (footer.phase !== 'idle' || footer.noMore || !this.footerReady) return;
    if (this.header.phase === 'running' || this.header.phase === 'finished') return;
    if (!footer.state || footer.state.offset <= 0) return;
    // This may finish synchronously and enter refresh again; startLoad has disarmed the footer by
    // then, so the same end does not load in a loop.
    this.startLoad();
    // Reflect the new phase at once, before listeners run.
    this.updateTrack(footer, settings, footer.state.offset, 'up');
  }
}
