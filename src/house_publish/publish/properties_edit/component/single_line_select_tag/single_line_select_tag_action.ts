import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import type { SingleLineSelectTagState } from './single_line_select_tag_state.ts';

export interface TagTogglePayload {
  targetState: SingleLineSelectTagState;
  selectContent: PublishContentItemBase;
}

export const SingleLineSelectTagAction = defineActions('SingleLineSelectTagAction', {
  toggleSelected: (payload: TagTogglePayload) => payload,
  /** For a row that embeds the tags: sent right after `toggleSelected`, which has updated them. */
  toggleSelectedCallback: (payload: TagTogglePayload) => payload,
});

export const SingleLineSelectTagActionCreator = {
  toggleSelected: (state: SingleLineSelectTagState, choice: PublishContentItemBase): Action<TagTogglePayload> =>
    SingleLineSelectTagAction.toggleSelected({ targetState: state, selectContent: choice }),
  toggleSelectedCallback: (state: SingleLineSelectTagState, choice: PublishContentItemBase): Action<TagTogglePayload> =>
    SingleLineSelectTagAction.toggleSelectedCallback({ targetState: state, selectContent: choice }),
};
