export {
  HouseAddressContent,
  HouseAddressContentBuilding,
  HouseAddressExtBuilding,
  HouseAddressExtBuildingItem,
  OPEN_STATUS_OPEN,
  type BuildingPart,
} from './house_address_content.ts';
export {
  HOUSE_ADDRESS_SELECT_TYPE,
  HouseAddressExtArea,
  HouseAddressExtCity,
  HouseAddressExtDistrict,
  HouseAddressSelectItemState,
  HouseAddressSelectState,
  type HouseAddressLevelExt,
} from './house_address_select_state.ts';
export { HouseAddressSelectActionCreator } from './house_address_select_action.ts';
export { HouseAddressSelectComponent } from './house_address_select_component.tsx';
