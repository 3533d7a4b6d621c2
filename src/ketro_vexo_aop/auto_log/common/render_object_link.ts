// Which element made a render object. The mount and update hooks record it; in a web view the
// node under the finger is itself the element that made it, so an unrecorded DOM element
// stands for itself.

const creators = new WeakMap<object, Element>();

/** A render object as the hit test sees it: a DOM element. */
export function isRenderObject(target: unknown): target is Element {
  return typeof Element !== 'undefined' && target instanceof Element;
}

export function setDebugCreator(renderObject: object, element: Element): void {
  creators.set(renderObject, element);
}

/** The element that made the render object; a target that is none is an error. */
export function creatorElementOf(renderObject: unknown): Element {
  if (!isRenderObject(renderObject)) throw new TypeError('the hit-test target is not a render object');
  return creators.get(renderObject) ?? renderObject;
}
