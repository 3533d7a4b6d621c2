/*
 * Turns the row's actions into its next item state, returning the item object untouched when the
 * action is for another row. A change returns a clone, while the choice objects are shared with
 * the old item and changed in place.
 */
import { reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { MultiSelectItemActionCreator, type MultiSelectAllPayload, type MultiSelectTapPayload, type TipShownPayload } from './multi_select_item_action.ts';
import type { MultiSelectItemState } from './multi_select_item_state.ts';

/** A selected chip is cleared alone; selecting one clears the choices it excludes. */
function _onItemSelect(state: MultiSelectItemState, { state: target, params: choice }: MultiSelectTapPayload): MultiSelectItemState {
  if (!state.equals(target)) return state;
  // The clone shares the choice objects, so setting `selected` on the tapped one below shows in
  // `next` too.
  const next = state.clone();
  if (choice.selected) {
    choice.selected = false;
    return next;
  }
  choice.selected = true;
  const excluded = choice.mutualExclusionIdList;
  if (next.ext.supportMutualExclusion && excluded && excluded.length > 0 && next.ext.choices) {
    // With 1 excluding 2 and 3, selecting 1 clears both; a choice with an empty id is left alone.
    for (const other of next.ext.choices) if (other.id !== '' && excluded.includes(other.id)) other.selected = false;
  }
  return next;
}

/** Locked choices follow select-all too. */
function _toggleAllItemSelect(state: MultiSelectItemState, { state: target, select }: MultiSelectAllPayload): MultiSelectItemState {
  if (target?.uniqueId !== state.uniqueId) return state;
  for (const choice of state.choices) choice.selected = select ?? false;
  return state.clone();
}

function _tipShown(state: MultiSelectItemState, { uniqueId, shown }: TipShownPayload): MultiSelectItemState {
  // A flag that already has the wanted value returns the same item, so repeating the action makes
  // no new state.
  if (uniqueId !== state.uniqueId || state.isShowingSelectedTip === shown) return state;
  const next = state.clone();
  next.isShowingSelectedTip = shown;
  return next;
}

export const multiSelectItemReducer: ReducerMap<MultiSelectItemState> = {
  ...reduceOnRow(MultiSelectItemActionCreator.onItemSelect, ({ state }) => state?.uniqueId, _onItemSelect),
  ...reduceOnRow(MultiSelectItemActionCreator.toggleAllItemSelect, ({ state }) => state?.uniqueId, _toggleAllItemSelect),
  ...reduceOnRow(MultiSelectItemActionCreator.tipShown, ({ uniqueId }) => uniqueId, _tipShown),
};
