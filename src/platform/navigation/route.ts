import type { ReactNode } from 'react';

/** What the container asks the route factory for: a page name and its arguments as the opener gave them. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** A page the container can show: its view, built once when the page enters the stack. */
export interface PageRoute {
  readonly view: ReactNode;
}

/** Page name and arguments in, a page or nothing out; asked again for every push, so every push gets a new route. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRoute | null;

export type ResultMap = Record<string, unknown>;

export function pageRoute(view: ReactNode): PageRoute {
  return { view };
}

/**
 * The argument map a page builder receives. Openers hand over anything (nothing, a list, a
 * map with other keys); builders rely on a map with text keys, so anything else becomes {}.
 * A plain object is passed on as the same object.
 */
export function toArgumentMap(value: unknown): Record<string, unknown> {
  if (value instanceof Map) {
    for (const key of value.keys()) {
      if (typeof key !== 'string') return {};
    }
    return Object.fromEntries(value) as Record<string, unknown>;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  // A plain object of any realm (the host page may hand over its own objects), not a class instance.
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== null && Object.getPrototypeOf(proto) !== null) return {};
  return value as Record<string, unknown>;
}

/**
 * Whether a push target is a link for the host rather than one of the module's page names.
 * Page names are plain words; links carry a scheme, a path or a query.
 */
export function isHostLink(nameOrUrl: string): boolean {
  return /[:/?#]/.test(nameOrUrl);
}

export interface HostPageLink {
  /** The page to show, from "container_name". */
  readonly name: string;
  /** Every other query parameter, as the link carries it (texts). */
  readonly params: Record<string, string>;
}

const HOST_PAGE_PATH_END = 'vexo_page';
const CONTAINER_NAME = 'container_name';

/**
 * Reads a host deep link of an embedded page ("…/vexo_page?container_name=NAME&k=v…").
 * Nothing when the path does not end in "vexo_page" or the link names no page.
 */
export function parseHostPageLink(url: string): HostPageLink | null {
  const withoutFragment = url.split('#', 1)[0];
  const q = withoutFragment.indexOf('?');
  const path = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  if (!path.endsWith(HOST_PAGE_PATH_END)) return null;
  const query = new URLSearchParams(q < 0 ? '' : withoutFragment.slice(q + 1));
  const name = query.get(CONTAINER_NAME);
  if (!name) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of query) {
    if (key !== CONTAINER_NAME) params[key] = value;
  }
  return { name, params };
}
