import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { FloorChoiceItem, FloorEditItemState } from './floor_edit_item_state.ts';

export interface FloorChoicePayload {
  state: FloorEditItemState;
  params: FloorChoiceItem;
}

export const FloorEditItemActionCreator = defineActions('FloorEditItemAction', {
  /** The floor field was tapped: the sheet opens for the row's current state. */
  showChoiceDialog: () => undefined,
  onChoiceSelect: (state: FloorEditItemState, choice: FloorChoiceItem): FloorChoicePayload => ({ state, params: choice }),
  /** The row redraws from this state. */
  refreshPage: (state: FloorEditItemState) => state,
});
