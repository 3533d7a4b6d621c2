// The paging of the video lists over the API host: a refresh supersedes everything before it;
// a load-more runs alone and only while no refresh is on its way, so a late reply never puts back
// rows older than those shown, and no page is asked twice at once.
import type { Action, EffectContext, Paging } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { BrokerSettings } from '../../../vexo_broker_base/settings.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { getResponseMessage } from '../../../house_publish/publish/network/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';
import { failureOfAnswer } from '../../util/load_failure.ts';

export const REQUEST_FAILED = '网络请求失败';

/** A GET on the API host read as a JSON object; nothing when the reply is unreadable. Fails when the host call does. */
export async function apiGetJson(path: string, params: JsonMap): Promise<JsonMap | undefined> {
  const reply = await HouseVexo.instance.requestGet(`${BrokerSettings.apiHost}${path}`, { config: new HouseNetworkConfig({ params }) });
  return LoggingStateParser.tryParseJson(reply);
}

/** As `apiGetJson`, with a failed host call counted as an unreadable reply. */
export async function getApiJson(path: string, params: JsonMap): Promise<JsonMap | undefined> {
  try {
    return await apiGetJson(path, params);
  } catch (e) {
    console.debug(`${path}:`, String(e));
    return undefined;
  }
}

/** Code 200 or 0 of a readable reply. */
export function isSuccessReply(reply: JsonMap | undefined): reply is JsonMap {
  return reply !== undefined && isSuccessCode(RequestHelper.getResponseCode(reply));
}

/** Toasts why a reply failed: its message, or the network text for an unreadable one. */
export function toastFailure(reply: JsonMap | undefined): void {
  const message = reply ? getResponseMessage(reply) : REQUEST_FAILED;
  if (message) HouseVexo.instance.showCommonToast(message);
}

/** A list read page by page. */
export interface PagedList {
  /** Shared by every copy. */
  readonly requests: Paging;
  /** The page of the last rows that arrived. */
  pageIndex: number;
  /**
   * Reads page `page` of a successful reply into this copy; true when the page read (a list may
   * leave out a row it cannot read). False keeps nothing of the page: it is asked for again.
   */
  readPage(data: unknown, page: number): boolean;
  /** A reply (or a failure) has come. */
  answered(): void;
  /** What the last load tells the error view when it failed; none after a page that read whole. */
  loadFailure: LoadFailure | undefined;
}

export interface PageLoad<S extends PagedList> {
  path: string;
  refresh: boolean;
  /** The query of a page. */
  query: (state: S, page: number) => JsonMap;
  done: (state: S) => Action;
  /** Runs before the request, once the load is under way: what the page reads alongside it, for the copy the reply is read into. */
  prepare?: () => Promise<Partial<S>>;
}

/**
 * Asks for page 1 (refresh) or the page after the shown ones. Only the latest request's answer
 * is shown; the page index moves only when its page arrived, so a failed page is asked again.
 * A host call that fails, and a page that throws while it is read or prepared, count as an
 * unreadable reply, so no loading view outlives them. A success is never told as a failure,
 * even one whose page could not be read whole: the list shows what it has, or its empty view.
 */
export async function loadPage<S extends PagedList & { clone(): S }>(ctx: EffectContext<S>, { path, refresh, query, done, prepare }: PageLoad<S>): Promise<void> {
  const requests = ctx.state.requests;
  const ticket = refresh ? requests.refresh() : requests.loadMore(ctx.state.pageIndex);
  if (!ticket) return;
  const page = ticket.page;
  let reply: JsonMap | undefined;
  let answered = false;
  let prepared: Partial<S> | undefined;
  try {
    prepared = await prepare?.();
    reply = await apiGetJson(path, query(ctx.state, page));
    answered = true;
  } catch (e) {
    console.debug(`${path}:`, String(e));
  }
  ticket.end();
  if (ctx.disposed || !ticket.isLatest) return;
  // The reply is read into a copy, which the list's reducer takes.
  const state = Object.assign(ctx.state.clone(), prepared);
  state.answered();
  let read = false;
  try {
    if (isSuccessReply(reply)) {
      read = true;
      const whole = state.readPage(reply.data, page);
      state.pageIndex = ticket.settle(whole, state.pageIndex);
    }
  } catch (e) {
    console.debug(`${path}: the page could not be read:`, String(e));
    read = false;
  }
  if (!read) toastFailure(isSuccessReply(reply) ? undefined : reply);
  state.loadFailure = failureOfAnswer(answered, reply, (r) => !isSuccessReply(r));
  ctx.dispatch(done(state));
}
