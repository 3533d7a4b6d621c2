import type { IndicatorState, RefreshEngine } from './refresh_engine.ts';

/**
 * The handle a page keeps (often in its page state) to drive its refresh list:
 * start a refresh or load, and tell the list how one ended. Calls made while
 * no list is mounted are ignored. The list resumes its scroll position when
 * it is mounted again with the same controller.
 */
export class EasyRefreshController {
  private engine: RefreshEngine | null = null;
  private savedOffset = 0;

  /** Starts a refresh as if the user had pulled the header down past its trigger. */
  callRefresh(): void {
    this.engine?.callRefresh();
  }

  /** Starts a load as if the user had reached the footer. */
  callLoad(): void {
    this.engine?.callLoad();
  }

  /** Ends the running refresh; a refresh also re-opens paging (the footer's "no more" is cleared). */
  finishRefresh(success = true): void {
    this.engine?.finishRefresh(success);
  }

  /**
   * Ends the running load. With `noMore` the footer shows its end state and
   * loads nothing until `resetFooter` or a refresh. Called while no load runs,
   * it only sets the footer's flags.
   */
  finishLoad(success = true, noMore = false): void {
    this.engine?.finishLoad(success, noMore);
  }

  /** Clears "no more" and a failed outcome so the footer loads again. */
  resetFooter(): void {
    this.engine?.resetFooter();
  }

  get headerState(): IndicatorState | null {
    return this.engine?.getHeaderState() ?? null;
  }

  get footerState(): IndicatorState | null {
    return this.engine?.getFooterState() ?? null;
  }

  /** Detaches from the list; a page calls it when it is disposed. */
  dispose(): void {
    if (this.engine) this.detach(this.engine);
  }

  /** For the list view only. */
  attach(engine: RefreshEngine): void {
    this.engine = engine;
    if (this.savedOffset !== 0) engine.restore(this.savedOffset);
  }

  /** For the list view only. */
  detach(engine: RefreshEngine): void {
    if (this.engine !== engine) return;
    this.savedOffset = Math.max(0, engine.pixels);
    this.engine = null;
  }
}
