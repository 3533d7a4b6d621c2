import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { SingleSelectItemState } from './single_select_item_state.ts';

export interface SingleSelectPayload {
  state: SingleSelectItemState;
  params: ChoiceItem;
}

export const SingleSelectItemAction = defineActions('SingleSelectItemAction', {
  selectChoiceItem: (payload: SingleSelectPayload) => payload,
});

export const SingleSelectItemActionCreator = {
  selectChoiceItem: (state: SingleSelectItemState, choice: ChoiceItem): Action<SingleSelectPayload> =>
    SingleSelectItemAction.selectChoiceItem({ state, params: choice }),
};
