import { defineActions, type Action } from '../../../../platform/page_kit/index.ts';
import type { BuildingSelectPageState } from './building_select_page_state.ts';

export const BuildingSelectAction = defineActions('BuildingSelectAction', {
  /** The search bar's text, on every change and on the search key. */
  search: (text: string) => text,
  onSearchResult: (state: BuildingSelectPageState | undefined) => state,
  onGetListResult: (state: BuildingSelectPageState | undefined) => state,
});

export const BuildingSelectActionCreator = {
  search: (text: string): Action<string> => BuildingSelectAction.search(text),
  onSearchResult: (state?: BuildingSelectPageState): Action<BuildingSelectPageState | undefined> => BuildingSelectAction.onSearchResult(state),
  onGetListResult: (state?: BuildingSelectPageState): Action<BuildingSelectPageState | undefined> => BuildingSelectAction.onGetListResult(state),
};
