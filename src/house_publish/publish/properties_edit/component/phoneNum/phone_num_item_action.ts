import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { PhoneChoiceItem, PhoneNumItemState } from './phone_num_item_state.ts';

export interface PhoneTypePayload {
  state: PhoneNumItemState;
  params: PhoneChoiceItem;
}

export const PhoneNumItemAction = defineActions('PhoneNumItemAction', {
  onSelectPhoneType: (payload: PhoneTypePayload) => payload,
});

export const PhoneNumItemActionCreator = {
  onSelectPhoneType: (state: PhoneNumItemState, choice: PhoneChoiceItem): Action<PhoneTypePayload> =>
    PhoneNumItemAction.onSelectPhoneType({ state, params: choice }),
};
