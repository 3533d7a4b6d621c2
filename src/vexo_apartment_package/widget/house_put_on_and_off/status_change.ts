// What both sale-channel sheets share: the sites request, the one status-change request and
// the reading of its reply.
import { HouseNetworkConfig } from '../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { isMap, LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';

/** The listing goes on the given sites. */
export const STATE_PUT_ON = 101;
/** The listing comes off the given sites. */
export const STATE_PUT_OFF = 201;

/** What the opener of a sheet hears once the request is done: success, and the message to show. */
export type PutResultCallback = (success: boolean, message: string) => void;

export const LOAD_FAILED_PREFIX = '请求失败，请稍后重试: ';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}


/** The sites of one listing, narrowed to a channel when one is given. */
export function requestSites(url: string, houseId: string, channel: string | undefined): Promise<unknown> {
  const params: JsonMap = { houseId };
  if (channel) params.channel = channel;
  return HouseVexo.instance.requestGet(url, { config: new HouseNetworkConfig({ params }) });
}

export function requestStatusChange(houseId: string, sites: string[], state: number): Promise<unknown> {
  return HouseVexo.instance.requestPost(NetUrl.houseChangeOnLineStatusUrl, {
    config: new HouseNetworkConfig({ body: { houseId, sites, state } }),
  });
}

/** The top-level "msg" when it is a text. */
export function replyMsg(map: JsonMap): string | undefined {
  return typeof map.msg === 'string' ? map.msg : undefined;
}

/** A value the reply must give as an object, or not at all. */
export function objectOrNothing(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * A reply that succeeded as a whole may still have failed for some sites: then its data holds
 * a non-empty "fail" list. Answers whether it does, and that list's first object if any.
 */
function failureOf(data: JsonMap | undefined): { failed: boolean; first?: JsonMap } {
  const fail = data && Object.keys(data).length > 0 ? data.fail : undefined;
  if (!Array.isArray(fail) || fail.length === 0) return { failed: false };
  return { failed: true, first: fail.find(isMap) };
}

export interface PutOnOutcome {
  success: boolean;
  code: number;
  message: string;
}

/** The put-on reply: an error code, or a failed site's "errorCode" and "message". */
export function readPutOnReply(reply: unknown): PutOnOutcome {
  const map = LoggingStateParser.tryParseJson(reply);
  const code = RequestHelper.getResponseCode(map);
  const message = RequestHelper.getResponseMessage(map);
  if (!isSuccessCode(code)) return { success: false, code, message };
  const { failed, first } = failureOf(LoggingStateParser.tryParseJson(map?.data));
  if (!failed) return { success: true, code, message };
  // A list without objects says no more than the reply did.
  if (!first) return { success: false, code: 200, message };
  return {
    success: false,
    code: LoggingStateParser.parseInt('errorCode', first, { defaultValue: -1 }),
    message: LoggingStateParser.parseString('message', first),
  };
}

export interface PutOffOutcome {
  success: boolean;
  message: string;
}

/** The put-off reply: a failed site's "message", or the reply's own for an error code. */
export function readPutOffReply(reply: unknown): PutOffOutcome {
  const map = LoggingStateParser.tryParseJson(reply);
  const code = RequestHelper.getResponseCode(map);
  if (!isSuccessCode(code)) return { success: false, message: RequestHelper.getResponseMessage(map) };
  const { failed, first } = failureOf(objectOrNothing(map?.data, 'data'));
  if (!failed) return { success: true, message: '' };
  return { success: false, message: first ? LoggingStateParser.parseString('message', first) : '' };
}

/** Sends the put-on; a thrown request is a failure with code -1 and the error's text. */
export async function sendPutOn(houseId: string, sites: string[]): Promise<PutOnOutcome> {
  try {
    return readPutOnReply(await requestStatusChange(houseId, sites, STATE_PUT_ON));
  } catch (e) {
    return { success: false, code: -1, message: errorText(e) };
  }
}

/** Sends the put-off; a thrown request is a failure with the error's text. */
export async function sendPutOff(houseId: string, sites: string[]): Promise<PutOffOutcome> {
  try {
    return readPutOffReply(await requestStatusChange(houseId, sites, STATE_PUT_OFF));
  } catch (e) {
    return { success: false, message: errorText(e) };
  }
}
