// What a failed load tells its error view, read from what the request got.
import { loadFailure, type LoadFailure } from '../../vexo_house_base/widget/index.ts';
import { RequestHelper } from './request_helper.ts';

/** The module's words for a reply that came but could not be read, and for a refusal that gave none. */
export const REPLY_FAILED_TEXT = '网络请求失败';

/** No answer came: the host call failed, so the network is to blame. */
export function networkFailure(): LoadFailure {
  return loadFailure();
}

/** An answer came but could not be read: the network delivered it, so it is not blamed. */
export function unreadableReply(): LoadFailure {
  return loadFailure(REPLY_FAILED_TEXT);
}

/** A refusal, in the server's words when it gave some. */
export function refusalOf(reply: unknown): LoadFailure {
  return loadFailure(RequestHelper.getResponseMessage(reply, { defaultValue: '' }) || REPLY_FAILED_TEXT);
}

/**
 * The failure of a load that got `reply`: the server's own message when it refused the request,
 * none (the network text) otherwise.
 */
export function failureOf(reply: unknown, refused: boolean): LoadFailure {
  return loadFailure(refused && reply ? RequestHelper.getResponseMessage(reply, { defaultValue: '' }) : '');
}

/** For the pages that read rows whatever the code: a code that is there and is neither 200 nor 0 is a refusal. */
export function refusedByCode(reply: unknown): boolean {
  const code = RequestHelper.getResponseCode(reply);
  return code !== -1 && code !== 200 && code !== 0;
}
