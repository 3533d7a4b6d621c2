// What a failed load tells its error view, read from what the request got.
import { LoggingStateParser, type JsonMap } from '../../vexo_house_base/util/index.ts';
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

/** What a request got: whether an answer came, and the answer as a non-empty map (none when it is not one). */
export interface Answer {
  readonly answered: boolean;
  readonly reply?: JsonMap;
}

/** Asks with `ask` and waits; a failed host call is no answer, logged under `what`. */
export async function answerOf(ask: () => Promise<unknown>, what: string): Promise<Answer> {
  try {
    const map = LoggingStateParser.tryParseJson(await ask());
    return { answered: true, reply: map && Object.keys(map).length > 0 ? map : undefined };
  } catch (e) {
    console.debug(`${what}: the request failed:`, String(e));
    return { answered: false };
  }
}

/**
 * What the error view of a load that brought nothing to show tells, from what its request got:
 * no answer is the network's failure, an answer that is not a map one that cannot be read, and
 * a map a refusal when `refused` says so; otherwise it was an empty answer, and no failure.
 */
export function failureOfAnswer(answered: boolean, reply: JsonMap | undefined, refused: (reply: JsonMap) => boolean = refusedByCode): LoadFailure | undefined {
  if (!answered) return networkFailure();
  if (!reply) return unreadableReply();
  return refused(reply) ? refusalOf(reply) : undefined;
}

/** For the pages that read rows whatever the code: a code that is there and is neither 200 nor 0 is a refusal. */
export function refusedByCode(reply: unknown): boolean {
  const code = RequestHelper.getResponseCode(reply);
  return code !== -1 && code !== 200 && code !== 0;
}
