/*
 * Defines the service-fee and introduction-fee sections as components that share one view and one
 * reducer kind and differ only in their rows. A pick arrives as `onSelectDoneCallback`; the
 * reducer matches the row's `uniqueId` and returns a clone when the section has to change. It
 * copies nothing out of the reported row, so it relies on the section's own row already holding
 * the answer.
 */
import { defineComponent, reduceOn, type ReducerMap } from '../../../../../../platform/page_kit/index.ts';
import { ComplexPopupSelectFlatActionCreator, type ComplexPopupSelectFlatState } from '../../../../properties_edit/component/complex_popup_select_flat/index.ts';
import { flatRowSlot, RentOpenSectionView } from '../rent_open_section.tsx';
import type { RentFeeSectionState, RentIntroduceFeeState, RentServiceFeeState } from './rent_fee_state.ts';

/**
 * A new answer opens or closes the section; a new amount redraws it (and the page above it).
 * Reports of other rows are their own reducers' business.
 */
function feeSectionReducer<S extends RentFeeSectionState>(): ReducerMap<S> {
  return reduceOn(ComplexPopupSelectFlatActionCreator.onSelectDoneCallback, (state: S, row: ComplexPopupSelectFlatState) => {
    if (!row) return state;
    if (row.uniqueId === state.yesNoRow.uniqueId) {
      // Cloned before the check, because `checkIfShowContent` writes `isShowContent` in place and
      // the previous state must keep its old value.
      const next = state.clone();
      next.checkIfShowContent();
      return next;
    }
    // An amount never opens or closes the section, so a bare clone is enough. A pick in
    // `chargingMethod` matches neither id and gets the same state object back.
    return row.uniqueId === state.amountRow.uniqueId ? state.clone() : state;
  });
}

/**
 * These names must be keys of the component's `slots`; they follow the order of `detailRows` in
 * the state.
 */
const SERVICE_FEE_DETAILS = ['chargingMethod', 'serviceFeeCount'] as const;
const INTRODUCE_FEE_DETAILS = ['introduceFeeCount'] as const;

/** "rentServiceFee". */
export const RentServiceFeeComponent = defineComponent<RentServiceFeeState>({
  name: 'RentServiceFeeComponent',
  view: (state, _dispatch, viewService) => (
    <RentOpenSectionView state={state} viewService={viewService} switchSlot="ifHasServiceFee" detailSlots={SERVICE_FEE_DETAILS} />
  ),
  reducer: feeSectionReducer<RentServiceFeeState>(),
  slots: {
    ifHasServiceFee: flatRowSlot<RentServiceFeeState, 'ifHasServiceFee'>('ifHasServiceFee'),
    chargingMethod: flatRowSlot<RentServiceFeeState, 'chargingMethod'>('chargingMethod'),
    serviceFeeCount: flatRowSlot<RentServiceFeeState, 'serviceFeeCount'>('serviceFeeCount'),
  },
});

/** "rentIntroduceFee". */
export const RentIntroduceFeeComponent = defineComponent<RentIntroduceFeeState>({
  name: 'RentIntroduceFeeComponent',
  view: (state, _dispatch, viewService) => (
    <RentOpenSectionView state={state} viewService={viewService} switchSlot="ifHasIntroduceFee" detailSlots={INTRODUCE_FEE_DETAILS} />
  ),
  reducer: feeSectionReducer<RentIntroduceFeeState>(),
  slots: {
    ifHasIntroduceFee: flatRowSlot<RentIntroduceFeeState, 'ifHasIntroduceFee'>('ifHasIntroduceFee'),
    introduceFeeCount: flatRowSlot<RentIntroduceFeeState, 'introduceFeeCount'>('introduceFeeCount'),
  },
});
