// What the speed figures read in their pages (bench/run.mjs); the module's pages and the floor
// pages use the same probe so that their figures compare.

declare global {
  interface Window {
    /** Milliseconds from navigation to the first frame in which the rows were in the document. */
    benchMount?: number;
  }
}

/** Resolves, with its time, in the next frame. */
export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Resolves in the first frame in which `selector` matches; the time counts from navigation. */
export function firstFrameWith(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector)) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Resolves once the first frame in which `selector` matches has been rendered (its style,
 * layout and paint done), with the time then: a page's work on what it shows counts in full.
 */
export function renderedFrameWith(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    // A task posted from a frame's callbacks runs once that frame is rendered.
    channel.port1.onmessage = () => resolve(performance.now());
    const check = () => {
      if (document.querySelector(selector)) channel.port2.postMessage(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Resolves, with its time, once the next frame has been rendered. */
export const nextRenderedFrame = () => renderedFrameWith('*');

/**
 * Resolves at a random point of a frame: a tap or a key timed from then meets the screen's
 * refresh at any phase, as a finger does, and not always at the same one.
 */
export function atRandomPhase(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, Math.random() * 16.7)));
}

/** Resolves, with its time, when an element matching `selector` enters the document. */
export function whenAttached(selector: string): Promise<number> {
  return new Promise((resolve) => {
    if (document.querySelector(selector)) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

export function recordMount(selector: string): void {
  void firstFrameWith(selector).then((t) => {
    window.benchMount = t;
  });
}

/** The rows of the 1,000-field form both form pages draw: every fourth required, every third empty. */
export interface BenchField {
  key: string;
  title: string;
  content: string;
  isRequired: boolean;
}

export function benchFields(count: number): BenchField[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `field${i}`,
    title: `第${i + 1}项`,
    content: i % 3 === 0 ? '' : `内容 ${i + 1}`,
    isRequired: i % 4 === 0,
  }));
}

/** Records the time between frames from `start` to `stop`, in milliseconds. */
export function frameRecorder(): { start(): void; stop(): number[] } {
  let frames: number[] = [];
  let recording = 0;
  let runs = 0;
  // Each recording has its own chain of frames: a frame asked for by an earlier one ends there.
  const tick = (run: number, last: number) => (now: number) => {
    if (recording !== run) return;
    frames.push(now - last);
    requestAnimationFrame(tick(run, now));
  };
  return {
    start() {
      frames = [];
      const run = ++runs;
      recording = run;
      requestAnimationFrame((now) => requestAnimationFrame(tick(run, now)));
    },
    stop() {
      recording = 0;
      return frames;
    },
  };
}

/**
 * Times each frame that holds finger moves, from its first move to the end of its rendering,
 * and collects the long tasks meanwhile, between `start` and `stop`.
 */
export function dragFrameProbe(): { start(): void; stop(): { frames: number[]; longTasks: number[] } } {
  let frames: number[] = [];
  let longTasks: number[] = [];
  let timing = false;
  let frameStart: number | null = null;
  // A lifted tile's content may leave the document, and the moves go on to the node the finger
  // first touched, which then no longer passes them up: they are timed there, ahead of the
  // page's own listeners, which are added to it later in the same touch.
  const timeMove = () => {
    if (!timing || frameStart !== null) return;
    frameStart = performance.now();
    // After the frame's callbacks, style, layout and paint, the next task runs.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (frameStart !== null && timing) frames.push(performance.now() - frameStart);
        frameStart = null;
      }, 0),
    );
  };
  window.addEventListener('touchstart', (e) => e.target?.addEventListener('touchmove', timeMove, { passive: true }), { capture: true, passive: true });
  new PerformanceObserver((list) => {
    if (timing) for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  return {
    start() {
      frames = [];
      longTasks = [];
      frameStart = null;
      timing = true;
    },
    stop() {
      timing = false;
      return { frames: [...frames], longTasks: [...longTasks] };
    },
  };
}

/**
 * Every value of a reply read into plain objects, each checked by its kind: the floor of
 * reading a reply into a page's state.
 */
export function readPlainly(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(readPlainly);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) out[key] = readPlainly((v as Record<string, unknown>)[key]);
    return out;
  }
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
}
