import { HouseCommonConfig, type HouseVexoPackage, type PageTable } from '../vexo_house_base/index.ts';
import { buildHouseListPage } from './pages/house_list/index.ts';
import { packageCommonConfig } from './package_view_creators.tsx';

export const HOUSE_LIST_PAGE = 'house_list_page';

/** The second-hand house list package: one page, "house_list_page". */
export class HouseListPackage implements HouseVexoPackage {
  static readonly packageName = 'HouseListPackage';
  /** Served with the placeholder page until its build lands; a name leaves when its page is built. */
  static readonly placeholderPages: readonly string[] = [];

  setCommonConfig(): HouseCommonConfig {
    return packageCommonConfig();
  }

  buildAllPageRouter(): PageTable {
    return {
      // The list takes no arguments: any arguments show the same page.
      [HOUSE_LIST_PAGE]: (args, uniqueId) => buildHouseListPage(args, uniqueId),
    };
  }
}
