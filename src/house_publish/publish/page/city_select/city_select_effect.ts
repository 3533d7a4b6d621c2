import type { EffectContext } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { failureTip, publishGet } from '../../network/index.ts';
import { CitySelectActionCreator } from './city_select_action.ts';
import type { CitySelectState } from './city_select_state.ts';

/** The page's one request: the city list, at its start. A failure keeps what the page shows. */
export async function loadCityList(ctx: EffectContext<CitySelectState>): Promise<void> {
  const url = ctx.state.requestUrl;
  if (!url) return;
  const reply = await publishGet(url);
  if (ctx.disposed) return;
  if (!reply.ok) {
    HouseVexo.instance.showCommonToast(failureTip(reply));
    ctx.dispatch(CitySelectActionCreator.onGetCityListResult(ctx.state));
    return;
  }
  const next = ctx.state.clone();
  next.isSearch = false;
  next.parserList(isMap(reply.data) ? reply.data.info : undefined);
  ctx.dispatch(CitySelectActionCreator.onGetCityListResult(next));
}

/** Searches the loaded list on the phone, in a clone the reducer takes. */
export function searchCity(text: string, ctx: EffectContext<CitySelectState>): void {
  const next = ctx.state.clone();
  next.searchCity(text);
  ctx.dispatch(CitySelectActionCreator.onSearchCityResult(next));
}
