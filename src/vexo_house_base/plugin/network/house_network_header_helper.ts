import type { JsonObject } from '../../entity/index.ts';
import { isMap } from '../../util/index.ts';
import { HouseBaseChannel } from '../channel/house_base_channel.ts';

function headerValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The host's request headers and final URL for the HTTP-client mode ("getRequestHeader"). */
export const HouseNetworkHeaderHelper = {
  /** The host's answer as it came. */
  getHeaderAndFinalUrl(url: string, method: 'get' | 'post', params: JsonObject | undefined, { body }: { body?: JsonObject } = {}): Promise<unknown> {
    return HouseBaseChannel.invokeMethod('getRequestHeader', { url, method, params: params ?? {}, body: body ?? {} });
  },

  /** Entries whose key is a non-empty text; "headers" that is there but not a map fails. */
  getHeader(answer: unknown): Record<string, string> {
    if (!isMap(answer) || answer.headers === undefined || answer.headers === null) return {};
    if (!isMap(answer.headers)) throw new TypeError('getRequestHeader: "headers" is not a map');
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer.headers)) {
      const text = headerValue(value);
      if (key && text !== undefined) headers[key] = text;
    }
    return headers;
  },

  /** "" when absent, not a text or empty. */
  getFinalUrl(answer: unknown): string {
    return isMap(answer) && typeof answer.newUrl === 'string' ? answer.newUrl : '';
  },
};
