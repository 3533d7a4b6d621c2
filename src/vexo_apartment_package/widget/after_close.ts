// What a sheet starts runs after it has closed, over the page that opened it. When that page
// has gone meanwhile there is nobody left to show it to, so the step is dropped.
import { containerOf, type ViewContext } from '../../platform/navigation/index.ts';

/** A context drawn outside every page (a test, a detached view) counts as staying. */
export function pageStays(context: ViewContext | null | undefined): boolean {
  if (!context || context.pageId === null) return true;
  return containerOf(context).topOf(context) !== undefined;
}

/** Runs `step` once, `delayMs` from now, unless the page of `context` has closed by then. */
export function runAfterClose(context: ViewContext | null | undefined, delayMs: number, step: () => void): void {
  setTimeout(() => {
    if (pageStays(context)) step();
  }, delayMs);
}
