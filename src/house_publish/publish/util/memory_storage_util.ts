/** JSON texts by key, shared by a form row and the sub-page it opens. */
const store = new Map<string, string>();

export const MemoryStorageUtil = {
  save(key: string | null | undefined, value: unknown): void {
    if (!key) return;
    const text = JSON.stringify(value);
    if (text === undefined) return;
    store.set(key, text);
  },

  /** A fresh copy of what was saved: changing it leaves the store as it was. */
  get(key: string | null | undefined): unknown {
    if (!key) return undefined;
    const text = store.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  },

  remove(key: string | null | undefined): void {
    if (key) store.delete(key);
  },
};
