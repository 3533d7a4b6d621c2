/*
 * Pairs a tapped phone type with the row it was tapped in, so the row's reducer can match the
 * target by uniqueId.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { PhoneChoiceItem, PhoneNumItemState } from './phone_num_item_state.ts';

export interface PhoneTypePayload {
  state: PhoneNumItemState;
  params: PhoneChoiceItem;
}

export const PhoneNumItemActionCreator = defineActions('PhoneNumItemAction', {
  onSelectPhoneType: (state: PhoneNumItemState, choice: PhoneChoiceItem): PhoneTypePayload => ({ state, params: choice }),
});
