import { defineActions } from '../../../../../platform/page_kit/index.ts';
import { floorAction } from '../floor_save.ts';

export const CompanyRoomInfoActionCreator = defineActions('CompanyRoomInfoAction', {
  action: () => ({}),
  /** The house state just saved from the page's bar. */
  updateHouseType: (houseType: number) => ({ houseType }),
  updateFloor: floorAction,
  saveFloor: floorAction,
});
