import type { JsonObject } from '../../../vexo_house_base/entity/index.ts';
import { HouseNetworkConfig } from '../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { isNetworkFailure } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { StateParser } from '../util/publish_state_parser.ts';
import { getResponseCode, getResponseMessage } from './publish_network.ts';

/** The tip of a request that failed without a reply to read. */
export const NETWORK_FAILED_TIP = '网络请求失败';

const REQUEST_TIMEOUT_MS = 15000;

/**
 * A list request's answer: the payload under "data", or a failure with the server's message
 * (`readable`), or one with no reply to read (a thrown request, or a reply that is no JSON
 * object); `networkFailure` when the request went out and nobody answered.
 */
export type PublishGetReply =
  | { readonly ok: true; readonly data: unknown }
  | { readonly ok: false; readonly readable: true; readonly message: string }
  | { readonly ok: false; readonly readable: false; readonly networkFailure: boolean };

/** What a failure shows: the server's message as it came (even empty), else the network tip. */
export function failureTip(reply: PublishGetReply & { ok: false }): string {
  return reply.readable ? reply.message : NETWORK_FAILED_TIP;
}

/**
 * GETs `url` through the host bridge: with `params`, in a config of its own (15 s time-outs);
 * without, under the app's network settings alone. Never throws.
 */
export async function publishGet(url: string, params?: JsonObject): Promise<PublishGetReply> {
  let reply: unknown;
  try {
    const config = params
      ? new HouseNetworkConfig({ params, connectTimeout: REQUEST_TIMEOUT_MS, sendTimeout: REQUEST_TIMEOUT_MS, receiveTimeout: REQUEST_TIMEOUT_MS })
      : undefined;
    reply = await HouseVexo.instance.requestGet(url, { config });
  } catch (error) {
    // The URL stays out of the log: its query may carry ids.
    console.debug('publish list request failed:', String(error));
    return { ok: false, readable: false, networkFailure: isNetworkFailure(error) };
  }
  const map = StateParser.tryParseJson(reply);
  if (!map) return { ok: false, readable: false, networkFailure: false };
  if (getResponseCode(map) === 200) return { ok: true, data: map.data };
  return { ok: false, readable: true, message: getResponseMessage(map) };
}
