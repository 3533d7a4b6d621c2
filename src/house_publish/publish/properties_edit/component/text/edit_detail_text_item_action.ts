import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { EditDetailTextItemState } from './edit_detail_text_item_state.ts';

export const EditDetailTextItemActionCreator = defineActions('EditDetailTextItemAction', {
  /** The field turned empty or non-empty (or changed on a required row): `content` follows the text. */
  refreshShow: (state: EditDetailTextItemState) => state,
});
