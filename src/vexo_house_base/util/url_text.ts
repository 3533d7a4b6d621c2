// Texts that go into links come from servers, the host and page arguments. encodeURIComponent
// throws URIError on a lone surrogate (half of a character outside the basic plane); such a
// half becomes U+FFFD first, as a UTF-8 decoder would show it.

const SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** `text` with every lone surrogate replaced by U+FFFD; pairs stay. */
export function wellFormedText(text: string): string {
  return text.replace(SURROGATE, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/** A query key or value (or a path segment), percent-encoded as UTF-8; never throws. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}
