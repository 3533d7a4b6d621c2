// Protected photos are served only to requests that carry the app's credentials. The
// credentials come from the registered authorisation handler and go only to the image hosts
// on the configured list, over https: a flagged image on any other host is fetched without
// them rather than handing the credentials to whoever serves it.
import { imageHeaderHosts, loadImage, mayCarryHeaders } from '../../../../platform/images/index.ts';
import { AbilityHandler, type AuthHandler } from '../../register_function/index.ts';

export const AUTH_HANDLER_MISSING = '使用AuthHandler前 必须先在AbilityHandler.registerHandler 注册 authHandler';

/** The one place the cache reads the registered handler from. */
export function registeredAuthHandler(): AuthHandler | undefined {
  return AbilityHandler.instance.authHandler;
}

/** What the cache gets back: the fetched image (an object URL) and when it arrived. */
export interface FileServiceResponse {
  url: string;
  receivedAt: Date;
}

export interface FileServiceOptions {
  signal?: AbortSignal;
}

/** Whether a flagged image at `url` may be sent the credentials. */
export function mayCarryCredentials(url: string): boolean {
  return imageHeaderHosts() !== null && mayCarryHeaders(url);
}

let warnedHosts = new Set<string>();

function warnWithheld(url: string): void {
  let host: string;
  try {
    host = new URL(url, window.location.href).host;
  } catch {
    host = '?';
  }
  if (warnedHosts.has(host)) return;
  warnedHosts.add(host);
  // The host name only: the address may carry tokens in its path or query.
  console.warn(`[auth image] credentials withheld from ${host}: not an https image host on the configured list`);
}

/** Header names are case-insensitive: a handler entry replaces the passed header of any case. */
function mergeHeaders(into: Record<string, string>, entries: Record<string, string>): void {
  for (const [name, value] of Object.entries(entries)) {
    for (const existing of Object.keys(into)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete into[existing];
    }
    into[name] = value;
  }
}

/** Fetches images for the cache; at most ten run at once (the platform loader queues the rest). */
export class AuthFileService {
  static readonly maxConcurrent = 10;

  constructor(readonly needAuth: boolean) {}

  async get(url: string, headers: Record<string, string> = {}, options: FileServiceOptions = {}): Promise<FileServiceResponse> {
    const request = { ...headers };
    if (this.needAuth) {
      const handler = registeredAuthHandler();
      if (!handler) throw new Error(AUTH_HANDLER_MISSING);
      if (mayCarryCredentials(url)) mergeHeaders(request, await handler.authImageDisplay());
      else warnWithheld(url);
    }
    const objectUrl = await loadImage(url, { headers: request, signal: options.signal });
    return { url: objectUrl, receivedAt: new Date() };
  }
}

/** Forgets which hosts were warned about (for tests). */
export function resetWithheldWarnings(): void {
  warnedHosts = new Set();
}
