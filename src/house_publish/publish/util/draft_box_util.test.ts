/*
 * Checks that a draft reaches the store as JSON text and that a failure reaches the caller as a
 * rejected promise. Each test works on a new memory store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '../../../platform/storage/index.ts';
import { DraftBoxUtil, PreferenceUtil } from './draft_box_util.ts';

describe('DraftBoxUtil', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    setKeyValueStore(store);
    // The saver keeps the first store it obtained, so without this reset it would go on writing to
    // the previous test's store.
    PreferenceUtil.reset();
  });
  afterEach(() => PreferenceUtil.reset());

  it('writes the JSON text of the body under its key, the last save winning, and nothing for an empty key', async () => {
    await DraftBoxUtil.save('', { a: 1 });
    await DraftBoxUtil.save('publish_1', { houseId: '1' });
    await DraftBoxUtil.save('publish_1', { houseId: '12', area: 30 });
    expect(await store.get('publish_1')).toBe('{"houseId":"12","area":30}');
    expect(await store.get('')).toBeNull();
  });

  it('fails when the body cannot be encoded or the store refuses the write', async () => {
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, so this save fails before any write.
    cyclic.self = cyclic;
    await expect(DraftBoxUtil.save('k', cyclic)).rejects.toThrow();
    store.set = async () => {
      throw new Error('quota');
    };
    await expect(DraftBoxUtil.save('k', { a: 1 })).rejects.toThrow('quota');
  });
});
