export { DISTRICT_AND_BUILDING_SELECT_TYPE, DistrictAndBuildingSelectState } from './district_and_building_select_state.ts';
export { DistrictAndBuildingSelectComponent } from './district_and_building_select_component.tsx';
