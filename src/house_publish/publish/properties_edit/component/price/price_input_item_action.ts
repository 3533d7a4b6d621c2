import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { PriceInputItemState } from './price_input_item_state.ts';

export interface PriceUnitPayload {
  state: PriceInputItemState;
  params: ChoiceItem;
}

export const PriceInputItemAction = defineActions('PriceInputItemAction', {
  onSelectUnitItem: (payload: PriceUnitPayload) => payload,
});

export const PriceInputItemActionCreator = {
  onSelectUnitItem: (state: PriceInputItemState, choice: ChoiceItem): Action<PriceUnitPayload> =>
    PriceInputItemAction.onSelectUnitItem({ state, params: choice }),
};
