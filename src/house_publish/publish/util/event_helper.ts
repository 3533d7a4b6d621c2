export type EventListener = (data: unknown) => void;

/** The process-wide in-process event bus, by event name. */
export class EventHelper {
  private static instance: EventHelper | undefined;
  private readonly listeners = new Map<string, EventListener[]>();

  static getInstance(): EventHelper {
    return (EventHelper.instance ??= new EventHelper());
  }

  /** Adds a listener once per name; a function already in the list is not added again. */
  addEventListener(name: string, listener: EventListener): void {
    if (!name) return;
    const list = this.listeners.get(name);
    if (!list) this.listeners.set(name, [listener]);
    else if (!list.includes(listener)) list.push(listener);
  }

  removeEventListener(name: string, listener: EventListener): void {
    if (!name) return;
    const list = this.listeners.get(name);
    const i = list ? list.indexOf(listener) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  /**
   * Calls the name's listeners in the order they were added, before returning.
   * Runs over a copy, so a listener that removes itself (a page closing on an
   * event) neither skips its neighbour nor calls a newcomer.
   */
  postEvent(name: string, data?: unknown): void {
    if (!name) return;
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    for (const listener of [...list]) listener(data);
  }
}
