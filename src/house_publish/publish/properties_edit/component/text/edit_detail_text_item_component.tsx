import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { isIOS } from '../../../../../platform/host_bridge/index.ts';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import {
  TextField,
  TextInputTypes,
  type TextEditingValue,
  type TextInputType,
} from '../../../../../platform/text_input/index.ts';
import { getCommonContentStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { PublishToast } from '../../../util/index.ts';
import { CommonPublishWidget, CommonPublishWidget2 } from '../../../widgets/form_rows/index.ts';
import {
  applyInputFormatters,
  filterAllowed,
  MaxCountLimitFormatter,
  PRECISION_PATTERN,
  PrecisionLimitFormatter,
  RegExpressionLimitFormatter,
  typingPattern,
  type TextInputFormatter,
} from '../../../widgets/input_formatter/index.ts';
import { useWindowMediaQuery } from '../../../../../vexo_house_base/screen/media_query_from_window.tsx';
import { colorToCss } from '../../../../../vexo_house_base/util/hex_color.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { EditDetailTextItemActionCreator } from './edit_detail_text_item_action.ts';
import type { EditDetailTextItemState } from './edit_detail_text_item_state.ts';
import type { TextItemExt } from './text_item_ext.ts';
import './text.css';

/** How long after a change the iOS length fix runs, once the input method has let go. */
export const IOS_LENGTH_FIX_DELAY_MS = 100;

const digitsOnly: TextInputFormatter = { formatEditUpdate: (_old, next) => filterAllowed(next, /\d/) };

/** The row's formatters, in the order they judge an edit. */
export function textItemFormatters(ext: TextItemExt): TextInputFormatter[] {
  const out: TextInputFormatter[] = [
    new MaxCountLimitFormatter(ext.maxCount ?? -1, () => PublishToast.show(`只能输入${ext.maxCount}个字哟～`)),
  ];
  if (ext.inputType === 'number') out.push(new PrecisionLimitFormatter(2, PRECISION_PATTERN));
  else if (ext.inputType === 'int') out.push(digitsOnly);
  if (ext.regularExpression) {
    const pattern = typingPattern(ext.regularExpression);
    if (pattern) out.push(new RegExpressionLimitFormatter(pattern, () => PublishToast.show(ext.regularErrorTip), ext.maxCount));
  }
  return out;
}

function keyboardOf(inputType: string | undefined): TextInputType {
  if (inputType === 'number') return TextInputTypes.decimal;
  if (inputType === 'int') return TextInputTypes.number;
  return TextInputTypes.text;
}

const LINE_HEIGHT = 1.3;

// A multi-line field grows with its text up to its line limit. Where the browser fits a field to
// its text itself nothing is measured; elsewhere the fields drawn in one go are measured
// together before the frame is painted, so the page is laid out once for all of them.
const FITS_ITSELF = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');
const toFit = new Map<HTMLTextAreaElement, number>();

function fitToText(el: HTMLTextAreaElement, cap: number): void {
  if (toFit.size === 0) queueMicrotask(fitAll);
  toFit.set(el, cap);
}

function fitAll(): void {
  const fields = [...toFit];
  toFit.clear();
  for (const [el] of fields) el.style.height = 'auto';
  const heights = fields.map(([el, cap]) => Math.min(el.scrollHeight, cap));
  fields.forEach(([el], i) => {
    el.style.height = `${heights[i]}px`;
  });
}

/** Fits a multi-line field to its text when the text, the limit or the window's width changed. */
function useFitToText(field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>, text: string, cap: number): void {
  const { width } = useWindowMediaQuery();
  useLayoutEffect(() => {
    const el = field.current;
    if (el instanceof HTMLTextAreaElement) fitToText(el, cap);
  }, [field, text, cap, width]);
}

// Where the browser fits fields itself a row has nothing to measure, on a keystroke or a resize.
const useFieldFit: typeof useFitToText = FITS_ITSELF ? () => {} : useFitToText;

/** The field's style, the same object while its look stays, so a keystroke does not set it again. */
function fieldStyle(editable: boolean, hasContent: boolean, fontSize: number, multiline: boolean, cap: number): CSSProperties {
  const contentStyle = { ...getCommonContentStyle({ editable, hasContent }), fontSize };
  const hintColor = getCommonContentStyle({ editable, hasContent: false }).color ?? 0xff999999;
  const style: CSSProperties & Record<'--publish-hint-color', string> = {
    ...textStyleToCss(contentStyle),
    '--publish-hint-color': colorToCss(hintColor),
    ...(FITS_ITSELF && multiline ? { fieldSizing: 'content', maxHeight: Number.isFinite(cap) ? cap : undefined } : {}),
  };
  return style;
}

function TextItemField({ state, dispatch }: { state: EditDetailTextItemState; dispatch: Dispatch }) {
  const { controller, ext } = state;
  useNotifier(controller);
  const editable = state.editable !== false;
  const formatters = useMemo(() => textItemFormatters(ext), [ext]);
  const remembered = useRef(controller.text);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // One callback for the row's life: a new one on each keystroke would set the field up again.
  const fieldRef = useCallback((el: HTMLInputElement | HTMLTextAreaElement | null) => {
    field.current = el;
    if (el instanceof HTMLTextAreaElement) el.rows = 1;
  }, []);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const text = controller.text;
  const hasContent = text !== '';
  const lines = ext.lines === undefined ? undefined : Math.max(1, ext.lines);
  const fontSize = getCommonContentStyle({ editable, hasContent }).fontSize ?? 15;

  // Measured only when the text, the limit or the window's width changed, not for every row the
  // page redraws.
  const multiline = lines !== 1;
  const cap = lines === undefined ? Infinity : lines * fontSize * LINE_HEIGHT;
  useFieldFit(field, text, cap);
  const style = useMemo(() => fieldStyle(editable, hasContent, fontSize, multiline, cap), [editable, hasContent, fontSize, multiline, cap]);

  const trimAfterComposition = (captured: string) => {
    const max = ext.maxCount;
    if (!isIOS() || max === undefined || max <= 0 || captured.length <= max) return;
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      state.cutCommittedText(captured, max);
    }, IOS_LENGTH_FIX_DELAY_MS);
    timers.current.push(timer);
  };

  const onChange = (_text: string, next: TextEditingValue) => {
    const kept = applyInputFormatters(formatters, controller.value, next);
    if (kept === controller.value) return;
    state.setEditingValue(kept);
    const wasEmpty = remembered.current === '';
    remembered.current = kept.text;
    if (wasEmpty !== (kept.text === '') || state.isRequired) dispatch(EditDetailTextItemActionCreator.refreshShow(state));
    trimAfterComposition(kept.text);
  };

  return (
    <div className="publish-text-field-wrap" onClick={editable ? () => logRowTap(state) : undefined}>
      <TextField
        className="publish-text-field"
        aria-label={state.title || undefined}
        value={text}
        onChange={onChange}
        readOnly={!editable}
        inputType={keyboardOf(ext.inputType)}
        inputAction={ext.actionType === 'newLine' ? 'TextInputAction.newline' : 'TextInputAction.done'}
        multiline={multiline}
        placeholder={ext.hint}
        style={style}
        inputRef={fieldRef}
      />
      {ext.unit ? (
        <span className="publish-text-unit" style={textStyleToCss(getCommonContentStyle({ editable, hasContent: true }))}>
          {ext.unit}
        </span>
      ) : null}
    </div>
  );
}

/** The typed-input row, or while its disable rule holds, a read-only row with the rule's tip. */
export const EditDetailTextItemComponent = defineComponent<EditDetailTextItemState>({
  name: 'EditDetailTextItemComponent',
  view: (state, dispatch) =>
    state.disabled ? (
      <CommonPublishWidget2
        title={state.title}
        componentLevel={state.componentLevel}
        hasOuterBorder={state.hasOuterBorder}
        editable={false}
        needRightArrow={false}
        isRequired={false}
        content={state.ext.disable?.tip ?? ''}
      />
    ) : (
      <CommonPublishWidget state={state} contentWidget={<TextItemField state={state} dispatch={dispatch} />} />
    ),
  effect: {},
  // Sent on every keystroke of a required row: only the row it names is reduced.
  reducer: reduceOnRow(EditDetailTextItemActionCreator.refreshShow, (target) => target.uniqueId, (state: EditDetailTextItemState, target) => {
    if (target.uniqueId !== state.uniqueId) return state;
    const next = target.clone();
    next.content = state.controller.text;
    return next;
  }),
});
