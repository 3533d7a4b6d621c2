import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';

/** The filter menus' short messages go through the host's common toast. */
export function showFilterToast(message: string): void {
  HouseVexo.instance.showCommonToast(message);
}
