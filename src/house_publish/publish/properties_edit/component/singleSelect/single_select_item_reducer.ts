import { reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { SingleSelectItemActionCreator } from './single_select_item_action.ts';
import type { SingleSelectItemState } from './single_select_item_state.ts';

/** A tap selects its chip and clears the others; on the selected chip it clears it, unless the item is required. */
function _selectChoiceItem(state: SingleSelectItemState, payload: { state?: SingleSelectItemState; params: unknown }): SingleSelectItemState {
  if (!payload.state || payload.state.uniqueId !== state.uniqueId) return state;
  const next = state.clone();
  const choices = next.ext?.choices;
  if (!choices) return next;
  for (const choice of choices) {
    choice.selected = choice.equals(payload.params) ? next.isRequired === true || !choice.selected : false;
  }
  return next;
}

export const singleSelectItemReducer: ReducerMap<SingleSelectItemState> = reduceOnRow(SingleSelectItemActionCreator.selectChoiceItem, ({ state }) => state?.uniqueId, _selectChoiceItem);
