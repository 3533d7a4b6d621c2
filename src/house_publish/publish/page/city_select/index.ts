export { CITY_LETTER_GROUPS, CITY_SELECT_PAGE, CitySelectState, CityWordState } from './city_select_state.ts';
export { CitySelectActionCreator } from './city_select_action.ts';
export { buildCitySelectPage, cityResult, CitySelectPage } from './city_select_page.tsx';
