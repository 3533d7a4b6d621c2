import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import type { SingleLineSelectTagFlatState } from './single_line_select_tag_flat_state.ts';

export interface FlatTogglePayload {
  targetState: SingleLineSelectTagFlatState;
  selectContent: PublishContentItemBase;
}

export const SingleLineSelectTagFlatAction = defineActions('SingleLineSelectTagFlatAction', {
  toggleSelected: (payload: FlatTogglePayload) => payload,
  /** For the section that holds the row: the choice that became selected. */
  toggleSelectedCallback: (payload: FlatTogglePayload) => payload,
});

export const SingleLineSelectTagFlatActionCreator = {
  toggleSelected: (state: SingleLineSelectTagFlatState, choice: PublishContentItemBase): Action<FlatTogglePayload> =>
    SingleLineSelectTagFlatAction.toggleSelected({ targetState: state, selectContent: choice }),
  toggleSelectedCallback: (state: SingleLineSelectTagFlatState, choice: PublishContentItemBase): Action<FlatTogglePayload> =>
    SingleLineSelectTagFlatAction.toggleSelectedCallback({ targetState: state, selectContent: choice }),
};
