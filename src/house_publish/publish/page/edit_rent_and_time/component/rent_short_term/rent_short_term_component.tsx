/*
 * Draws the short-term section from slots and keeps it in step with its rows' reports. A toggle
 * report stores the choice in the switch row and recomputes whether the details show; a rent
 * report only yields a fresh clone, and only while they do. Reports from other rows return the
 * same state object.
 */
import { defineComponent, reduceOn, slot } from '../../../../../../platform/page_kit/index.ts';
import { ComplexPopupSelectFlatActionCreator, type ComplexPopupSelectFlatState } from '../../../../properties_edit/component/complex_popup_select_flat/index.ts';
import {
  SingleLineSelectTagFlatActionCreator,
  SingleLineSelectTagFlatComponent,
  type FlatTogglePayload,
  type SingleLineSelectTagFlatState,
} from '../../../../properties_edit/component/single_line_select_tag_flat/index.ts';
import { flatRowSlot, RentOpenSectionView } from '../rent_open_section.tsx';
import { RentShortTermState } from './rent_short_term_state.ts';

const SWITCH_SLOT = 'ifSupportShortTerm';
/**
 * The names must match keys in `slots`, and their order is the drawing order; the state's
 * `detailRows` uses the same order for upload and checks.
 */
const DETAIL_SLOTS = ['leastRentTime', 'payMethod', 'rentInput'] as const;

/** "editRentShortTerm": the switch, and the three rows while it is on. */
export const RentShortTermComponent = defineComponent<RentShortTermState>({
  name: 'RentShortTermComponent',
  view: (state, _dispatch, viewService) => <RentOpenSectionView state={state} viewService={viewService} switchSlot={SWITCH_SLOT} detailSlots={DETAIL_SLOTS} />,
  reducer: {
    // The switch row has taken the choice already; the section opens or closes on it.
    ...reduceOn(SingleLineSelectTagFlatActionCreator.toggleSelectedCallback, (state: RentShortTermState, { targetState, selectContent }: FlatTogglePayload) => {
      if (!targetState || targetState.uniqueId !== state.ifSupportShortTerm.uniqueId) return state;
      // Cloning the section still shares its rows, so the switch row is cloned as well before it
      // is written to; otherwise the previous state would change too. The choice is passed to the
      // check explicitly because `next` still holds the old switch row at that point.
      const next = state.clone();
      next.checkIfShowContent(selectContent);
      const row = next.ifSupportShortTerm.clone();
      row.selectContent = selectContent;
      row.content = selectContent.id;
      next.ifSupportShortTerm = row;
      return next;
    }),
    // A new rent redraws the section and the page (its save button follows).
    ...reduceOn(ComplexPopupSelectFlatActionCreator.onSelectDoneCallback, (state: RentShortTermState, row: ComplexPopupSelectFlatState) =>
      state.isShowContent && row?.uniqueId === state.rentInput.uniqueId ? state.clone() : state,
    ),
  },
  slots: {
    [SWITCH_SLOT]: slot<RentShortTermState, SingleLineSelectTagFlatState>(SingleLineSelectTagFlatComponent, {
      get: (s) => s.ifSupportShortTerm,
      set: (s, row) => {
        s.ifSupportShortTerm = row;
      },
    }),
    leastRentTime: flatRowSlot<RentShortTermState, 'leastRentTime'>('leastRentTime'),
    payMethod: flatRowSlot<RentShortTermState, 'payMethod'>('payMethod'),
    rentInput: flatRowSlot<RentShortTermState, 'rentInput'>('rentInput'),
  },
});
