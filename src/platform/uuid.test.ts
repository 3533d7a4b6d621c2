/*
 * Checks that ids come out distinct and well formed from each random source `uuidV4` can use, and
 * that `runtimeUniqueId` counts behind one fixed prefix.
 */
import { describe, expect, it } from 'vitest';
import { runtimeUniqueId, uuidV4 } from './uuid.ts';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it.each([
    ['crypto.randomUUID', globalThis.crypto],
    ['getRandomValues only', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }],
    ['no crypto at all', null],
  ])('gives distinct version 4 ids with %s', (_label, source) => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4(source as Crypto | null)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});

describe('runtimeUniqueId', () => {
  it('never repeats an id and keeps one prefix for the whole run', () => {
    const ids = Array.from({ length: 2000 }, () => runtimeUniqueId());
    expect(new Set(ids).size).toBe(ids.length);
    // The prefix is eight hex digits without a dash, so the part before the first dash is the
    // whole prefix.
    expect(new Set(ids.map((id) => id.split('-')[0])).size).toBe(1);
  });
});
