export { HouseAddressInfoBean, type HouseAddressInfoInit } from './house_address_info_bean.ts';
export { HousePublicAreaLogic, PUBLIC_AREA_EVENT, PUBLIC_AREA_START_MARK } from './house_public_area_logic.ts';
export { HouseInfoTitleJumpState, houseInfoOfResult } from './house_info_title_jump_state.ts';
export { HouseInfoTitleJumpActionCreator, type HouseInfoTitleJumpPayload } from './house_info_title_jump_action.ts';
export { HouseInfoTitleJumpComponent, tapHouseInfoTitle } from './house_info_title_jump_component.tsx';
