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

const isNode = (value: unknown): value is object => typeof value === 'object' && value !== null;
const childrenOf = (node: object): readonly unknown[] => (Array.isArray(node) ? node : Object.values(node));

/** A list or map being walked: its children, the next one to look at, and its height so far. */
interface Frame {
  node: object;
  children: readonly unknown[];
  next: number;
  height: number;
}

/** In the heights: a list or map on the path being walked. */
const ON_PATH = -1;

/**
 * Whether `value` nests lists and maps deeper than `limit`. Walks without recursion, so any
 * depth is measured. A value `JSON.parse` made is a tree: each list and map is read once and
 * nothing is remembered, so the check costs less than the parse that made the value. Host
 * objects may share members or close on themselves, so with `shared` each list and map is
 * walked once: the height of one walked already (its levels down to its deepest plain value)
 * is remembered, so meeting it again on another path costs a look-up, and meeting one on the
 * path that leads to it is a loop, which nests without end. Reading a property may throw for
 * such objects; that error is passed on.
 */
function exceedsDepth(value: unknown, limit: number, shared: boolean): boolean {
  if (!isNode(value)) return false;
  if (limit < 1) return true;
  const heights = shared ? new Map<object, number>([[value, ON_PATH]]) : undefined;
  const path: Frame[] = [{ node: value, children: childrenOf(value), next: 0, height: 1 }];
  while (path.length > 0) {
    const frame = path[path.length - 1];
    if (frame.next < frame.children.length) {
      const child = frame.children[frame.next++];
      if (!isNode(child)) continue;
      // The path holds `path.length` levels above the child.
      const height = heights?.get(child);
      if (height === ON_PATH) return true;
      if (height === undefined) {
        if (path.length + 1 > limit) return true;
        heights?.set(child, ON_PATH);
        path.push({ node: child, children: childrenOf(child), next: 0, height: 1 });
      } else {
        if (path.length + height > limit) return true;
        frame.height = Math.max(frame.height, height + 1);
      }
      continue;
    }
    path.pop();
    heights?.set(frame.node, frame.height);
    const parent = path[path.length - 1];
    if (parent) parent.height = Math.max(parent.height, frame.height + 1);
  }
  return false;
}

/**
 * Whether `value`, as `JSON.parse` made it, nests lists and maps deeper than `limit`. Only for
 * parsed values: one that shares its members would be walked once per path to them.
 */
export function parsedJsonExceedsDepth(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  return exceedsDepth(value, limit, false);
}

/** Whether any `value`, host objects that share members or close on themselves among them, nests lists and maps deeper than `limit`. */
export function exceedsJsonDepth(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  return exceedsDepth(value, limit, true);
}

/**
 * `value` itself; throws JsonDepthError when it nests deeper than the bound. One `JSON.parse`
 * made (`parsed`) is walked as the tree it is.
 */
export function checkJsonDepth<T>(value: T, parsed = false): T {
  if (exceedsDepth(value, MAX_JSON_DEPTH, !parsed)) throw new JsonDepthError();
  return value;
}

/** JSON.parse for outside texts: a SyntaxError for a text that is not JSON, JsonDepthError for one nested too deep. */
export function parseOutsideJson(text: string): unknown {
  return checkJsonDepth(JSON.parse(text) as unknown, true);
}
