/**
 * Runs a loader, then calls `page` on the module it resolves to.
 */
export const shared = (load) => load().then((m) => m.page());
