import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ManageChoiceItem, ManagerFeeEditItemState } from './manager_fee_edit_item_state.ts';

export interface ManageChoicePayload {
  state: ManagerFeeEditItemState;
  params: ManageChoiceItem;
}

export const ManagerFeeEditItemAction = defineActions('ManagerFeeEditItemAction', {
  onChoiceSelect: (payload: ManageChoicePayload) => payload,
});

export const ManagerFeeEditItemActionCreator = {
  onChoiceSelect: (state: ManagerFeeEditItemState, choice: ManageChoiceItem): Action<ManageChoicePayload> =>
    ManagerFeeEditItemAction.onChoiceSelect({ state, params: choice }),
};
