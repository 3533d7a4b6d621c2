/*
 * Draws a titled text field with an optional template link and keeps its text in the state's
 * controller. Each edit passes the formatters, is stored in the controller and redraws the view
 * through the notifier, without a reducer step. An action is dispatched only when the text turns
 * empty or non-empty, or when the row is required. The template link works the other way round:
 * confirming it dispatches the state, and the reducer clones it and overwrites the shared
 * controller's text.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { TextField, TextInputTypes, type TextEditingValue, type TextInputType } from '../../../../../platform/text_input/index.ts';
import { colorToCss } from '../../../../../vexo_house_base/util/hex_color.ts';
import { showBottom1OptionDialog } from '../../../dialog/index.ts';
import { getCommonContentStyle, getCommonTitleStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { PublishToast } from '../../../util/index.ts';
import { showComplexPopupSelectDialog } from '../../../widgets/complex_popup/index.ts';
import {
  applyInputFormatters,
  filterAllowed,
  MaxCountLimitFormatter,
  PRECISION_PATTERN,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from '../../../widgets/input_formatter/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ComplexTextActionCreator } from './complex_text_action.ts';
import { EMPTY_TEMPLATE_TIP, type ComplexTextExt, type ComplexTextState } from './complex_text_state.ts';
import './complex_text.css';

/**
 * Judges the new value alone and ignores the old one, so a disallowed character is dropped while
 * the rest of the edit is kept: "1a" becomes "1".
 */
const digitsOnly: TextInputFormatter = { formatEditUpdate: (_old, next) => filterAllowed(next, /\d/) };

/** The field's formatters, in the order they judge an edit: the length, then the kind of text. */
export function complexTextFormatters(ext: ComplexTextExt): TextInputFormatter[] {
  const limit = ext.characterLimit;
  // "??" and not "||", because 0 is a real limit; -1 goes in when the ext sets no "maxCount". The
  // toast names the whole-number limit, so a "maxCount" of 4.7 reads as 4.
  const out: TextInputFormatter[] = [new MaxCountLimitFormatter(limit ?? -1, () => PublishToast.show(`只能输入${limit}个字哟～`))];
  if (ext.inputType === 'number') out.push(new PrecisionLimitFormatter(2, PRECISION_PATTERN));
  else if (ext.inputType === 'int') out.push(digitsOnly);
  return out;
}

/**
 * Chooses the keyboard and filters nothing; the formatters do that. The same two strings are
 * tested there and in the choice of action key, so a new input type has to be considered in three
 * places.
 */
function keyboardOf(inputType: string | undefined): TextInputType {
  if (inputType === 'number') return TextInputTypes.decimal;
  if (inputType === 'int') return TextInputTypes.number;
  return TextInputTypes.text;
}

/** "newLine" breaks the line on a one-line field or a number keyboard; elsewhere the key is "done". */
export function complexTextAction(ext: ComplexTextExt): 'TextInputAction.newline' | 'TextInputAction.done' {
  if (ext.actionType !== 'newLine') return 'TextInputAction.done';
  const lines = ext.lines ?? 1;
  const numberKeyboard = ext.inputType === 'number' || ext.inputType === 'int';
  return lines === 1 || numberKeyboard ? 'TextInputAction.newline' : 'TextInputAction.done';
}

/** The template's picker; without anything to pick, a sheet that says so. */
function openTemplate(state: ComplexTextState, dispatch: Dispatch, context: ReturnType<typeof useViewContext>): void {
  const template = state.ext.template;
  // "hasTabs" already implies data; the first test is there to narrow the type for the call below.
  if (template?.data && template.hasTabs) {
    // The picked tabs passed in are not used, since the reducer reads the values from the
    // template's own data. The state goes along as the payload so that the reducer can find its
    // row.
    showComplexPopupSelectDialog(context, template.data, (_tabs, dismiss) => {
      dismiss();
      dispatch(ComplexTextActionCreator.refreshAction(state));
    });
    return;
  }
  // "||" and not "??": a template without a tip holds an empty string, which "??" would let
  // through as a blank sheet.
  showBottom1OptionDialog(context, '我知道了', { description: template?.emptyTip || EMPTY_TEMPLATE_TIP });
}

