/*
 * Makes the actions that a tap on a tag sends, each carrying the tapped row's state and the chosen
 * option. The row's reducer answers `toggleSelected` and takes only the `uniqueId` from that
 * state, so the payload may hold the state from before the tap.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import type { SingleLineSelectTagState } from './single_line_select_tag_state.ts';

export interface TagTogglePayload {
  targetState: SingleLineSelectTagState;
  selectContent: PublishContentItemBase;
}

export const SingleLineSelectTagActionCreator = defineActions('SingleLineSelectTagAction', {
  toggleSelected: (state: SingleLineSelectTagState, choice: PublishContentItemBase): TagTogglePayload => ({ targetState: state, selectContent: choice }),
  /** For a row that embeds the tags: sent right after `toggleSelected`, which has updated them. */
  toggleSelectedCallback: (state: SingleLineSelectTagState, choice: PublishContentItemBase): TagTogglePayload => ({
    targetState: state,
    selectContent: choice,
  }),
});
