/*
 * Makes the pair of actions that one flip of the switch sends, each with the state from before the
 * flip and the choice to go to. The row's reducer answers `toggleSelected`, so
 * `toggleSelectedCallback` has to be sent second for the holder to find the new selection.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import type { SingleLineSelectTagFlatState } from './single_line_select_tag_flat_state.ts';

export interface FlatTogglePayload {
  targetState: SingleLineSelectTagFlatState;
  selectContent: PublishContentItemBase;
}

export const SingleLineSelectTagFlatActionCreator = defineActions('SingleLineSelectTagFlatAction', {
  toggleSelected: (state: SingleLineSelectTagFlatState, choice: PublishContentItemBase): FlatTogglePayload => ({
    targetState: state,
    selectContent: choice,
  }),
  /** For the section that holds the row: the choice that became selected. */
  toggleSelectedCallback: (state: SingleLineSelectTagFlatState, choice: PublishContentItemBase): FlatTogglePayload => ({
    targetState: state,
    selectContent: choice,
  }),
});
