// Outside JSON (host answers and calls, fetched replies, JSON texts inside them, page
// protocols, host records) is checked once where it enters the module. Readers, writers and comparisons walk values
// recursively; a value nested thousands of levels deep would run them out of stack long after
// it was taken in (a form that loads but cannot be sent), so it is refused at the door as an
// unreadable value. Real replies nest a handful of levels; the bound is far above them.

/** The deepest nesting of lists and maps taken in; a plain value counts 0, `[]` 1, `[[]]` 2. */
export const MAX_JSON_DEPTH = 64;

/** An outside value nested deeper than the module reads. */
export class JsonDepthError extends Error {
  constructor(limit: number = MAX_JSON_DEPTH) {
    super(`a value is nested more than ${limit} levels deep`);
    this.name = 'JsonDepthError';
  }
}

/**
 * Whether `value` nests lists and maps deeper than `limit`. Walks without recursion, so a value
 * of any depth is measured. A value read from JSON text is a tree, walked once with nothing
 * remembered; a walk that visits far more values than a reply holds has met shared or circular
 * values (possible in objects a host hands over) and starts over remembering the depth each
 * was met at, walking one again only when met deeper, so those end too. Reading a property may
 * throw for such objects; that error is passed on.
 */
export function exceedsJsonDepth(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const nodes: object[] = [value];
  const depths: number[] = [1];
  let visits = 0;
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    if (depth > limit) return true;
    if (++visits > TREE_WALK_VISITS) return exceedsDepthRemembering(value, limit);
    const children: readonly unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (typeof child === 'object' && child !== null) {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

/** Far more lists and maps than any reply holds. */
const TREE_WALK_VISITS = 1_000_000;

function exceedsDepthRemembering(value: object, limit: number): boolean {
  const deepest = new Map<object, number>();
  const stack: Array<[object, number]> = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth > limit) return true;
    const seen = deepest.get(node);
    if (seen !== undefined && seen >= depth) continue;
    deepest.set(node, depth);
    const children: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** `value` itself; throws JsonDepthError when it nests deeper than the bound. */
export function checkJsonDepth<T>(value: T): T {
  if (exceedsJsonDepth(value)) throw new JsonDepthError();
  return value;
}

/** JSON.parse for outside texts: a SyntaxError for a text that is not JSON, JsonDepthError for one nested too deep. */
export function parseOutsideJson(text: string): unknown {
  return checkJsonDepth(JSON.parse(text) as unknown);
}
