// The fetch of a node's options. The address comes from the server's filter: it must pass the
// host bridge's URL check, and one that does not ends like any other failed fetch.
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { RequestUrlPolicy } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { isMap, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { FilterItemBean } from '../bean/filter_bean.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';

const isNonEmptyMap = (e: unknown): e is JsonMap => isMap(e) && Object.keys(e).length > 0;

/**
 * The options under `url`, or none when the URL is refused, the request fails, or the reply is
 * not a success with a list that reads. Never rejects.
 */
export async function requestChildList(url: string, method: string): Promise<FilterItemBean[] | undefined> {
  if (!RequestUrlPolicy.isAllowed(url)) {
    // The URL stays out of the log: its query may carry ids.
    console.warn('[filter] refused to fetch options outside the API servers');
    return undefined;
  }
  try {
    const reply = method === 'post' ? await HouseVexo.instance.requestPost(url) : await HouseVexo.instance.requestGet(url);
    const parsed = QzFilterUIConfig.globalConfig.responseParser(reply);
    if (!parsed?.isSuccessful() || !Array.isArray(parsed.data)) return undefined;
    return parsed.data.filter(isNonEmptyMap).map((e) => FilterItemBean.fromJson(e));
  } catch (e) {
    console.warn('[filter] fetching options failed:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
