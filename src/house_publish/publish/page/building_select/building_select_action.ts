import { defineActions } from '../../../../platform/page_kit/index.ts';
import type { BuildingSelectPageState } from './building_select_page_state.ts';

export const BuildingSelectActionCreator = defineActions('BuildingSelectAction', {
  /** The search bar's text, on every change and on the search key. */
  search: (text: string) => text,
  onSearchResult: (state?: BuildingSelectPageState) => state,
  onGetListResult: (state?: BuildingSelectPageState) => state,
});
