import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { DistrictSelectState } from './district_select_state.ts';

export const DistrictSelectActionCreator = defineActions('DistrictSelectAction', {
  /** The search bar's whole text, on every change, on clearing and on the search key. */
  searchDistrict: (text: string) => text,
  onSearchDistrictResult: (state: DistrictSelectState) => state,
});
