import { PlatformException } from '../../../platform/host_bridge/index.ts';
import { JsonDepthError } from '../../../platform/json_depth.ts';

export const REQUEST_REFUSED_MESSAGE = '网络请求失败';
const REFUSED_CODE = 'url_not_allowed';

// Request URLs reach the module from page arguments and server replies. Only relative URLs and
// the configured API servers may be asked, so such a URL cannot aim the host's request (with
// the host's headers and cookies) at another server.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// Browsers drop tabs and line breaks inside URLs, which can turn "/\t/x" into "//x".
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function originOf(host: string): string | undefined {
  const text = host.trim();
  if (!text) return undefined;
  try {
    const url = new URL(SCHEME.test(text) ? text : `https://${text}`);
    if (url.protocol === 'https:') return url.origin;
    if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.origin;
  } catch {
    // not a host
  }
  return undefined;
}

function originsOf(hosts: readonly string[]): string[] {
  return hosts.map(originOf).filter((o): o is string => o !== undefined);
}

const builtIn = (import.meta.env.VITE_API_HOSTS ?? '').split(',');
let apiOrigins = originsOf(builtIn);

/** In development the demo API server answers on the page's own origin. */
function devOrigin(): string | undefined {
  return import.meta.env.DEV && typeof window !== 'undefined' ? window.location.origin : undefined;
}

function isRelative(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\');
}

export const RequestUrlPolicy = {
  /**
   * The API servers, as origins ("https://api.example.com") or bare hosts; plain http is
   * taken only for loopback addresses. Null goes back to the build's setting.
   */
  setApiHosts(hosts: readonly string[] | null): void {
    apiOrigins = originsOf(hosts ?? builtIn);
  },

  apiHosts(): readonly string[] {
    return apiOrigins;
  },

  /** A path on the host's own server, or an https URL on an API server. */
  isAllowed(url: string): boolean {
    if (typeof url !== 'string' || CONTROL.test(url)) return false;
    if (isRelative(url)) return true;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.origin === devOrigin()) return true;
    return apiOrigins.includes(parsed.origin) && (parsed.protocol === 'https:' || LOOPBACK.has(parsed.hostname));
  },
};

/** Fails with "网络请求失败" for a URL outside the API servers. */
export function refuseUnlessAllowed(url: string): void {
  if (RequestUrlPolicy.isAllowed(url)) return;
  // The URL stays out of the log: its query may carry ids or tokens.
  console.warn('[house network] refused a request outside the API servers');
  throw new PlatformException(REFUSED_CODE, REQUEST_REFUSED_MESSAGE);
}

/** Whether a request failed with `error` before it was sent: its address was refused here. */
export function isRefusedRequest(error: unknown): boolean {
  return error instanceof PlatformException && error.code === REFUSED_CODE;
}

/**
 * Whether a request that failed with `error` went out and nobody answered it. A refused address
 * never went out, and an answer nested too deep to read did come.
 */
export function isNetworkFailure(error: unknown): boolean {
  return !isRefusedRequest(error) && !(error instanceof JsonDepthError);
}
