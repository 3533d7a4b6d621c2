// Change-notifying models for values handed down the view tree (temp parameters, a picker's
// model, a text counter). Plain TypeScript: views subscribe through the hooks.

export type Listener = () => void;

interface Registration {
  listener: Listener;
  active: boolean;
}

export class ChangeNotifier {
  private registrations: Registration[] = [];
  private disposed = false;
  private revision = 0;

  /** Grows on every notification; views use it as their snapshot. */
  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.registrations.length > 0;
  }

  /** Adds a listener (a listener added twice is called twice); returns its remover. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => {};
    const registration: Registration = { listener, active: true };
    this.registrations = [...this.registrations, registration];
    return () => this.drop(registration);
  }

  /** Removes one registration of `listener`. */
  removeListener(listener: Listener): void {
    const registration = this.registrations.find((r) => r.listener === listener);
    if (registration) this.drop(registration);
  }

  private drop(registration: Registration): void {
    registration.active = false;
    this.registrations = this.registrations.filter((r) => r !== registration);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    // Listeners added during the round wait for the next one; removed ones are skipped.
    for (const registration of this.registrations) {
      if (!registration.active) continue;
      try {
        registration.listener();
      } catch (e) {
        // One failing listener must not keep the others from hearing of the change.
        console.error(e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const r of this.registrations) r.active = false;
    this.registrations = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Notifies only when the value changes (by identity). */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
