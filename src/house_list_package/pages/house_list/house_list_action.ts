import { defineActions } from '../../../platform/page_kit/index.ts';
import type { FilterWidgetParams } from '../../../vexo_qz_filter/src/widget/other/filter_controller.ts';
import type { HouseListState } from './house_list_state.ts';

export interface GuidePlacement {
  y: number;
  show: boolean;
}

/** What a chip or a filter selection sets on the page before its reload asks. */
export type HouseListQuery = Partial<Pick<HouseListState, 'selectedActive' | 'selectedHighComm' | 'filterParams' | 'eventLogParams'>>;

export const HouseListActionCreator = defineActions('HouseListAction', {
  onRefresh: () => undefined,
  onLoadMore: () => undefined,
  onFilter: (state: HouseListState) => state,
  /** The filter bar reported its whole selection. */
  onFilterSelect: (params: FilterWidgetParams) => params,
  onFastFilterActiveAction: (on: boolean) => on,
  onFastFilterCommAction: (on: boolean) => on,
  onDismissGuideAction: () => undefined,
  onCreateGuide: (placement: GuidePlacement) => placement,
  onLoading: () => undefined,
  onQueryChange: (change: HouseListQuery) => change,
  onReloadAction: (state: HouseListState) => state,
  onAddAction: (state: HouseListState) => state,
});
