import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { TextInputTypes } from '../../../../../platform/text_input/index.ts';
import { PublishToast } from '../../../util/index.ts';
import { filterAllowed, MaxCountLimitFormatter, type TextInputFormatter } from '../../../widgets/input_formatter/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { useChipTap, ValueChips, ValueRow, ValueTextField } from '../value_row/index.ts';
import { PhoneNumItemActionCreator } from './phone_num_item_action.ts';
import type { PhoneNumItemState } from './phone_num_item_state.ts';

const digitsOnly: TextInputFormatter = { formatEditUpdate: (_old, next) => filterAllowed(next, /\d/) };

/** Digits only, then the selected type's length, refused past it with a toast. */
export function phoneFormatters(maxLength: number): TextInputFormatter[] {
  return [digitsOnly, new MaxCountLimitFormatter(maxLength, () => PublishToast.show(`只能输入${maxLength}个字哟～`))];
}

function PhoneRow({ state, dispatch }: { state: PhoneNumItemState; dispatch: Dispatch }) {
  const { rowRef, chipTapped } = useChipTap(state);
  const types = state.types;
  const limit = state.maxLength;
  return (
    <ValueRow state={state} rowRef={rowRef}>
      <ValueChips
        chips={types}
        label={state.title ? `${state.title}类型` : undefined}
        onTap={(i) => chipTapped(() => !types[i].selected && dispatch(PhoneNumItemActionCreator.onSelectPhoneType(state, types[i])))}
      />
      {/* The field takes a number whatever "editable" says. */}
      <ValueTextField
        controller={state.numberController}
        label={state.title}
        hint={state.hint}
        inputType={TextInputTypes.phone}
        formatters={phoneFormatters(limit)}
        onEmptinessChanged={() => dispatch(HousePropertiesEditActionCreator.refreshState(state))}
      />
    </ValueRow>
  );
}

/** Phone-type chips over a digits field whose limit and hint follow the chosen type. */
export const PhoneNumItemComponent = defineComponent<PhoneNumItemState>({
  name: 'PhoneNumItemComponent',
  view: (state, dispatch) => <PhoneRow state={state} dispatch={dispatch} />,
  effect: {},
  reducer: reduceOnRow(PhoneNumItemActionCreator.onSelectPhoneType, ({ state }) => state.uniqueId, (state: PhoneNumItemState, { state: target, params: type }) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    for (const c of next.types) c.selected = c.id === type.id;
    // Another type starts from its own number: the server's for the server's type, else none.
    next.numberController.text = type.keptNumber ?? '';
    return next;
  }),
});
