// Images that need extra request headers: fetched here and shown through object URLs. A small
// cache keeps recent images; at most ten fetches run at once, the others wait their turn. Every
// fetch ends within its time-out, so stalled images cannot hold the slots of all later ones.

export interface ImageLoadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

const MAX_CONCURRENT = 10;
const CACHE_SIZE = 60;
/** How long one image may take, from the start of its fetch to its last byte. */
export const IMAGE_LOAD_TIMEOUT_MS = 15_000;

/** An image that did not arrive within its time-out. */
export class ImageLoadTimeout extends Error {
  constructor() {
    super(`the image took longer than ${IMAGE_LOAD_TIMEOUT_MS} ms`);
    this.name = 'ImageLoadTimeout';
  }
}

/** One fetch, shared by every caller of the same image; it is aborted once no caller waits any more. */
interface SharedLoad {
  readonly key: string;
  readonly result: Promise<string>;
  readonly controller: AbortController;
  waiting: number;
}

function forget(load: SharedLoad): void {
  if (inFlight.get(load.key) === load) inFlight.delete(load.key);
}

let running = 0;
const queue: (() => void)[] = [];
const cache = new Map<string, string>();
const inFlight = new Map<string, SharedLoad>();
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

/** Waits until a running load hands its slot over; a load aborted while it waits leaves the queue. */
function waitForSlot(signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const take = () => {
      signal.removeEventListener('abort', leave);
      resolve();
    };
    const leave = () => {
      const i = queue.indexOf(take);
      if (i >= 0) queue.splice(i, 1);
      reject(signal.reason);
    };
    queue.push(take);
    signal.addEventListener('abort', leave, { once: true });
  });
}

function releaseSlot(): void {
  const next = queue.shift();
  if (next) next();
  else running -= 1;
}

async function withSlot<T>(signal: AbortSignal, task: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT) await waitForSlot(signal);
  else running += 1;
  try {
    return await task();
  } finally {
    releaseSlot();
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
  if (options.signal?.aborted) return Promise.reject(options.signal.reason);
  let load = inFlight.get(key);
  if (!load) {
    load = startLoad(url, key, headers);
    inFlight.set(key, load);
  }
  return waitFor(load, options.signal);
}

function startLoad(url: string, key: string, headers: Record<string, string>): SharedLoad {
  const controller = new AbortController();
  const fetchImage = async () => {
    const timer = setTimeout(() => controller.abort(new ImageLoadTimeout()), IMAGE_LOAD_TIMEOUT_MS);
    try {
      const response = await fetch(url, { headers, signal: controller.signal });
      if (!response.ok) throw new Error(`image ${url} answered ${response.status}`);
      const objectUrl = URL.createObjectURL(await response.blob());
      remember(key, objectUrl);
      return objectUrl;
    } finally {
      clearTimeout(timer);
    }
  };
  const load: SharedLoad = {
    key,
    controller,
    waiting: 0,
    result: withSlot(controller.signal, fetchImage).finally(() => forget(load)),
  };
  return load;
}

/** The caller's view of a shared load: its own signal ends its wait, and the fetch when nobody else waits. */
function waitFor(load: SharedLoad, signal: AbortSignal | undefined): Promise<string> {
  if (!signal) {
    load.waiting += 1;
    return load.result;
  }
  load.waiting += 1;
  return new Promise<string>((resolve, reject) => {
    const abort = () => {
      load.waiting -= 1;
      if (load.waiting === 0) {
        // A later caller of the same image starts a fetch of its own.
        forget(load);
        load.controller.abort(signal.reason);
      }
      reject(signal.reason);
    };
    signal.addEventListener('abort', abort, { once: true });
    load.result.then(
      (value) => {
        signal.removeEventListener('abort', abort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', abort);
        reject(error);
      },
    );
  });
}

/** Empties the cache and revokes its object URLs (for tests, and when memory runs low). */
export function clearImageCache(): void {
  for (const u of cache.values()) URL.revokeObjectURL(u);
  cache.clear();
}

export function imageLoadsRunning(): number {
  return running;
}
