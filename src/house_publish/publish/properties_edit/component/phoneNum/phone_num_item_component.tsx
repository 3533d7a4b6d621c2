import { useRef } from 'react';
import { defineComponent, reduceOn, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { TextInputTypes } from '../../../../../platform/text_input/index.ts';
import { PublishToast } from '../../../util/index.ts';
import { clearFocusTo } from '../../../widgets/form_rows/index.ts';
import { filterAllowed, MaxCountLimitFormatter, type TextInputFormatter } from '../../../widgets/input_formatter/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ValueChips, ValueRow, ValueTextField } from '../value_row/index.ts';
import { PhoneNumItemAction, PhoneNumItemActionCreator } from './phone_num_item_action.ts';
import type { PhoneNumItemState } from './phone_num_item_state.ts';

const digitsOnly: TextInputFormatter = { formatEditUpdate: (_old, next) => filterAllowed(next, /\d/) };

/** Digits only, then the selected type's length, refused past it with a toast. */
export function phoneFormatters(maxLength: number): TextInputFormatter[] {
  return [digitsOnly, new MaxCountLimitFormatter(maxLength, () => PublishToast.show(`只能输入${maxLength}个字哟～`))];
}

function PhoneRow({ state, dispatch }: { state: PhoneNumItemState; dispatch: Dispatch }) {
  const row = useRef<HTMLDivElement>(null);
  const types = state.types;
  const limit = state.maxLength;
  return (
    <ValueRow state={state} rowRef={row}>
      <ValueChips
        chips={types}
        label={state.title ? `${state.title}类型` : undefined}
        onTap={(i) => {
          logRowTap(state);
          clearFocusTo(row.current);
          if (!types[i].selected) dispatch(PhoneNumItemActionCreator.onSelectPhoneType(state, types[i]));
        }}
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
  reducer: reduceOn(PhoneNumItemAction.onSelectPhoneType, (state: PhoneNumItemState, { state: target, params: type }) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    for (const c of next.types) c.selected = c.id === type.id;
    // Another type starts from its own number: the server's for the server's type, else none.
    next.numberController.text = type.keptNumber ?? '';
    return next;
  }),
});
