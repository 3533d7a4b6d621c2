// JSON text for the wire. JSON.stringify would do, except that Maps (OrderedMap among them)
// must become objects in their own entry order.

export function encodeWire(value: unknown): string {
  // A top-level undefined, function or symbol has no JSON text, so it crosses as null.
  return encode(value, new Set()) ?? 'null';
}

/**
 * Returns undefined for a value JSON leaves out, and the caller decides: map entries and object
 * members are dropped, while list items become null so that later items keep their positions.
 */
function encode(value: unknown, seen: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'bigint':
      throw new TypeError('a bigint cannot cross the host bridge');
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError('a circular value cannot cross the host bridge');
  seen.add(obj);
  try {
    if (obj instanceof Map) {
      const parts: string[] = [];
      // Entries with keys 2, then 1, come out in that order, where Object.keys on a plain object
      // would list 1 first.
      for (const [k, v] of obj) {
        const text = encode(v, seen);
        if (text !== undefined) parts.push(`${JSON.stringify(String(k))}:${text}`);
      }
      return `{${parts.join(',')}}`;
    }
    if (Array.isArray(obj) || ArrayBuffer.isView(obj)) {
      const items = Array.from(obj as ArrayLike<unknown>, (v) => encode(v, seen) ?? 'null');
      return `[${items.join(',')}]`;
    }
    const toJSON = (obj as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      return encode(toJSON.call(obj), seen);
    }
    if (obj instanceof Set) return encode([...obj], seen);
    const parts: string[] = [];
    for (const k of Object.keys(obj)) {
      const text = encode((obj as Record<string, unknown>)[k], seen);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    // `seen` holds just the objects on the path down to the current value. Removing each one
    // afterwards lets `[a, a]` encode `a` twice, while an object inside itself still throws.
    seen.delete(obj);
  }
}
