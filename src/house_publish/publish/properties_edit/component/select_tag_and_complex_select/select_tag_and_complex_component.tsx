/*
 * Draws the combined item and keeps the picker's visibility in step with the tag row. Each
 * embedded row is a slot with its own component, state and reducer, read from and written back to
 * a field of the item's state. A tap is handled by the tag row first; its callback action then
 * reaches the reducer here, which recomputes the flag that the view tests.
 */
import { defineComponent, reduceOn, slot, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { ComplexPopupSelectComponent, type ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { CompositeColumn } from '../composite_column.tsx';
import { PublishDividerItemComponent, type PublishDividerItemState } from '../divider/index.ts';
import {
  SingleLineSelectTagActionCreator,
  SingleLineSelectTagComponent,
  type SingleLineSelectTagState,
  type TagTogglePayload,
} from '../single_line_select_tag/index.ts';
import type { SelectTagAndComplexState } from './select_tag_and_complex_state.ts';

/**
 * After a tap of its tag row, whose own reducer has already changed the selection: the picker
 * shows exactly while the opening tag is selected.
 */
export const selectTagAndComplexReducer: ReducerMap<SelectTagAndComplexState> = reduceOn(
  SingleLineSelectTagActionCreator.toggleSelectedCallback,
  (state: SelectTagAndComplexState, { targetState }: TagTogglePayload) => {
    // Callbacks of other tag rows can arrive here too, so the row is matched by uniqueId;
    // returning the same object signals no change.
    if (!state.tagState || targetState?.uniqueId !== state.tagState.uniqueId) return state;
    // The clone shares the embedded rows by reference, so next.tagState is the row with its new
    // selection already in place.
    const next = state.clone();
    next.checkIfShowContent(next.tagState?.selectContent);
    return next;
  },
);

/** "tagAndComplexSelect": the tag row; while the opening tag is selected, a line and the picker row. */
export const SelectTagAndComplexComponent = defineComponent<SelectTagAndComplexState>({
  name: 'SelectTagAndComplexComponent',
  // The line and the picker hang on the same flag, so neither appears alone. Leaving them out of
  // the view does not touch their states, which is why a pick survives hiding.
  view: (state, _dispatch, viewService) => (
    <CompositeColumn>
      {viewService.buildComponent('tagState')}
      {state.showContent ? viewService.buildComponent('dividerState') : null}
      {state.showContent ? viewService.buildComponent('complexState') : null}
    </CompositeColumn>
  ),
  effect: {},
  reducer: selectTagAndComplexReducer,
  slots: {
    tagState: slot(SingleLineSelectTagComponent, {
      get: (s: SelectTagAndComplexState) => s.tagState,
      set: (s: SelectTagAndComplexState, tag: SingleLineSelectTagState) => {
        s.tagState = tag;
      },
    }),
    dividerState: slot(PublishDividerItemComponent, {
      get: (s: SelectTagAndComplexState) => s.dividerState,
      set: (s: SelectTagAndComplexState, divider: PublishDividerItemState) => {
        s.dividerState = divider;
      },
    }),
    complexState: slot(ComplexPopupSelectComponent, {
      get: (s: SelectTagAndComplexState) => s.complexState,
      set: (s: SelectTagAndComplexState, complex: ComplexPopupSelectState) => {
        s.complexState = complex;
      },
    }),
  },
});
