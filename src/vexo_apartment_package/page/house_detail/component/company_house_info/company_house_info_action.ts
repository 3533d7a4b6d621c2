import { defineActions } from '../../../../../platform/page_kit/index.ts';
import { floorAction } from '../floor_save.ts';

// Its own group name: the house common area has actions of the same names.
export const HouseCommonActionCreator = defineActions('CompanyHouseInfoAction', {
  action: () => ({}),
  saveFloor: floorAction,
  updateFloor: floorAction,
});
