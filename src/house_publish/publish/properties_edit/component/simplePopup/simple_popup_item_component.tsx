/*
 * Shows a row's chosen text in a read-only field and lets the user change it on a wheel in a
 * bottom sheet. A tap is logged, then the sheet opens; turning the wheel only moves a pending
 * choice held by the open sheet. Confirm writes that choice into the state, asks the page to
 * refresh and closes, while cancel just closes. The field redraws through the state's text
 * controller, which it listens to.
 */
import { useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { defineComponent, effectOn, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { useViewContext, type ViewContext } from '../../../../../platform/navigation/index.ts';
import { WheelPicker, WheelScrollController } from '../../../../../platform/wheel_picker/index.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import { HouseDialog } from '../../../dialog/index.ts';
import { getCommonContentStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ChoiceTitleLine } from '../choice_title_line.tsx';
import { SimplePopupItemActionCreator } from './simple_popup_item_action.ts';
import type { SimplePopupItemState } from './simple_popup_item_state.ts';
import './simple_popup.css';

/**
 * The wheel height is four lines, 4 * 56 = 224, and the band over the selected line starts at (224
 * - 56) / 2 = 84. Changing one value moves the band with it.
 */
const LINE_HEIGHT = 56;
const CHOICE_TEXT: CSSProperties = { color: '#999999', fontSize: 18 };
const WHEEL_HEIGHT = 224;

function PopupWheel({ state, onPending }: { state: SimplePopupItemState; onPending: (choice: ChoiceItem) => void }) {
  // Created once per mounted wheel, so a redraw does not throw the wheel back to the starting
  // line; initialIndex is read only at that moment.
  const [controller] = useState(() => new WheelScrollController(state.initialIndex));
  const choices = state.choices;
  return (
    <div className="publish-popup-wheel">
      <div className="publish-popup-wheel-band" style={{ top: (WHEEL_HEIGHT - LINE_HEIGHT) / 2, height: LINE_HEIGHT }} aria-hidden="true" />
      <WheelPicker
        controller={controller}
        items={choices.map((c) => c.text)}
        itemExtent={LINE_HEIGHT}
        height={WHEEL_HEIGHT}
        width="100%"
        label={state.title || '选择'}
        textStyle={CHOICE_TEXT}
        onSelectedItemChanged={(i) => {
          // An index without a choice is ignored, so the pending choice stays a real one.
          const choice = choices[i];
          if (choice) onPending(choice);
        }}
      />
    </div>
  );
}

/** The wheel sheet; "确定" makes the line under the selection the row's value. */
export function showPopupSelect(context: ViewContext, state: SimplePopupItemState, dispatch: Dispatch): void {
  const choices = state.choices;
  // Leaving here also guarantees that the pending choice below exists, since initialIndex falls
  // back to 0.
  if (choices.length === 0) {
    console.debug('there is no choice');
    return;
  }
  // A confirm without turning the wheel keeps what was chosen.
  let pending = choices[state.initialIndex];
  // The buttons read the pending variable when clicked, not when drawn. It is a plain variable, so
  // turning the wheel does not redraw the header.
  const header = (close: () => void) => (
    <div className="publish-popup-header">
      <button type="button" className="publish-popup-cancel" onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        className="publish-popup-confirm"
        onClick={() => {
          // The state has to hold the choice before the refresh is sent, or the page would redraw
          // and collect the old value.
          state.choose(pending);
          dispatch(HousePropertiesEditActionCreator.refreshState(state));
          close();
        }}
      >
        确定
      </button>
    </div>
  );
  const body = <PopupWheel state={state} onPending={(c) => (pending = c)} />;
  void new HouseDialog(context, header, body, state.title || '选择').showBottomDialog();
}

function PopupField({ state, dispatch }: { state: SimplePopupItemState; dispatch: Dispatch }) {
  // The state object stays the same after a pick, so the field relies on this subscription to
  // notice the new text.
  const controller = useNotifier(state.controller);
  const context = useViewContext();
  const hint = textStyleToCss(getCommonContentStyle({ hasContent: false }));
  return (
    <input
      className="publish-popup-field"
      aria-label={state.title || undefined}
      aria-haspopup="dialog"
      value={controller.text}
      placeholder={state.ext?.hint ?? ''}
      readOnly
      inputMode="none"
      style={{ '--publish-hint-color': hint.color } as CSSProperties}
      onClick={() => {
        // Logging comes first because the popup returns early without choices, and such a tap must
        // still be recorded. There is no check of editable, so a locked row opens too.
        logRowTap(state);
        showPopupSelect(context, state, dispatch);
      }}
    />
  );
}

/** A title over a read-only field with the chosen text; a tap opens the wheel of the choices. */
export const SimplePopupItemComponent = defineComponent<SimplePopupItemState>({
  name: 'SimplePopupItemComponent',
  view: (state, dispatch) => (
    <div className="publish-popup-row">
      <ChoiceTitleLine title={state.title} isRequired={state.isRequired} />
      <div style={{ height: 7 }} />
      <PopupField state={state} dispatch={dispatch} />
    </div>
  ),
  effect: {
    ...effectOn(SimplePopupItemActionCreator.action, () => {}),
  },
});
