import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { MultiPageOptionsState } from './multi_page_options_state.ts';

export interface UpdateSelectInfoPayload {
  /** The item whose row got a choice: other chains on the form keep theirs. */
  uniqueId: string;
  index: number;
}

export const StoreAndRoomTypeActionCreator = defineActions('MultiPageOptionsTypeAction', {
  updateSelectInfo: (state: MultiPageOptionsState, index: number): UpdateSelectInfoPayload => ({ uniqueId: state.uniqueId, index }),
});
