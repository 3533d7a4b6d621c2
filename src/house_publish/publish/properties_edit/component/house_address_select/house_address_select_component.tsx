import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { HouseAddressSelectActionCreator } from './house_address_select_action.ts';
import type { HouseAddressSelectState } from './house_address_select_state.ts';

/** Takes no room in the form: the item only carries its address levels. */
export const HouseAddressSelectComponent = defineComponent<HouseAddressSelectState>({
  name: 'HouseAddressSelectComponent',
  view: () => null,
  reducer: {
    ...reduceOn(HouseAddressSelectActionCreator.refreshData, (state: HouseAddressSelectState, uniqueId) =>
      uniqueId === state.uniqueId ? state.clone() : state,
    ),
  },
});
