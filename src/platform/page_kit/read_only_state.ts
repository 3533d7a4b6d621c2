/**
 * Development builds and tests hand effects the live state through a view that refuses writes:
 * an effect that sets a field of `ctx.state` (or of `ctx.pageState`, or of either under another
 * name) throws at once instead of changing a state that nothing draws again, or that a reducer's
 * clone has already left behind. Only the state's own fields are held: what it shares with its
 * clones on purpose (text controllers, request sequences, the tab and row objects of a page's
 * lists) is reached as it is.
 *
 * Production builds hand the state itself: every use here stands behind `import.meta.env.DEV`,
 * so none of it is bundled.
 */

const views = new WeakMap<object, object>();
const targets = new WeakMap<object, object>();

function refuse(what: string, key: string | symbol): never {
  throw new TypeError(
    `an effect ${what} "${String(key)}" of its state: read a reply into a clone and hand it to a reducer in an action`,
  );
}

const REFUSING: ProxyHandler<object> = {
  set: (_target, key) => refuse('wrote', key),
  defineProperty: (_target, key) => refuse('defined', key),
  deleteProperty: (_target, key) => refuse('deleted', key),
  setPrototypeOf: () => refuse('replaced', 'prototype'),
};

/** The state as an effect sees it: one view per state object, so two reads of an unchanged state are the same object. */
export function readOnlyState<S>(state: S): S {
  if (typeof state !== 'object' || state === null || targets.has(state)) return state;
  let view = views.get(state);
  if (!view) {
    view = new Proxy(state, REFUSING);
    views.set(state, view);
    targets.set(view, state);
  }
  return view as S;
}

/** The state behind an effect's view, for a reducer that hands such a view back as its result. */
export function ownState<S>(state: S): S {
  if (typeof state !== 'object' || state === null) return state;
  return (targets.get(state) as S | undefined) ?? state;
}
