/**
 * A text-keyed map that reaches the host with its entries in insertion order.
 *
 * A plain object cannot do this: JavaScript lists integer-like keys ("1", "2") before all
 * others, whatever order they were added in. The wire encoder writes every Map, this one
 * included, entry by entry.
 */
export class OrderedMap<V = unknown> extends Map<string, V> {
  static of<V>(...entries: [string, V][]): OrderedMap<V> {
    return new OrderedMap<V>(entries);
  }

  /** A plain object for code that reads keys; the order of integer-like keys is lost. */
  toObject(): Record<string, V> {
    return Object.fromEntries(this);
  }
}
