import { defineComponent, reduceOnRow, slot, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import { ComplexPopupSelectComponent, type ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { CompositeColumn } from '../composite_column.tsx';
import { RentAndDepositActionCreator } from './rent_and_deposit_select_action.ts';
import type { RentAndDepositSelectState } from './rent_and_deposit_select_state.ts';

/** The item that sent it, cloned with the deposit at rent × factor; any other item stays. */
export const rentAndDepositSelectReducer: ReducerMap<RentAndDepositSelectState> = reduceOnRow(
  RentAndDepositActionCreator.updateDeposit,
  (target) => target.uniqueId,
  (state: RentAndDepositSelectState, target: RentAndDepositSelectState) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const deposit = target.ext?.followingDeposit();
    if (!deposit) return state;
    const next = target.clone();
    next.ext!.deposit = deposit;
    return next;
  },
);

/** "rentAndDepositSelect": the rent row, a line, the deposit row; each row is a picker row of its own. */
export const RentAndDepositSelectComponent = defineComponent<RentAndDepositSelectState>({
  name: 'RentAndDepositSelectComponent',
  view: (state, _dispatch, viewService) => (
    <CompositeColumn>
      {viewService.buildComponent('rent')}
      {state.ext?.rent ? <PublishDividerWidget height={0.5} margin={15} bgColorText="#EAEAEA" /> : null}
      {viewService.buildComponent('deposit')}
    </CompositeColumn>
  ),
  effect: {},
  reducer: rentAndDepositSelectReducer,
  slots: {
    // The deposit follows a new rent here, where the state changes, not when the row is drawn.
    rent: slot(ComplexPopupSelectComponent, {
      get: (s: RentAndDepositSelectState) => s.ext?.rent,
      set: (s: RentAndDepositSelectState, rent: ComplexPopupSelectState) => {
        if (!s.ext) return;
        s.ext.rent = rent;
        s.followRent();
      },
    }),
    deposit: slot(ComplexPopupSelectComponent, {
      get: (s: RentAndDepositSelectState) => s.ext?.deposit,
      set: (s: RentAndDepositSelectState, deposit: ComplexPopupSelectState) => {
        if (s.ext) s.ext.deposit = deposit;
      },
    }),
  },
});
