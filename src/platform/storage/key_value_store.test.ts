/*
 * Runs the same get, set and remove checks over both stores, then checks what belongs to the
 * localStorage one: its prefix, a refused write and its place as the module's default. The
 * module's store and window.localStorage outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageStore, MemoryStore, keyValueStore, setKeyValueStore, type KeyValueStore } from './index.ts';

afterEach(() => {
  window.localStorage.clear();
  // Null makes the next keyValueStore() open localStorage again; otherwise a MemoryStore installed
  // by a test would stay in place.
  setKeyValueStore(null);
});

describe.each<[string, () => KeyValueStore]>([
  ['memory', () => new MemoryStore()],
  ['localStorage', () => new LocalStorageStore(window.localStorage, 'vexo:')],
])('%s store', (_name, make) => {
  it('gets what was set, null for a missing or removed key, and keeps empty texts', async () => {
    const store = make();
    expect(await store.get('publish_1700000000000')).toBeNull();
    await store.set('publish_1700000000000', '{"a":1}');
    await store.set('ketro_uuid', '');
    expect(await store.get('publish_1700000000000')).toBe('{"a":1}');
    // An empty text counts as kept: only an absent key may read as null.
    expect(await store.get('ketro_uuid')).toBe('');
    await store.remove('publish_1700000000000');
    expect(await store.get('publish_1700000000000')).toBeNull();
    await expect(store.remove('never-set')).resolves.toBeUndefined();
  });
});

describe('localStorage store', () => {
  it('keeps its texts under its prefix', async () => {
    await new LocalStorageStore(window.localStorage, 'vexo:').set('k', 'v');
    expect(window.localStorage.getItem('vexo:k')).toBe('v');
  });

  it('fails a write the storage refuses instead of reporting it kept', async () => {
    const full = {
      getItem: () => null,
      // The throw happens inside the async set, so the caller sees it as a rejected promise.
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    await expect(new LocalStorageStore(full).set('k', 'v')).rejects.toThrow('full');
  });

  it('is the module store by default, and can be replaced', async () => {
    await keyValueStore().set('k', 'v');
    expect(window.localStorage.getItem('k')).toBe('v');
    const memory = new MemoryStore();
    setKeyValueStore(memory);
    expect(keyValueStore()).toBe(memory);
  });
});
