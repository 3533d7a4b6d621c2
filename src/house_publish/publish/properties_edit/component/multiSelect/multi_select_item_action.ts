/*
 * Names the messages of the multi select row and the data they carry: a chip tap or a select-all
 * change goes to the reducer, while a tip request and its dismissal go to effects, which report
 * back through `tipShown`.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { MultiSelectItemState } from './multi_select_item_state.ts';

/** Where the tapped chip sits on the screen. */
export interface TipAnchor {
  readonly top: number;
  readonly height: number;
}

export interface MultiSelectTapPayload {
  state: MultiSelectItemState;
  /**
   * The item's own choice object, not a copy: the reducer flips `selected` on it.
   */
  params: ChoiceItem;
}

export interface MultiSelectAllPayload {
  state: MultiSelectItemState;
  select: boolean;
}

export interface SelectedTipPayload {
  /**
   * Without a position or a text, no tip opens.
   */
  renderBox: TipAnchor | undefined;
  text: string | undefined;
}

export interface TipShownPayload {
  uniqueId: string | undefined;
  shown: boolean;
}

export const MultiSelectItemActionCreator = defineActions('MultiSelectItemAction', {
  onItemSelect: (state: MultiSelectItemState, choice: ChoiceItem): MultiSelectTapPayload => ({ state, params: choice }),
  toggleAllItemSelect: (state: MultiSelectItemState, select: boolean): MultiSelectAllPayload => ({ state, select }),
  showSelectedTip: (renderBox: TipAnchor | undefined, text: string | undefined): SelectedTipPayload => ({ renderBox, text }),
  onSelectedTipDismiss: () => undefined,
  /** A tip of the item opened or closed: no other tip opens while one is shown. */
  tipShown: (uniqueId: string | undefined, shown: boolean): TipShownPayload => ({ uniqueId, shown }),
});
