import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { CitySelectState } from './city_select_state.ts';

export const CitySelectActionCreator = defineActions('CitySelectAction', {
  /** The search bar's whole text, on every change and on the search key. */
  searchCity: (text: string) => text,
  onSearchCityResult: (state: CitySelectState) => state,
  onGetCityListResult: (state: CitySelectState) => state,
});
