/*
 * Lays out a price field with its unit chips and moves the selection on a tap. The field works on
 * the state's controller, and the page is told only when the field fills or empties. A chip tap
 * dispatches the row's state with the unit, and the reducer marks that unit on a clone.
 */
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { TextInputTypes } from '../../../../../platform/text_input/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { DECIMAL_VALUE_FORMATTERS, useChipTap, ValueChips, ValueRow, ValueTextField } from '../value_row/index.ts';
import { PriceInputItemActionCreator } from './price_input_item_action.ts';
import type { PriceInputItemState } from './price_input_item_state.ts';

function PriceRow({ state, dispatch }: { state: PriceInputItemState; dispatch: Dispatch }) {
  const { rowRef, chipTapped } = useChipTap(state);
  const units = state.units;
  return (
    <ValueRow state={state} rowRef={rowRef}>
      {/* The field takes a price whatever "editable" says. */}
      <ValueTextField
        controller={state.priceController}
        label={state.title}
        hint={state.ext?.hint ?? ''}
        inputType={TextInputTypes.decimal}
        formatters={DECIMAL_VALUE_FORMATTERS}
        onEmptinessChanged={() => dispatch(HousePropertiesEditActionCreator.refreshState(state))}
      />
      <ValueChips
        chips={units}
        boldSelected={false}
        label={state.title ? `${state.title}单位` : undefined}
        onTap={(i) => chipTapped(() => dispatch(PriceInputItemActionCreator.onSelectUnitItem(state, units[i])))}
      />
    </ValueRow>
  );
}

/** A price field over its unit chips. */
export const PriceInputItemComponent = defineComponent<PriceInputItemState>({
  name: 'PriceInputItemComponent',
  view: (state, dispatch) => <PriceRow state={state} dispatch={dispatch} />,
  effect: {},
  reducer: reduceOnRow(PriceInputItemActionCreator.onSelectUnitItem, ({ state }) => state.uniqueId, (state: PriceInputItemState, { state: target, params: unit }) => {
    // Returning the same object leaves a row with another uniqueId unchanged.
    if (target.uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    // Matching by identity works because clones share the ext and its choices; if they were
    // copied, no unit would match and the selection would be lost. The marks therefore also show
    // in the previous state.
    for (const c of next.units) c.selected = c === unit;
    return next;
  }),
});
