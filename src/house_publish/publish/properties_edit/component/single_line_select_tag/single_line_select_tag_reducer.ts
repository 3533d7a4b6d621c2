import { reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import { SingleLineSelectTagActionCreator, type TagTogglePayload } from './single_line_select_tag_action.ts';
import type { SingleLineSelectTagState } from './single_line_select_tag_state.ts';

interface TagSelection {
  readonly uniqueId: string;
  selectContent?: PublishContentItemBase;
  content?: string;
  isItemSelected(choice: PublishContentItemBase | undefined): boolean;
  clone(): this;
}

/**
 * A tap on the selected tag clears it, on another one selects that (in a clone); a state that is
 * not the target stays as it is. Keeping a tag that must stay selected is left to the views.
 */
export function toggleTagSelection<S extends TagSelection>(state: S, target: { uniqueId: string } | undefined, choice: PublishContentItemBase): S {
  if (target?.uniqueId !== state.uniqueId) return state;
  const next = state.clone();
  if (next.isItemSelected(choice)) {
    next.selectContent = undefined;
    next.content = '';
  } else {
    next.selectContent = choice;
    next.content = choice.id;
  }
  return next;
}

/** The reducer both tag kinds and the rows embedding them share. */
export const singleLineSelectTagReducer: ReducerMap<SingleLineSelectTagState> = reduceOnRow(
  SingleLineSelectTagActionCreator.toggleSelected,
  ({ targetState }) => targetState?.uniqueId,
  (state: SingleLineSelectTagState, { targetState, selectContent }: TagTogglePayload) => toggleTagSelection(state, targetState, selectContent),
);
