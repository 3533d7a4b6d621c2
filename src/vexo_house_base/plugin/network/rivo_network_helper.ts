// The module's own HTTP client, for apps that choose it over the host's requests. The host still
// supplies the headers and the final URL. A web view cannot route one request through a proxy
// of its own, so the host's proxy ("getNetProxy") is not asked: requests take the web view's
// connection settings.
import type { JsonObject } from '../../entity/index.ts';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../entity/index.ts';
import { HouseNetworkHeaderHelper } from './house_network_header_helper.ts';
import type { RivoBaseOptions, RivoRequestOptions } from './house_network_config_converter.ts';
import { refuseUnlessAllowed } from './request_url_policy.ts';
import { JsonDepthError, parsedJsonExceedsDepth } from '../../../platform/json_depth.ts';

export type RivoFailure = 'timeout' | 'badResponse' | 'badFormat' | 'connectionError';

/** A request that failed: no answer in time, an error status, a reply that is not JSON, or no connection. */
export class RivoException extends Error {
  readonly type: RivoFailure;
  readonly status?: number;

  constructor(type: RivoFailure, message: string, status?: number) {
    super(message);
    this.name = 'RivoException';
    this.type = type;
    this.status = status;
  }
}

export interface RivoCallOptions {
  /** The client's options for this request; the client's defaults when not given. */
  baseOptions?: RivoBaseOptions;
  headers?: Record<string, string>;
  queryParameters?: JsonObject;
  options?: RivoRequestOptions;
}

const DEFAULT_OPTIONS: RivoBaseOptions = {
  connectTimeout: DEFAULT_REQUEST_TIMEOUT_MS,
  receiveTimeout: DEFAULT_REQUEST_TIMEOUT_MS,
  sendTimeout: DEFAULT_REQUEST_TIMEOUT_MS,
  extra: {},
  responseType: 'json',
};

/** Header names are case-insensitive: a put replaces the name in any case. */
function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

function putHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = findHeader(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function resolve(url: string): URL {
  return new URL(url, typeof window === 'undefined' ? undefined : window.location.href);
}

/**
 * The host may already have put some parameters into the final URL: those keys are dropped
 * here. Keys are compared with the URL's parsed query, so "id" survives a "houseId=" in it.
 */
export function remainingQueryParameters(finalUrl: string, params: JsonObject): JsonObject {
  let taken: Set<string>;
  try {
    taken = new Set(resolve(finalUrl).searchParams.keys());
  } catch {
    return params;
  }
  return Object.fromEntries(Object.entries(params).filter(([key]) => !taken.has(key)));
}

function withQuery(url: string, params: JsonObject): string {
  const target = resolve(url);
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) target.searchParams.append(key, queryText(item));
    else target.searchParams.append(key, queryText(value));
  }
  return target.toString();
}

const limit = (ms: number | undefined) => (ms !== undefined && ms > 0 ? ms : 0);

/**
 * Runs `task` with an abort signal that fires after `ms` (never for 0). A web view's fetch
 * cannot tell connecting from sending or waiting, so the head of the reply must come within
 * the sum of the limits that apply before it.
 */
async function within<T>(ms: number, controller: AbortController, what: string, task: () => Promise<T>): Promise<T> {
  if (ms === 0) return task();
  const timer = setTimeout(() => controller.abort(new RivoException('timeout', `${what} took longer than ${ms} ms`)), ms);
  try {
    return await task();
  } finally {
    clearTimeout(timer);
  }
}

let shared: RivoNetworkHelper | undefined;

export class RivoNetworkHelper {
  static get instance(): RivoNetworkHelper {
    shared ??= new RivoNetworkHelper();
    return shared;
  }

  /** The client's defaults; a request's own options never change them. */
  readonly defaults: RivoBaseOptions = DEFAULT_OPTIONS;

  httpGet<T = unknown>(url: string, call: RivoCallOptions = {}): Promise<T | undefined> {
    return this.send<T>('get', url, undefined, call);
  }

  httpPost<T = unknown>(url: string, body?: JsonObject, call: RivoCallOptions = {}): Promise<T | undefined> {
    return this.send<T>('post', url, body ?? {}, call);
  }

  private async send<T>(method: 'get' | 'post', url: string, body: JsonObject | undefined, call: RivoCallOptions): Promise<T | undefined> {
    if (!url) return undefined;
    refuseUnlessAllowed(url);
    const base = call.baseOptions ?? this.defaults;
    const queryParameters = call.queryParameters ?? {};
    const headers = { ...call.headers };

    const answer = await HouseNetworkHeaderHelper.getHeaderAndFinalUrl(url, method, queryParameters, { body });
    const hostHeaders = HouseNetworkHeaderHelper.getHeader(answer);
    // A host that names no final URL leaves the request where the caller aimed it.
    const finalUrl = HouseNetworkHeaderHelper.getFinalUrl(answer) || url;
    // The host's answer may aim the request elsewhere: the same check as every request URL.
    refuseUnlessAllowed(finalUrl);
    for (const [name, value] of Object.entries(hostHeaders)) {
      if (findHeader(headers, name) === undefined) headers[name] = value;
    }
    const params = Object.keys(queryParameters).length > 0 ? remainingQueryParameters(finalUrl, queryParameters) : {};

    const requestHeaders: Record<string, string> = { ...call.options?.headers };
    for (const [name, value] of Object.entries(headers)) putHeader(requestHeaders, name, value);
    if (method === 'post' && findHeader(requestHeaders, 'content-type') === undefined) {
      requestHeaders['Content-Type'] = 'application/json; charset=utf-8';
    }

    const sendTimeout = limit(call.options?.sendTimeout ?? base.sendTimeout);
    const receiveTimeout = limit(call.options?.receiveTimeout ?? base.receiveTimeout);
    const connectTimeout = limit(base.connectTimeout);
    const beforeHeadParts = method === 'post' ? [connectTimeout, sendTimeout, receiveTimeout] : [connectTimeout, receiveTimeout];
    const beforeHead = beforeHeadParts.includes(0) ? 0 : beforeHeadParts.reduce((a, b) => a + b, 0);

    const controller = new AbortController();
    const failure = (e: unknown): never => {
      const reason: unknown = controller.signal.reason;
      if (controller.signal.aborted && reason instanceof RivoException) throw reason;
      if (e instanceof RivoException) throw e;
      throw new RivoException('connectionError', `request failed: ${(e as Error)?.message ?? String(e)}`);
    };

    const response = await within(beforeHead, controller, 'the reply', () =>
      fetch(withQuery(finalUrl, params), {
        method: method.toUpperCase(),
        headers: requestHeaders,
        body: method === 'post' ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      }),
    ).catch(failure);
    const text = await within(receiveTimeout, controller, 'the reply body', () => response.text()).catch(failure);

    if (response.status < 200 || response.status >= 300) {
      throw new RivoException('badResponse', `the server answered ${response.status}`, response.status);
    }
    if (response.status !== 200) return undefined;
    if (text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RivoException('badFormat', 'the reply is not JSON');
    }
    if (parsedJsonExceedsDepth(decoded)) throw new RivoException('badFormat', new JsonDepthError().message);
    return decoded as T;
  }
}
