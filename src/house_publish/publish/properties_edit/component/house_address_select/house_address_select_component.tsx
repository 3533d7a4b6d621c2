import { defineComponent, reduceOnRow } from '../../../../../platform/page_kit/index.ts';
import { HouseAddressSelectActionCreator } from './house_address_select_action.ts';
import type { HouseAddressSelectState } from './house_address_select_state.ts';

/** Takes no room in the form: the item only carries its address levels. */
export const HouseAddressSelectComponent = defineComponent<HouseAddressSelectState>({
  name: 'HouseAddressSelectComponent',
  view: () => null,
  reducer: {
    ...reduceOnRow(HouseAddressSelectActionCreator.refreshData, (uniqueId) => uniqueId, (state: HouseAddressSelectState, uniqueId) =>
      uniqueId === state.uniqueId ? state.clone() : state,
    ),
  },
});
