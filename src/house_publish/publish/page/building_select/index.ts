export {
  BUILDING_SELECT_EVENT,
  BUILDING_SELECT_PAGE,
  BUILDING_SELECT_START_MARK,
  BuildingPageType,
  BuildingSelectLogic,
  buildingSelectResult,
  firstBuildingPageType,
  isListLevel,
} from './building_select_logic.ts';
export { BuildingSelectPageState } from './building_select_page_state.ts';
export { BuildingSelectActionCreator } from './building_select_action.ts';
export { buildBuildingSelectPage, BuildingSelectPage } from './building_select_page.tsx';
