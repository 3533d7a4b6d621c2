// Images that need extra request headers: fetched here and shown through object URLs. A small
// cache keeps recent images; at most ten fetches run at once, the others wait their turn.

export interface ImageLoadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

const MAX_CONCURRENT = 10;
const CACHE_SIZE = 60;

let running = 0;
const queue: (() => void)[] = [];
const cache = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();
let headerHosts: ReadonlySet<string> | null = null;

/**
 * The hosts that may receive extra headers (credentials). Null allows every https host; plain
 * http never gets them, since anyone on the way could read them, except a loopback host that
 * is on the list (its traffic never leaves the device). The build's VITE_IMAGE_HEADER_HOSTS
 * (comma-separated host names) gives the first list.
 */
export function setImageHeaderHosts(hosts: Iterable<string> | null): void {
  headerHosts = hosts ? new Set([...hosts].map((h) => h.trim().toLowerCase()).filter(Boolean)) : null;
}

/** Null while no list is set: every https host may then receive headers. */
export function imageHeaderHosts(): ReadonlySet<string> | null {
  return headerHosts;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function mayCarryHeaders(url: string): boolean {
  try {
    const u = new URL(url, typeof window === 'undefined' ? undefined : window.location.href);
    const host = u.hostname.toLowerCase();
    if (u.protocol === 'https:') return headerHosts === null || headerHosts.has(host);
    return u.protocol === 'http:' && LOOPBACK.has(host) && headerHosts !== null && headerHosts.has(host);
  } catch {
    return false;
  }
}

const builtInHosts = import.meta.env.VITE_IMAGE_HEADER_HOSTS;
if (builtInHosts) setImageHeaderHosts(builtInHosts.split(','));

async function withSlot<T>(task: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT) await new Promise<void>((resolve) => queue.push(resolve));
  running += 1;
  try {
    return await task();
  } finally {
    running -= 1;
    queue.shift()?.();
  }
}

function remember(key: string, objectUrl: string): void {
  cache.set(key, objectUrl);
  while (cache.size > CACHE_SIZE) {
    const [oldKey, oldUrl] = cache.entries().next().value as [string, string];
    cache.delete(oldKey);
    URL.revokeObjectURL(oldUrl);
  }
}

/** Resolves with an object URL of the image; fails on a network error or a status other than 2xx. */
export function loadImage(url: string, options: ImageLoadOptions = {}): Promise<string> {
  const headers = options.headers && mayCarryHeaders(url) ? options.headers : {};
  const key = `${url}\n${JSON.stringify(Object.entries(headers).sort())}`;
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return Promise.resolve(cached);
  }
  const pending = inFlight.get(key);
  if (pending) return pending;
  const loading = withSlot(async () => {
    const response = await fetch(url, { headers, signal: options.signal });
    if (!response.ok) throw new Error(`image ${url} answered ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    remember(key, objectUrl);
    return objectUrl;
  }).finally(() => inFlight.delete(key));
  inFlight.set(key, loading);
  return loading;
}

/** Empties the cache and revokes its object URLs (for tests, and when memory runs low). */
export function clearImageCache(): void {
  for (const u of cache.values()) URL.revokeObjectURL(u);
  cache.clear();
}

export function imageLoadsRunning(): number {
  return running;
}
