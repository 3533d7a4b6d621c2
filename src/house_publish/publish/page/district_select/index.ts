export { DistrictItemState, defaultOpenStatus } from './district_item_state.ts';
export { nameWithKeyword, type NamePiece } from './district_name_pieces.ts';
export { DISTRICT_SELECT_PAGE, DistrictSelectState } from './district_select_state.ts';
export { DistrictSelectActionCreator } from './district_select_action.ts';
export { buildDistrictSelectPage, districtResult, DistrictSelectPage } from './district_select_page.tsx';
