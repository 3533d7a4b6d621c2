/*
 * Defines the action for a tapped chip, pairing the row's state with the chip object itself, which
 * the reducer compares by identity to select it.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ManageChoiceItem, ManagerFeeEditItemState } from './manager_fee_edit_item_state.ts';

export interface ManageChoicePayload {
  state: ManagerFeeEditItemState;
  params: ManageChoiceItem;
}

export const ManagerFeeEditItemActionCreator = defineActions('ManagerFeeEditItemAction', {
  onChoiceSelect: (state: ManagerFeeEditItemState, choice: ManageChoiceItem): ManageChoicePayload => ({ state, params: choice }),
});
