import { keyValueStore, type KeyValueStore } from '../../../platform/storage/index.ts';

let prefs: KeyValueStore | undefined;

export const PreferenceUtil = {
  /** Writes a text into the persistent store; fails when the store refuses it. */
  async saveString(key: string, value: string): Promise<void> {
    prefs ??= keyValueStore();
    await prefs.set(key, value);
  },

  /** Forgets the store instance (tests install their own store). */
  reset(): void {
    prefs = undefined;
  },
};

export const DraftBoxUtil = {
  /**
   * Saves a form's upload body as a local draft. Completes once the store has taken it, and
   * fails when it could not (an unencodable body, a refused write), so callers can tell the
   * person the truth.
   */
  async save(key: string | null | undefined, map: Record<string, unknown>): Promise<void> {
    if (!key) return;
    const text = JSON.stringify(map);
    if (text === undefined) throw new Error('draft is not JSON');
    await PreferenceUtil.saveString(key, text);
  },
};
