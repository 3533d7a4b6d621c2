export { HouseBaseInfoExt, HouseBaseInfoState, HouseBaseItemInfo, parseHouseBaseItemInfoList } from './house_base_info_state.ts';
export { HouseBaseInfoActionCreator } from './house_base_info_action.ts';
export { HouseBaseInfoComponent, openHouseBaseInfoPage } from './house_base_info_component.tsx';

