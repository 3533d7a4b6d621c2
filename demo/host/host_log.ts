// What the module sends to the host, and what the host answers, for the side log.
export type LogDirection = 'module→host' | 'host→module' | 'host';

export interface LogEntry {
  id: number;
  at: number;
  direction: LogDirection;
  channel: string;
  method: string;
  detail: string;
}

type Listener = (entries: readonly LogEntry[]) => void;

const MAX_ENTRIES = 500;

export class HostLog {
  /**
   * Replaced with a new array on each change, never altered in place: a snapshot already handed
   * out stays as it was, and a reader can detect a change by comparing references.
   */
  private entries: LogEntry[] = [];
  private listeners = new Set<Listener>();
  /**
   * Not reset by clear(), so an id is never reused within one log.
   */
  private nextId = 1;

  add(direction: LogDirection, channel: string, method: string, detail: unknown = ''): void {
    const text = typeof detail === 'string' ? detail : safeStringify(detail);
    this.entries = [...this.entries, { id: this.nextId++, at: Date.now(), direction, channel, method, detail: text }];
    // The 501st entry pushes out the oldest.
    if (this.entries.length > MAX_ENTRIES) this.entries = this.entries.slice(-MAX_ENTRIES);
    this.emit();
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  snapshot(): readonly LogEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l(this.entries);
  }
}

export function safeStringify(value: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when stringify throws, as on a circular object or a BigInt.
    return String(value);
  }
}

export const hostLog = new HostLog();
