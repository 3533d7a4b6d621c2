import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, reduceOnRow, type Dispatch, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import { showComplexPopupSelectDialogOnCopy } from '../../../widgets/complex_popup/index.ts';
import { CommonPublishWidget, CommonPublishWidget2 } from '../../../widgets/form_rows/index.ts';
import { usePublishTempParams } from '../../publish_params_provider.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { ComplexPopupSelectActionCreator } from './complex_popup_select_action.ts';
import type { ComplexPopupSelectState } from './complex_popup_select_state.ts';

/** A server title colour that does not read as one leaves the theme's colour. */
export function usableTitleColor(text: string | undefined): string | undefined {
  return HexColor.tryFromHex(text) === undefined ? undefined : text;
}

/**
 * The row: hidden while invisible, the rule's tip while disabled, else the picked values with
 * an arrow when the picker offers choices. A tap opens the picker on a copy of the tabs; only
 * a confirm takes the copy, publishes the temp parameters and rebuilds the row.
 */
export function ComplexPopupSelectComponentWidget({ state, dispatch }: { state: ComplexPopupSelectState; dispatch: Dispatch }) {
  const context = useViewContext();
  const temp = usePublishTempParams();
  if (state.visible === false) return null;
  const hint = state.offersChoices ? '请选择' : '请输入';
  const titleColor = usableTitleColor(state.titleColor);
  if (state.disabled) {
    return (
      <CommonPublishWidget2
        editable={false}
        needRightArrow={false}
        title={state.title}
        titleColor={titleColor}
        hint={hint}
        content={state.ext?.disable?.tip ?? ''}
        isRequired={false}
        componentLevel={state.componentLevel}
        hasOuterBorder={state.hasOuterBorder}
      />
    );
  }
  const onTap = () => {
    logRowTap(state);
    const ext = state.ext;
    if (!ext) return;
    showComplexPopupSelectDialogOnCopy(context, ext.choices, (picked, dismiss) => {
      dismiss();
      ext.takeChoices(picked);
      state.publishTempParams(temp);
      dispatch(ComplexPopupSelectActionCreator.refreshAction(state));
      dispatch(ComplexPopupSelectActionCreator.onSelectDoneCallback(state));
    });
  };
  return (
    <CommonPublishWidget
      state={state}
      titleColor={titleColor}
      hint={hint}
      needRightArrow={state.offersChoices && state.editable !== false}
      clickListener={onTap}
    />
  );
}

/** The row that sent the pick, cloned with its text rebuilt; any other row stays. */
export const complexPopupSelectReducer: ReducerMap<ComplexPopupSelectState> = reduceOnRow(
  ComplexPopupSelectActionCreator.refreshAction,
  (target) => target.uniqueId,
  (state: ComplexPopupSelectState, target: ComplexPopupSelectState) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const next = target.clone();
    next.rebuildContent();
    return next;
  },
);

/** "complexPopupSelect"; also the picker slot of the composite rows, which reduce `onSelectDoneCallback`. */
export const ComplexPopupSelectComponent = defineComponent<ComplexPopupSelectState>({
  name: 'ComplexPopupSelectComponent',
  view: (state, dispatch) => <ComplexPopupSelectComponentWidget state={state} dispatch={dispatch} />,
  effect: {},
  reducer: complexPopupSelectReducer,
});
