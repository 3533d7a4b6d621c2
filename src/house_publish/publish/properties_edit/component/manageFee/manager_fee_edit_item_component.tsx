/*
 * Draws the "是"/"否" chips with the fee field and turns a chip tap into a new row state. The field
 * is present only while the first chip is selected; its text lives in the state's controller,
 * which clones share, so hiding the field loses nothing. When the field goes from empty to filled
 * or back, the page is asked to refresh, since completion depends on it.
 */
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { TextInputTypes } from '../../../../../platform/text_input/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { DECIMAL_VALUE_FORMATTERS, useChipTap, ValueChips, ValueRow, ValueTextField } from '../value_row/index.ts';
import { ManagerFeeEditItemActionCreator } from './manager_fee_edit_item_action.ts';
import type { ManagerFeeEditItemState } from './manager_fee_edit_item_state.ts';

/** The fee field beside its unit. */
const FEE_WIDTH_WITH_UNIT = 152;

/**
 * A tap on the chip already selected dispatches nothing, so it makes no new state.
 */
function ManagerFeeRow({ state, dispatch }: { state: ManagerFeeEditItemState; dispatch: Dispatch }) {
  const { rowRef, chipTapped } = useChipTap(state);
  const { choices } = state.ext;
  const unit = state.managerFee.unit;
  return (
    <ValueRow state={state} rowRef={rowRef}>
      <ValueChips
        chips={choices}
        label={state.title ? `是否收取${state.title}` : undefined}
        onTap={(i) => chipTapped(() => !choices[i].selected && dispatch(ManagerFeeEditItemActionCreator.onChoiceSelect(state, choices[i])))}
      />
      {choices[0]?.selected ? (
        <ValueTextField
          controller={state.priceController}
          label={state.title}
          hint={state.ext.hint}
          suffix={unit}
          width={unit ? FEE_WIDTH_WITH_UNIT : undefined}
          inputType={TextInputTypes.decimal}
          formatters={DECIMAL_VALUE_FORMATTERS}
          onEmptinessChanged={() => dispatch(HousePropertiesEditActionCreator.refreshState(state))}
        />
      ) : null}
    </ValueRow>
  );
}

/** "是"/"否" chips, and while "是" is chosen the fee with its unit. */
export const ManagerFeeEditItemComponent = defineComponent<ManagerFeeEditItemState>({
  name: 'ManagerFeeEditItemComponent',
  view: (state, dispatch) => <ManagerFeeRow state={state} dispatch={dispatch} />,
  reducer: reduceOnRow(ManagerFeeEditItemActionCreator.onChoiceSelect, ({ state }) => state.uniqueId, (state: ManagerFeeEditItemState, { state: target, params: choice }) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    // The chip is matched by identity, which works because clones share the chip objects: the one
    // in the payload is the one in this list. Tapping "否" sets "是" to false and "否" to true, so
    // one chip stays selected.
    for (const c of next.ext.choices) c.selected = c === choice;
    return next;
  }),
});
