import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import {
  TextField,
  type TextEditingController,
  type TextEditingValue,
  type TextInputType,
} from '../../../../../platform/text_input/index.ts';
import { colorToCss } from '../../../../../vexo_house_base/util/hex_color.ts';
import { commonTitleStyle, getDetailEditDecoration } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { applyInputFormatters, PRECISION_PATTERN, PrecisionLimitFormatter, type TextInputFormatter } from '../../../widgets/input_formatter/index.ts';
import { clearFocusTo } from '../../../widgets/form_rows/index.ts';
import type { BaseTextEditState } from '../../base_text_edit_state.ts';
import { logRowTap } from '../../row_tap_log.ts';
import './value_row.css';

const SELECTED_CHIP = 0xffff552e;
const UNSELECTED_CHIP = 0xfff5f5f5;
const UNSELECTED_CHIP_TEXT = 0xff333333;
const VALUE_TEXT_COLOR = 0xff999999;
const CURSOR_COLOR = 0xff1882f1;

/** A price or fee: digits, one point and at most two decimals, no leading "00". */
export const DECIMAL_VALUE_FORMATTERS: readonly TextInputFormatter[] = [new PrecisionLimitFormatter(2, PRECISION_PATTERN)];

/** A row of the value kinds: the title and the required mark in fixed columns, the value beside them. */
export function ValueRow({ state, rowRef, children }: { state: BaseTextEditState; rowRef?: Ref<HTMLDivElement>; children: ReactNode }) {
  return (
    <div ref={rowRef} className="publish-value-row" role="group" aria-label={state.title || undefined} tabIndex={-1}>
      <span className="publish-value-row-title" style={textStyleToCss(commonTitleStyle())}>
        {state.title ?? ''}
      </span>
      {/* The column keeps its width when the mark is hidden, so the values of all rows line up. */}
      <span className="publish-value-row-mark" aria-hidden={state.isRequired ? undefined : true} style={{ visibility: state.isRequired ? 'visible' : 'hidden' }}>
        *
      </span>
      <div className="publish-value-row-body">{children}</div>
    </div>
  );
}

/**
 * A chip tap of a row: the tap is logged, the keyboard closes (the focus moves to the row), then
 * the row's own handling runs.
 */
export function useChipTap(state: BaseTextEditState): { rowRef: Ref<HTMLDivElement>; chipTapped: (then: () => void) => void } {
  const row = useRef<HTMLDivElement>(null);
  return {
    rowRef: row,
    chipTapped: (then) => {
      logRowTap(state);
      clearFocusTo(row.current);
      then();
    },
  };
}

export interface ValueChip {
  readonly text: string;
  readonly selected: boolean;
}

/** Single-choice chips, wrapping onto further lines. */
export function ValueChips({
  chips,
  onTap,
  boldSelected = true,
  label,
}: {
  chips: readonly ValueChip[];
  onTap: (index: number) => void;
  /** Whether a selected chip's label is drawn in weight 600. */
  boldSelected?: boolean;
  label?: string;
}) {
  if (chips.length === 0) return null;
  return (
    <div className="publish-value-chips" role="group" aria-label={label}>
      {chips.map((chip, i) => (
        <button
          key={i}
          type="button"
          className="publish-value-chip"
          aria-pressed={chip.selected}
          style={{
            background: colorToCss(chip.selected ? SELECTED_CHIP : UNSELECTED_CHIP),
            color: chip.selected ? '#ffffff' : colorToCss(UNSELECTED_CHIP_TEXT),
            fontWeight: chip.selected && boldSelected ? 600 : 400,
          }}
          onClick={() => onTap(i)}
        >
          {chip.text}
        </button>
      ))}
    </div>
  );
}

function fieldStyle(hint: string): CSSProperties & Record<'--publish-hint-color', string> {
  const decoration = getDetailEditDecoration(hint);
  return {
    color: colorToCss(VALUE_TEXT_COLOR),
    fontSize: 15,
    fontWeight: 600,
    caretColor: colorToCss(CURSOR_COLOR),
    '--publish-hint-color': colorToCss(decoration.hintStyle.color ?? VALUE_TEXT_COLOR),
  };
}

export interface ValueTextFieldProps {
  controller: TextEditingController;
  label: string | undefined;
  hint: string;
  inputType: TextInputType;
  /** The edit rules, in the order they judge an edit. */
  formatters: readonly TextInputFormatter[];
  /** The text turned empty or non-empty. */
  onEmptinessChanged: () => void;
  suffix?: string;
  width?: number;
}

/** The typed value of a row: edits pass the row's rules, and the row hears when it empties or fills. */
export function ValueTextField({ controller, label, hint, inputType, formatters, onEmptinessChanged, suffix, width }: ValueTextFieldProps) {
  useNotifier(controller);
  const onChange = (_text: string, next: TextEditingValue) => {
    const old = controller.value;
    const kept = applyInputFormatters(formatters, old, next);
    if (kept === old) return;
    const wasEmpty = old.text === '';
    if (controller.update(kept) && wasEmpty !== (kept.text === '')) onEmptinessChanged();
  };
  const decoration = getDetailEditDecoration(hint, { suffix });
  return (
    <div className="publish-value-field" style={width === undefined ? undefined : { width }}>
      <TextField
        className="publish-value-input"
        aria-label={label || undefined}
        value={controller.text}
        onChange={onChange}
        inputType={inputType}
        placeholder={hint}
        style={fieldStyle(hint)}
      />
      {decoration.suffixText ? (
        <span className="publish-value-suffix" style={textStyleToCss(decoration.suffixStyle)}>
          {decoration.suffixText}
        </span>
      ) : null}
    </div>
  );
}

/** The shown value of a row picked on wheels: selectable and copyable, never typed into; a tap opens the picker. */
export function ReadOnlyValueField({
  controller,
  label,
  hint,
  onTap,
}: {
  controller: TextEditingController;
  label: string | undefined;
  hint: string;
  onTap: () => void;
}) {
  useNotifier(controller);
  return (
    <div className="publish-value-field" onClick={onTap}>
      <TextField
        className="publish-value-input"
        aria-label={label || undefined}
        value={controller.text}
        readOnly
        placeholder={hint}
        style={fieldStyle(hint)}
      />
    </div>
  );
}
