import type { EffectContext } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { AppPublishConfig } from '../../app_config/index.ts';
import { failureTip, NETWORK_FAILED_TIP, publishGet } from '../../network/index.ts';
import type { DistrictItemState } from './district_item_state.ts';
import { DistrictSelectActionCreator } from './district_select_action.ts';
import type { DistrictSelectState } from './district_select_state.ts';

const SEARCH = 'search';

/** The opener's URL whenever it gave one (even an empty one), else the configured search. */
export function districtSearchUrl(state: DistrictSelectState): string | undefined {
  return state.requestUrl !== undefined ? state.requestUrl : AppPublishConfig.districtListSearchUrl;
}

/** A successful reply's hits into `state`: by the configured parser, else from "data"."info". */
function readHits(state: DistrictSelectState, data: unknown): void {
  const parser = AppPublishConfig.districtListParser;
  if (!parser) {
    state.parserList(isMap(data) ? data.info : undefined);
    return;
  }
  const hits: DistrictItemState[] = [];
  parser(data, hits);
  state.list = hits;
}

/**
 * One request per change of the search text, sent at once. Replies may come back in any order:
 * only the one for the latest text is shown (or its failure told), and clearing the text
 * empties the hits at once.
 */
export async function searchDistrict(text: string, ctx: EffectContext<DistrictSelectState>): Promise<void> {
  const url = districtSearchUrl(ctx.state);
  if (text === '') {
    ctx.state.requests.drop(SEARCH);
    const next = ctx.state.clone();
    next.keyword = text;
    next.list = [];
    ctx.dispatch(DistrictSelectActionCreator.onSearchDistrictResult(next));
    return;
  }
  if (!url) return;
  const ticket = ctx.state.requests.begin(SEARCH);
  // The app's reader may still have to load: it does so beside the request.
  const readable = AppPublishConfig.loadAddressReaders();
  let reply;
  let hasReader: boolean;
  try {
    reply = await publishGet(url, { keyword: text, cityId: ctx.state.cityId ?? null });
    hasReader = await readable;
  } finally {
    ticket.end();
  }
  if (!ticket.isLatest || ctx.disposed) return;
  const next = ctx.state.clone();
  next.keyword = text;
  if (reply.ok) {
    try {
      if (!hasReader) throw new Error('the reader did not load');
      readHits(next, reply.data);
    } catch (error) {
      // A reply the parser cannot read fails like one that is no JSON: the hits shown stay.
      console.warn('community search reply could not be read:', String(error));
      HouseVexo.instance.showCommonToast(NETWORK_FAILED_TIP);
    }
  } else {
    HouseVexo.instance.showCommonToast(failureTip(reply));
  }
  ctx.dispatch(DistrictSelectActionCreator.onSearchDistrictResult(next));
}