function ComplexTextView({ state, dispatch }: { state: ComplexTextState; dispatch: Dispatch }) {
  const context = useViewContext();
  const { controller, ext } = state;
  // Edits change the controller in place and leave the state object as it is, so without this
  // subscription the field and the counter would not follow the typing.
  useNotifier(controller);
  // Clones share the ext, so the formatters are built once and outlive reducer steps.
  const formatters = useMemo(() => complexTextFormatters(ext), [ext]);
  // The text after the last accepted edit, used to notice a change between empty and filled. It is
  // a ref because updating it must not cause a render.
  const remembered = useRef(controller.text);
  // An absent flag counts as editable. In this view the flag decides only the colours of the text
  // and the hint.
  const editable = state.editable !== false;
  const level = state.componentLevel ?? '1';
  const margin = getCommonTopMargin({ level });
  // Zero or negative line counts are drawn as one line, and one line means a single-line input
  // without "rows".
  const lines = Math.max(1, ext.lines ?? 1);
  const limit = ext.characterLimit;
  const text = controller.text;
  const contentStyle = getCommonContentStyle({ editable, hasContent: true });
  const hintColor = getCommonContentStyle({ editable, hasContent: false }).color ?? 0xff999999;
  const template = ext.template;

  const onChange = (_text: string, next: TextEditingValue) => {
    // If the formatters hand back the current value itself, the edit was refused: nothing is
    // stored and no action goes out.
    const kept = applyInputFormatters(formatters, controller.value, next);
    if (kept === controller.value) return;
    state.setEditingValue(kept);
    // Must be read before the ref is overwritten, or the two sides below would compare the new
    // text with itself. From "" to "a" dispatches; from "a" to "ab" does not, unless the row is
    // required.
    const wasEmpty = remembered.current === '';
    remembered.current = kept.text;
    if (wasEmpty !== (kept.text === '') || state.isRequired) dispatch(ComplexTextActionCreator.action());
  };

  // An inline style cannot reach a placeholder, so its colour travels as a custom property. The
  // widened type is needed because CSSProperties does not accept such names.
  const fieldStyle: CSSProperties & Record<'--publish-hint-color', string> = {
    ...textStyleToCss(contentStyle),
    '--publish-hint-color': colorToCss(hintColor),
  };
  // Taps are logged on the element around the field, so a click on the input bubbles up to it. The
  // counter needs both the flag and a limit, and a limit of 0 still shows as "0/0". Its length is
  // in UTF-16 units, so many emoji count as two.
  return (
    <div
      className="publish-complex-text"
      role="group"
      aria-label={state.title || undefined}
      style={{ padding: `15px ${margin.right}px 0 ${margin.left}px` }}
    >
      <div className="publish-complex-text-title-line">
        <span className="publish-complex-text-title" style={{ paddingLeft: state.isRequired ? 10 : 0 }}>
          {state.isRequired ? (
            <span aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, color: '#ff4d13', fontSize: 12, fontWeight: 600 }}>
              *
            </span>
          ) : null}
          <span style={textStyleToCss(getCommonTitleStyle(level, { hasContent: false }))}>{state.title ?? ''}</span>
        </span>
        {template ? (
          <button type="button" className="publish-complex-text-link" onClick={() => openTemplate(state, dispatch, context)}>
            {template.icon ? <img className="publish-complex-text-icon" src={template.icon} alt="" referrerPolicy="no-referrer" /> : null}
            <span>{template.title}</span>
          </button>
        ) : null}
      </div>
      <div style={{ height: 10 }} />
      <div className="publish-complex-text-field-line" onClick={() => logRowTap(state)}>
        <TextField
          className="publish-complex-text-field"
          aria-label={state.title || undefined}
          value={text}
          onChange={onChange}
          inputType={keyboardOf(ext.inputType)}
          inputAction={complexTextAction(ext)}
          multiline={lines > 1}
          rows={lines > 1 ? lines : undefined}
          maxLength={limit}
          placeholder={ext.hint ?? ''}
          style={fieldStyle}
        />
        {ext.unit ? (
          <span className="publish-complex-text-unit" style={textStyleToCss(contentStyle)}>
            {ext.unit}
          </span>
        ) : null}
      </div>
      {ext.showWordsNum && limit !== undefined ? (
        <span className="publish-complex-text-counter" aria-label="字数">
          {`${text.length}/${limit}`}
        </span>
      ) : null}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The row whose template was confirmed, cloned with the template's text in place of the typed one. */
export const complexTextReducer: ReducerMap<ComplexTextState> = reduceOnRow(
  ComplexTextActionCreator.refreshAction,
  (target) => target.uniqueId,
  (state: ComplexTextState, target: ComplexTextState) => {
    // Returning the same object tells the list that this row did not change.
    if (target.uniqueId !== state.uniqueId) return state;
    const next = target.clone();
    // Writes into the controller that the clone shares with the old state, so both hold the new
    // text from here on; the clone is what makes the change visible to the store.
    next.takeTemplateText();
    return next;
  },
);

/** "complexText": a title line with an optional template link over a field of one or more lines. */
export const ComplexTextComponent = defineComponent<ComplexTextState>({
  name: 'ComplexTextComponent',
  // Rendering an element instead of calling the view as a function gives the hooks a component of
  // their own to live in.
  view: (state, dispatch) => <ComplexTextView state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(ComplexTextActionCreator.action, () => {}),
  },
  reducer: complexTextReducer,
});
