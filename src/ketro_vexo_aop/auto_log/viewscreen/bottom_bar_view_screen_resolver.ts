import { KetroLogger } from '../common/ketro_logger.ts';
import { ViewScreenEvent } from './view_screen_records.ts';

export const BOTTOM_BAR_DEBOUNCE_MS = 100;

let instance: BottomBarViewScreenResolver | undefined;

export class BottomBarViewScreenResolver {
  texts: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The event the last quiet period made. */
  lastEvent: ViewScreenEvent | undefined;

  static getInstance(): BottomBarViewScreenResolver {
    instance ??= new BottomBarViewScreenResolver();
    return instance;
  }

  /** Forgets the instance and its pending timer (for tests). */
  static reset(): void {
    if (instance?.timer !== undefined) clearTimeout(instance.timer);
    instance = undefined;
  }

  /** A burst of bottom-bar activity makes one event, 100 ms after its last call. */
  trackBottomNavigationBarViewScreen(_context: unknown): void {
    try {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.lastEvent = new ViewScreenEvent({ timeStamp: Date.now() });
        this.texts = [];
      }, BOTTOM_BAR_DEBOUNCE_MS);
    } catch (e) {
      KetroLogger.e(`bottom bar view screen: ${String(e)}`);
    }
  }
}
