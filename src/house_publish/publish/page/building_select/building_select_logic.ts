import { HouseVexo } from '../../../../vexo_house_base/index.ts';

export const BUILDING_SELECT_START_MARK = 'buildingSelectStartEntry';

export const BuildingSelectLogic = {
  /** The host marks the current native page; the building, unit and house-number pages close back to it. */
  markBuildingSelectStartPage(): void {
    HouseVexo.instance
      .sendActionToNative('addStartMark', { params: { mark: BUILDING_SELECT_START_MARK }, module: 'common' })
      .catch(() => {});
  },
};
