/*
 * Carries the tapped unit with its row's state; the reducer compares units by identity, so the
 * unit must be one of that row's own choices.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { PriceInputItemState } from './price_input_item_state.ts';

export interface PriceUnitPayload {
  state: PriceInputItemState;
  params: ChoiceItem;
}

export const PriceInputItemActionCreator = defineActions('PriceInputItemAction', {
  onSelectUnitItem: (state: PriceInputItemState, choice: ChoiceItem): PriceUnitPayload => ({ state, params: choice }),
});
