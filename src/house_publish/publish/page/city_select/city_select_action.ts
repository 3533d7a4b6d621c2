import { defineActions, type Action } from '../../../../platform/page_kit/index.ts';
import type { CitySelectState } from './city_select_state.ts';

export const CitySelectAction = defineActions('CitySelectAction', {
  /** The search bar's whole text, on every change and on the search key. */
  searchCity: (text: string) => text,
  onSearchCityResult: (state: CitySelectState) => state,
  onGetCityListResult: (state: CitySelectState) => state,
});

export const CitySelectActionCreator = {
  searchCity: (text: string): Action<string> => CitySelectAction.searchCity(text),
  onSearchCityResult: (state: CitySelectState): Action<CitySelectState> => CitySelectAction.onSearchCityResult(state),
  onGetCityListResult: (state: CitySelectState): Action<CitySelectState> => CitySelectAction.onGetCityListResult(state),
};
