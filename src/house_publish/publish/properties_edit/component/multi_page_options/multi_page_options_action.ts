import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { MultiPageOptionsState } from './multi_page_options_state.ts';

export interface UpdateSelectInfoPayload {
  /** The item whose row got a choice: other chains on the form keep theirs. */
  uniqueId: string;
  index: number;
}

export const MultiPageOptionsTypeAction = defineActions('MultiPageOptionsTypeAction', {
  updateSelectInfo: (payload: UpdateSelectInfoPayload) => payload,
});

export const StoreAndRoomTypeActionCreator = {
  updateSelectInfo: (state: MultiPageOptionsState, index: number): Action<UpdateSelectInfoPayload> =>
    MultiPageOptionsTypeAction.updateSelectInfo({ uniqueId: state.uniqueId, index }),
};
