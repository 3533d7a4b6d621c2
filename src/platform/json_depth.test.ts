/*
 * Compares the depth check with plain recursive models and counts the work it does. `depthOf` and
 * `graphDepth` find the nesting by following every path, and the property tests demand the same
 * verdict at each limit tried. `counted` wraps maps in proxies that record each listing of their
 * members, which shows whether a walk read a map twice. Parsed replies take the tree walk; loops
 * and shared members go to the walk that remembers heights.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkJsonDepth, exceedsJsonDepth, JsonDepthError, parsedJsonExceedsDepth, parseOutsideJson } from './json_depth.ts';

const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * The innermost map holds 1, which adds no level, so `maps(2)` is `{"a":{"a":1}}` and nests 2
 * deep.
 */
const maps = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/** The nesting of a small value, the plain way. */
function depthOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  // The 0 covers an empty list or map, which still counts 1. For `[[], 1]` the members give 1 and
  // 0, so the result is 2.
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
    // This ends because each list's height is remembered: the second reference to a level costs a
    // look-up instead of another walk.
    expect(exceedsJsonDepth(shared)).toBe(false);
    // The map, the list in it and four more lists add 6 levels to the 60 of `shared`: 66, over the
    // bound of 64.
    expect(exceedsJsonDepth({ deeper: [0, [[[[shared]]]]] })).toBe(true);
  });

  it('measures any JSON value as its nesting says', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 8 }), fc.integer({ min: 0, max: 9 }), (value, limit) => {
        // At limit 0 even an empty list or map is too deep, and just plain values pass.
        expect(exceedsJsonDepth(value, limit)).toBe(depthOf(value) > limit);
        expect(parsedJsonExceedsDepth(value, limit)).toBe(depthOf(value) > limit);
      }),
      { seed: 67, numRuns: 1000 },
    );
  });
});

/** How often the walk listed the members of each map: a map's members are read once per walk of it. */
function counted() {
  // Object.values asks a proxy for its keys once, so each count is the number of times that map's
  // members were listed.
  const reads = new Map<object, number>();
  const map = <T extends object>(target: T): T => {
    const proxy = new Proxy(target, {
      ownKeys(t) {
        reads.set(proxy, (reads.get(proxy) ?? 0) + 1);
        return Reflect.ownKeys(t);
      },
    });
    // Starting at 0 makes a map the walk never reached show up as 0 in the counts instead of being
    // absent.
    reads.set(proxy, 0);
    return proxy;
  };
  return { map, reads: () => [...reads.values()] };
}

describe('the work of the depth check', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads each list and map of a parsed reply of a million rows once, never walking the reply again', () => {
    const c = counted();
    const rows: unknown[] = Array.from({ length: 1_000_000 }, (_, i) => ({ i }));
    for (const at of [0, 500_000, 999_999]) rows[at] = c.map({ i: at, tags: c.map({ a: [1] }) });
    const reply = c.map({ rows });
    // Proxies cannot come out of a real parse, so JSON.parse is made to return the prepared reply
    // once, whatever the text says.
    vi.spyOn(JSON, 'parse').mockReturnValueOnce(reply);
    expect(parseOutsideJson('{"rows":[]}')).toBe(reply);
    // Seven maps are counted: the reply, three rows and the `tags` map in each of those rows.
    expect(c.reads()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('walks each of 20,000 maps a host shares through 60 chains of growing length once, and still measures them', () => {
    const c = counted();
    const shared = Array.from({ length: 20_000 }, (_, i) => c.map({ id: i }));
    const chain = (length: number, end: unknown): unknown => (length === 0 ? end : c.map({ next: chain(length - 1, end) }));
    // The root, its list of chains, 60 links, the shared list and a map: 64 levels, the bound.
    const host = c.map({ chains: Array.from({ length: 60 }, (_, i) => chain(i + 1, shared)) });
    expect(exceedsJsonDepth(host)).toBe(false);
    // Checked before the next walk, which lists the members of `host` again and would raise its
    // count to 2.
    expect(Math.max(...c.reads())).toBe(1);
    expect(exceedsJsonDepth(c.map({ deeper: [host] }))).toBe(true);
  });

  // A small graph of lists and maps: each member another node of it or a plain value.
  const graph = fc
    .integer({ min: 1, max: 7 })
    .chain((n) =>
      fc.tuple(
        fc.array(fc.boolean(), { minLength: n, maxLength: n }),
        fc.array(fc.array(fc.oneof(fc.nat({ max: n - 1 }), fc.constant(null)), { maxLength: 3 }), { minLength: n, maxLength: n }),
      ),
    );

  /** The nesting of node `at`, walking every path: without end on a loop. */
  function graphDepth(members: Array<Array<number | null>>, at: number, path: number[] = []): number {
    // `path` is a new array for each branch, so a node met again on a sibling branch is not taken
    // for a loop. Infinity exceeds every limit, which matches the check's answer for a loop.
    if (path.includes(at)) return Number.POSITIVE_INFINITY;
    return 1 + Math.max(0, ...members[at].map((m) => (m === null ? 0 : graphDepth(members, m, [...path, at]))));
  }

  it('agrees with walking every path on any graph, loops and shared members included, reading each map once', () => {
    fc.assert(
      fc.property(graph, fc.integer({ min: 0, max: 9 }), ([isList, members], limit) => {
        const c = counted();
        const nodes: Array<unknown[] | Record<string, unknown>> = isList.map((list) => (list ? [] : c.map({})));
        members.forEach((list, i) => {
          list.forEach((m, k) => {
            const node = nodes[i] as Record<string, unknown>;
            // Writing through a proxy does not list its keys, so building the graph leaves the
            // counts at 0. Members are set in index order, so a list gets no holes.
            node[String(k)] = m === null ? k : nodes[m];
          });
        });
        expect(exceedsJsonDepth(nodes[0], limit)).toBe(graphDepth(members, 0) > limit);
        // A map may stay at 0, as the walk stops once the limit is passed and some nodes may not
        // be reachable from the first. The extra 0 covers a graph made of lists alone, which has
        // no counts.
        expect(Math.max(0, ...c.reads())).toBeLessThanOrEqual(1);
      }),
      { seed: 82, numRuns: 500 },
    );
  });
});
