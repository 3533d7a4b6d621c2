import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import type { MultiSelectItemState } from './multi_select_item_state.ts';

/** Where the tapped chip sits on the screen. */
export interface TipAnchor {
  readonly top: number;
  readonly height: number;
}

export interface MultiSelectTapPayload {
  state: MultiSelectItemState;
  params: ChoiceItem;
}

export interface MultiSelectAllPayload {
  state: MultiSelectItemState;
  select: boolean;
}

export interface SelectedTipPayload {
  renderBox: TipAnchor | undefined;
  text: string | undefined;
}

export const MultiSelectItemAction = defineActions('MultiSelectItemAction', {
  onItemSelect: (payload: MultiSelectTapPayload) => payload,
  toggleAllItemSelect: (payload: MultiSelectAllPayload) => payload,
  showSelectedTip: (payload: SelectedTipPayload) => payload,
  onSelectedTipDismiss: () => undefined,
});

export const MultiSelectItemActionCreator = {
  onItemSelect: (state: MultiSelectItemState, choice: ChoiceItem): Action<MultiSelectTapPayload> =>
    MultiSelectItemAction.onItemSelect({ state, params: choice }),
  toggleAllItemSelect: (state: MultiSelectItemState, select: boolean): Action<MultiSelectAllPayload> =>
    MultiSelectItemAction.toggleAllItemSelect({ state, select }),
  showSelectedTip: (renderBox: TipAnchor | undefined, text: string | undefined): Action<SelectedTipPayload> =>
    MultiSelectItemAction.showSelectedTip({ renderBox, text }),
  onSelectedTipDismiss: (): Action<undefined> => MultiSelectItemAction.onSelectedTipDismiss(),
};
