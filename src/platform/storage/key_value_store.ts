/** Texts kept across launches of the web view (drafts, the analytics device id). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }
}

/**
 * Over the web view's localStorage. A write the storage refuses (quota, private mode) fails
 * its promise: a draft that was not kept must not look kept.
 */
export class LocalStorageStore implements KeyValueStore {
  private readonly storage: Storage;
  private readonly prefix: string;

  constructor(storage: Storage, prefix = '') {
    this.storage = storage;
    this.prefix = prefix;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

function openLocalStorage(): Storage | null {
  try {
    // Reading the property itself throws where storage is switched off.
    const storage = typeof window === 'undefined' ? null : window.localStorage;
    if (!storage) return null;
    const probe = '__vexo_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

let shared: KeyValueStore | null = null;

/** The module's store: localStorage where the web view has it, else memory for this run. */
export function keyValueStore(): KeyValueStore {
  if (!shared) {
    const storage = openLocalStorage();
    shared = storage ? new LocalStorageStore(storage) : new MemoryStore();
  }
  return shared;
}

/** Replaces the module's store (tests install a MemoryStore). */
export function setKeyValueStore(store: KeyValueStore | null): void {
  shared = store;
}
