// Pages the filter menus open by name. The city choice page belongs to the host app (or another
// module); the filter relies only on its result {"text", "paramsMap"}.
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import type { JsonObject } from '../../../vexo_house_base/entity/index.ts';
import type { FilterItemBean } from '../bean/filter_bean.ts';

export const CITY_SELECT_PAGE = 'filter_city_select';

export const JumpUtil = {
  /** The city page's result; `item` is not passed on. */
  jumpToCitySelectPage(item: FilterItemBean): Promise<JsonObject | undefined> {
    void item;
    return HouseVexo.instance.open(CITY_SELECT_PAGE);
  },
};
