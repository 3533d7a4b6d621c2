import { defineActions } from '../../../platform/page_kit/index.ts';
import type { BaseTextEditState } from './base_text_edit_state.ts';

export interface PlaceHolderChange {
  choiceId: string | undefined;
  uniqueId: string | undefined;
}

/** What form items send to the page that hosts them. */
export const HousePropertiesEditActionCreator = defineActions(
  'HousePropertiesEditAction',
  {
    /** A row changed: the page redraws, or loads or drops the item's more-data sub-list. */
    refreshState: (itemState: BaseTextEditState) => itemState,
    /** The fold-switch row was tapped. */
    switchFoldListView: () => undefined,
    onPlaceHolderChange: (choiceId?: string, uniqueId?: string): PlaceHolderChange => ({ choiceId, uniqueId }),
  },
  { onPlaceHolderChange: 'placeHolderChange' },
);
