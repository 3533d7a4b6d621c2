/*
 * Stacks the three rows in one column, each drawn by its own component through a slot that reads
 * and writes one field of the shared state. A page result for the community row is handled in two
 * steps: the row's own `finish` puts it into the district state, then `setDataCallback` reaches
 * the reducer here, where `setDistrict` compares the result's community with the building row's
 * and swaps in a reset building row when they differ.
 */
import { defineComponent, reduceOn, slot } from '../../../../../platform/page_kit/index.ts';
import { CompositeColumn } from '../composite_column.tsx';
import { PublishDividerItemComponent, type PublishDividerItemState } from '../divider/index.ts';
import { DoubleTitleJumpActionCreator, DoubleTitleJumpComponent, type DoubleTitleJumpState } from '../double_title_jump/index.ts';
import { StoreDetailAddressComponent, type StoreDetailAddressState } from '../store_detail_address/index.ts';
import type { DistrictAndBuildingSelectState } from './district_and_building_select_state.ts';

/** "districtAndBuildingSelect": the community row, a divider, and the building row of that community. */
export const DistrictAndBuildingSelectComponent = defineComponent<DistrictAndBuildingSelectState>({
  name: 'DistrictAndBuildingSelectComponent',
  view: (_state, _dispatch, viewService) => (
    <CompositeColumn>
      {viewService.buildComponent('district')}
      {viewService.buildComponent('divider')}
      {viewService.buildComponent('building')}
    </CompositeColumn>
  ),
  effect: {},
  reducer: reduceOn(DoubleTitleJumpActionCreator.setDataCallback, (state: DistrictAndBuildingSelectState, { targetState, result }) =>
    state.setDistrict(targetState, result),
  ),
  slots: {
    district: slot(DoubleTitleJumpComponent, {
      // Undefined when `fromJson` read no map for this row; `setDistrict` then changes nothing,
      // since it needs both the community and the building row.
      get: (s: DistrictAndBuildingSelectState) => s.districtState,
      set: (s: DistrictAndBuildingSelectState, row: DoubleTitleJumpState) => {
        s.districtState = row;
      },
    }),
    divider: slot(PublishDividerItemComponent, {
      get: (s: DistrictAndBuildingSelectState) => s.dividerState,
      set: (s: DistrictAndBuildingSelectState, row: PublishDividerItemState) => {
        s.dividerState = row;
      },
    }),
    building: slot(StoreDetailAddressComponent, {
      get: (s: DistrictAndBuildingSelectState) => s.buildingState,
      set: (s: DistrictAndBuildingSelectState, row: StoreDetailAddressState) => {
        s.buildingState = row;
      },
    }),
  },
});
