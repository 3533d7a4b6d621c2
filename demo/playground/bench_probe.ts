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
