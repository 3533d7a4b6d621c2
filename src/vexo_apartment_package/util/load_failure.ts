// What a failed load tells its error view, read from the reply it got.
import { loadFailure, type LoadFailure } from '../../vexo_house_base/widget/index.ts';
import { RequestHelper } from './request_helper.ts';

/**
 * The failure of a load that got `reply`: the server's own message when it refused the request,
 * none (the network text) for no reply or a reply that came but could not be read.
 */
export function failureOf(reply: unknown, refused: boolean): LoadFailure {
  return loadFailure(refused && reply ? RequestHelper.getResponseMessage(reply, { defaultValue: '' }) : '');
}

/** For the pages that read rows whatever the code: a code that is there and is neither 200 nor 0 is a refusal. */
export function refusedByCode(reply: unknown): boolean {
  const code = RequestHelper.getResponseCode(reply);
  return code !== -1 && code !== 200 && code !== 0;
}
