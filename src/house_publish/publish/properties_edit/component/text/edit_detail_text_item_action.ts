import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { EditDetailTextItemState } from './edit_detail_text_item_state.ts';

export const EditDetailTextItemAction = defineActions('EditDetailTextItemAction', {
  /** The field turned empty or non-empty (or changed on a required row): `content` follows the text. */
  refreshShow: (state: EditDetailTextItemState) => state,
});

export const EditDetailTextItemActionCreator = {
  refreshShow: (state: EditDetailTextItemState): Action<EditDetailTextItemState> => EditDetailTextItemAction.refreshShow(state),
};
