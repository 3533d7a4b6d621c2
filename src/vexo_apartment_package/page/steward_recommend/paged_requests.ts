// The paging requests of the video lists. A refresh supersedes everything before it; a
// load-more runs alone and only while no refresh is on its way, so a late reply never puts back
// rows older than those shown, and no page is asked twice at once.
import { RequestSequence, type RequestTicket } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser as StateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { BrokerSettings } from '../../../vexo_broker_base/settings.ts';
import { isSuccessCode } from '../../common/ai_setting/ai_setting_data_manager.ts';
import { getResponseMessage } from '../../../house_publish/publish/network/index.ts';

export const REQUEST_FAILED = '网络请求失败';

export class PagedRequests {
  private readonly sequence = new RequestSequence();
  private refreshing: RequestTicket | null = null;
  private loading: RequestTicket | null = null;

  beginRefresh(): RequestTicket {
    this.sequence.drop('more');
    this.loading = null;
    this.refreshing = this.sequence.begin('list');
    return this.refreshing;
  }

  /** Nothing while a refresh or another load-more runs. */
  beginLoadMore(): RequestTicket | null {
    if (this.refreshing || this.loading) return null;
    this.loading = this.sequence.begin('more');
    return this.loading;
  }

  /** The request's answer is in; true when it is still the one to show. */
  end(ticket: RequestTicket): boolean {
    ticket.end();
    if (this.refreshing === ticket) this.refreshing = null;
    if (this.loading === ticket) this.loading = null;
    return ticket.isLatest;
  }

  /** No answer is wanted any more. */
  dispose(): void {
    this.sequence.drop('list');
    this.sequence.drop('more');
    this.refreshing = null;
    this.loading = null;
  }
}

/** A GET on the API host read as a JSON object; nothing when the reply is unreadable or the host call failed. */
export async function getApiJson(path: string, params: JsonMap): Promise<JsonMap | undefined> {
  try {
    const reply = await HouseVexo.instance.requestGet(`${BrokerSettings.apiHost}${path}`, { config: new HouseNetworkConfig({ params }) });
    return StateParser.tryParseJson(reply);
  } catch (e) {
    console.debug(`${path}:`, String(e));
    return undefined;
  }
}

/** Code 200 or 0 of a readable reply. */
export function isSuccessReply(reply: JsonMap | undefined): reply is JsonMap {
  return reply !== undefined && isSuccessCode(reply);
}

/** Toasts why a reply failed: its message, or the network text for an unreadable one. */
export function toastFailure(reply: JsonMap | undefined): void {
  const message = reply ? getResponseMessage(reply) : REQUEST_FAILED;
  if (message) HouseVexo.instance.showCommonToast(message);
}
