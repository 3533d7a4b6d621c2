/*
 * Keeps one shared record of route state and marks the time a frame is being drawn.
 * beforeHandleDrawFrame raises inFrame and afterHandleDrawFrame lowers it, so the two calls belong
 * around a frame in that order.
 */
import { KetroLogger } from '../common/ketro_logger.ts';
import type { ViewScreenCache } from './view_screen_records.ts';

let instance: RouteViewScreenResolver | undefined;

export class RouteViewScreenResolver {
  readonly caches = new Map<unknown, ViewScreenCache>();
  currentRoute: unknown = undefined;
  lastRoute: unknown = undefined;
  routes: unknown[] = [];
  routeChanged = false;
  routePopped = false;
  /** A frame is being drawn. */
  inFrame = false;

  static getInstance(): RouteViewScreenResolver {
    instance ??= new RouteViewScreenResolver();
    return instance;
  }

  /** Forgets the instance (for tests). */
  static reset(): void {
    instance = undefined;
  }

  beforeHandleDrawFrame(): void {
    this.inFrame = true;
  }

  afterHandleDrawFrame(): void {
    try {
      KetroLogger.i('frame drawn');
      this.inFrame = false;
    } catch (e) {
      // A throw from the log call above skips the line that lowers inFrame, so the reset has to
      // lower it too. The caches map keeps its entries.
      this._resetViewScreen();
      KetroLogger.e(`view screen after a frame: ${String(e)}`);
    }
  }

  _resetViewScreen(): void {
    this.currentRoute = undefined;
    this.lastRoute = undefined;
    this.routes = [];
    this.routeChanged = false;
    this.routePopped = false;
    this.inFrame = false;
  }
}
