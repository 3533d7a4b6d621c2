/*
 * Defines the action a chip tap sends: its payload pairs the row with the tapped choice, so the
 * reducer can check the row's id before changing a selection.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { SingleSelectItemState } from './single_select_item_state.ts';

export interface SingleSelectPayload {
  state: SingleSelectItemState;
  params: ChoiceItem;
}

export const SingleSelectItemActionCreator = defineActions('SingleSelectItemAction', {
  selectChoiceItem: (state: SingleSelectItemState, choice: ChoiceItem): SingleSelectPayload => ({ state, params: choice }),
});
