import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkJsonDepth, exceedsJsonDepth, JsonDepthError, parseOutsideJson } from './json_depth.ts';

const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const maps = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/** The nesting of a small value, the plain way. */
function depthOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

describe('the depth bound of outside JSON', () => {
  it.each([
    ['lists at the bound', lists(64), false],
    ['lists one over it', lists(65), true],
    ['maps at the bound', maps(64), false],
    ['maps one over it', maps(65), true],
    ['maps and lists 100,000 deep', `${'{"a":['.repeat(50_000)}1${']}'.repeat(50_000)}`, true],
    ['a wide, shallow value', JSON.stringify({ rows: Array.from({ length: 10_000 }, (_, i) => ({ id: i, tags: [i] })) }), false],
    ['a plain value', '"text"', false],
  ])('%s: refused %s', (_label, text, refused) => {
    if (refused) expect(() => parseOutsideJson(text)).toThrow(new JsonDepthError());
    else expect(parseOutsideJson(text)).toEqual(JSON.parse(text));
  });

  it('says what it refused', () => {
    expect(() => checkJsonDepth(JSON.parse(lists(65)))).toThrow('a value is nested more than 64 levels deep');
    expect(() => parseOutsideJson('{oops')).toThrow(SyntaxError);
  });

  it('ends on objects a host hands over that share or close on themselves', () => {
    const circle: Record<string, unknown> = {};
    circle.self = circle;
    expect(exceedsJsonDepth(circle)).toBe(true);
    // 60 levels of two references to the level below: 2^60 paths, 60 objects.
    let shared: unknown = 1;
    for (let i = 0; i < 60; i++) shared = [shared, shared];
    expect(exceedsJsonDepth(shared)).toBe(false);
    expect(exceedsJsonDepth({ deeper: [0, [[[[shared]]]]] })).toBe(true);
  });

  it('measures any JSON value as its nesting says', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 8 }), fc.integer({ min: 0, max: 9 }), (value, limit) => {
        expect(exceedsJsonDepth(value, limit)).toBe(depthOf(value) > limit);
      }),
      { seed: 67, numRuns: 1000 },
    );
  });
});
