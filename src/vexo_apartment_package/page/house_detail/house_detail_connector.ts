/*
 * Ties the bottom bar component to the one field of the page state that holds its data.
 */
import { slot, type Slot } from '../../../platform/page_kit/index.ts';
import { BottomFunctionAreComponent } from './component/bottom/bottom_function_are_component.ts';
import { emptyBottomState, type BottomFunctionAreState } from './component/bottom/bottom_function_are_state.ts';
import type { HouseDetailState } from './house_detail_state.ts';

/** The page's slot "bottomFunction": the bar over the page's `bottomBtn`. */
export const BottomFunctionConnector: Slot<HouseDetailState> = slot<HouseDetailState, BottomFunctionAreState>(BottomFunctionAreComponent, {
  // A page without a bar still gets a valid state, so the component need not handle undefined.
  get: (state) => state.bottomBtn ?? emptyBottomState(),
  // Writes into the state object it is given.
  set: (state, bar) => {
    state.bottomBtn = bar;
  },
});
