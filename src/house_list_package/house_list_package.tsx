import { HouseCommonConfig, lazyPage, type HouseVexoPackage, type PageTable } from '../vexo_house_base/index.ts';
import { packageCommonConfig } from './package_view_creators.tsx';
import { HOUSE_LIST_PAGE } from './page_names.ts';

export { HOUSE_LIST_PAGE };

/** "house_list_page" for a route; its code is imported when it first opens. */
export const buildHouseListPage = lazyPage(() => import('./pages/house_list/house_list_page.tsx').then((m) => m.buildHouseListPage));

/** The second-hand house list package: one page, "house_list_page". */
export class HouseListPackage implements HouseVexoPackage {
  static readonly packageName = 'HouseListPackage';

  setCommonConfig(): HouseCommonConfig {
    return packageCommonConfig();
  }

  buildAllPageRouter(): PageTable<typeof HOUSE_LIST_PAGE> {
    return {
      // The list takes no arguments: any arguments show the same page.
      [HOUSE_LIST_PAGE]: buildHouseListPage,
    };
  }
}
