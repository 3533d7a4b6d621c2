// The requests of the apartment listing list. None fails towards the caller: a host error,
// a refused URL or a time-out counts as no reply.
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { RequestUrlPolicy } from '../../vexo_house_base/plugin/network/request_url_policy.ts';
import { LoggingStateParser, generateMD5, isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { RequestHelper, isSuccessCode } from '../util/request_helper.ts';
import {
  ApartmentHouseItemState,
  RequestStateData,
  RequestType,
  type ApartmentListCommonData,
  type ApartmentListConfig,
} from './apartment_list_state.ts';
import { PAGE_SIZE, type ApartmentTabBarState } from './tab_bar_state.ts';

/** The standard settings (15000 ms time-outs, a JSON reply) with the query. */
function configWith(params: Record<string, string>): HouseNetworkConfig {
  return new HouseNetworkConfig({ params });
}

/** The reply as an object; nothing for no reply, a reply of another kind or a failed request. */
async function getReply(url: string, config?: HouseNetworkConfig): Promise<JsonMap | undefined> {
  try {
    const reply = await HouseVexo.instance.requestGet(url, config ? { config } : {});
    return LoggingStateParser.tryParseJson(reply);
  } catch (e) {
    // The URL stays out of the log: its query may carry ids or the hand-off's signature.
    console.debug('[apartment list] a request failed:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

function succeeded(reply: JsonMap | undefined): boolean {
  return reply !== undefined && isSuccessCode(RequestHelper.getResponseCode(reply));
}

function errorMessage(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The hand-off's signature: MD5 of the inner digest and the build's salt. */
export function imSign(houseId: string, toUserSource: string | undefined, toUserId: string | undefined, salt = BrokerSettings.requestSignSalt): string {
  const inner = generateMD5(`${houseId}${toUserSource ?? ''}${toUserId ?? ''}`);
  return generateMD5(`${inner}${salt}`);
}

export const ApartmentListNetworkHelper = {
  /** The query of one page of the tab, or nothing when a filter load has no selection to send. */
  listQuery(tab: ApartmentTabBarState, commonData?: ApartmentListCommonData): Record<string, string> | undefined {
    if (tab.requestType === RequestType.RequestTypeFilter && (tab.params === undefined || tab.params === null)) return undefined;
    const params: Record<string, string> = { ...tab.requestParams };
    params.pageSize = String(PAGE_SIZE);
    params.page = String(tab.page);
    if (tab.params) params.params = tab.params;
    if (tab.houseType === '0' || tab.houseType === '1') params.houseType = tab.houseType;
    if (commonData && commonData.from !== undefined) params.fromType = commonData.from;
    if (commonData?.toUserId) params.toUserId = commonData.toUserId;
    if (commonData?.toUserSource) params.toUserSource = commonData.toUserSource;
    return params;
  },

  /** One page of the tab's list; no reply reads as an empty one (code -1, "网络异常"). */
  async fetchListReply(tab: ApartmentTabBarState, commonData?: ApartmentListCommonData): Promise<JsonMap | undefined> {
    const query = ApartmentListNetworkHelper.listQuery(tab, commonData);
    if (!query) return undefined;
    return (await getReply(tab.requestUrl, configWith(query))) ?? {};
  },

  /** Folds a reply into the tab; a reply that cannot be read leaves its description as the outcome. */
  foldListReply(tab: ApartmentTabBarState, reply: JsonMap): void {
    try {
      tab.parseDic(reply);
    } catch (e) {
      tab.requestState = new RequestStateData(-1, errorMessage(e));
    }
    tab.isLoading = false;
  },

  /** Loads one page into the very tab given. */
  async getListData(tab: ApartmentTabBarState, { commonData }: { commonData?: ApartmentListCommonData } = {}): Promise<ApartmentTabBarState> {
    const reply = await ApartmentListNetworkHelper.fetchListReply(tab, commonData);
    if (reply === undefined) return tab;
    ApartmentListNetworkHelper.foldListReply(tab, reply);
    return tab;
  },

  async requestHouseItemInfo(houseId: string | null | undefined, houseType: string, config: ApartmentListConfig | undefined): Promise<ApartmentHouseItemState | undefined> {
    if (!houseId) return undefined;
    const params: Record<string, string> = {};
    if (houseType === '0' || houseType === '1') params.houseType = houseType;
    const reply = await getReply(NetUrl.searchHouseListUrlWithHouseId(houseId), configWith(params));
    if (!succeeded(reply)) return undefined;
    const data = LoggingStateParser.tryParseJson(reply!.data);
    const list = data ? LoggingStateParser.parseList(data.infoList) : undefined;
    const first = list?.[0];
    if (!isMap(first) || Object.keys(first).length === 0) return undefined;
    try {
      return ApartmentHouseItemState.fromJson(first, config, houseType);
    } catch (e) {
      console.debug('[apartment list] the row cannot be read:', errorMessage(e));
      return undefined;
    }
  },

  /** The ids joined by "|"; empty ids add no separator. */
  async batchDelete(ids: readonly string[] | null | undefined): Promise<boolean> {
    if (!ids || ids.length === 0) return false;
    const houseId = ids.filter((id) => id !== '').join('|');
    return succeeded(await getReply(NetUrl.deleteHouseUrl, configWith({ houseId })));
  },

  async simpleRequest(url: string): Promise<boolean> {
    if (!url) return false;
    return succeeded(await getReply(url));
  },

  /** The signed hand-off of a listing to the chat partner; only to the API servers. */
  async imRequest(url: string, houseId: string, commonData: ApartmentListCommonData): Promise<boolean> {
    if (!url || !RequestUrlPolicy.isAllowed(url)) return false;
    const params = {
      toUserId: commonData.toUserId ?? '',
      toUserSource: commonData.toUserSource ?? '',
      houseId,
      sign: imSign(houseId, commonData.toUserSource, commonData.toUserId),
    };
    return succeeded(await getReply(url, configWith(params)));
  },
};
