import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { FloorChoiceItem, FloorEditItemState } from './floor_edit_item_state.ts';

export interface FloorChoicePayload {
  state: FloorEditItemState;
  params: FloorChoiceItem;
}

export const FloorEditItemAction = defineActions('FloorEditItemAction', {
  /** The floor field was tapped: the sheet opens for the row's current state. */
  showChoiceDialog: () => undefined,
  onChoiceSelect: (payload: FloorChoicePayload) => payload,
  /** The row redraws from this state. */
  refreshPage: (state: FloorEditItemState) => state,
});

export const FloorEditItemActionCreator = {
  showChoiceDialog: (): Action<undefined> => FloorEditItemAction.showChoiceDialog(),
  onChoiceSelect: (state: FloorEditItemState, choice: FloorChoiceItem): Action<FloorChoicePayload> =>
    FloorEditItemAction.onChoiceSelect({ state, params: choice }),
  refreshPage: (state: FloorEditItemState): Action<FloorEditItemState> => FloorEditItemAction.refreshPage(state),
};
