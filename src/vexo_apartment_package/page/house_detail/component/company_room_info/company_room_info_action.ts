import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const CompanyRoomInfoAction = defineActions('CompanyRoomInfoAction', {
  /** The house state just saved from the page's bar. */
  updateHouseType: (houseType: number) => ({ houseType }),
});

export const CompanyRoomInfoActionCreator = CompanyRoomInfoAction;
