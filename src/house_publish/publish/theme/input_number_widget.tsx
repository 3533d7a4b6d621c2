/*
 * Builds the numeric text input used in form rows, with the typed text held in a controller the
 * caller supplies. An edit goes from the text field through the tab's formatters and then into the
 * controller, and the field shows the controller's text. An edit the formatters turn away never
 * reaches the controller or the caller's callback. The tab also decides which number keyboard is
 * opened.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { formatReal } from '../../../vexo_house_base/util/state_parser.ts';
import { useNotifier } from '../../../platform/notifier/index.ts';
import { TextField, type TextEditingController, type TextEditingValue } from '../../../platform/text_input/index.ts';
import { PublishToast } from '../util/index.ts';
import type { TabDataNumber } from '../widgets/complex_popup/tab_data.ts';
import {
  applyInputFormatters,
  NumberInputLimitFormatter,
  NumberRangeLimitFormatter,
  type TextInputFormatter,
} from '../widgets/input_formatter/index.ts';
import { HOUSE_NUMBER_KEYBOARD_DOUBLE, HOUSE_NUMBER_KEYBOARD_INT } from '../widgets/number_keyboard/index.ts';
import { getCommonContentStyle, getDetailEditDecoration } from './publish_styles.ts';
import { textStyleToCss, type TextStyle } from './text_style.ts';
import './input_number_widget.css';

/** A number tab's rules while typing: its number rules, then its range. None without a tab. */
export function numberInputFormatters(tab: TabDataNumber | null | undefined): TextInputFormatter[] {
  if (!tab) return [];
  const formatters: TextInputFormatter[] = [new NumberInputLimitFormatter(tab)];
  // One finite bound is enough to add the range rule. Number.isFinite is false for undefined, NaN
  // and the infinities, so a tab with no real bound gets the number rules alone.
  if (Number.isFinite(tab.minNum) || Number.isFinite(tab.maxNum)) {
    formatters.push(
      new NumberRangeLimitFormatter({
        maxNum: tab.maxNum,
        minNum: tab.minNum,
        onExceed: () => PublishToast.show(`请输入${formatReal(tab.minNum)}-${formatReal(tab.maxNum)}数字`),
      }),
    );
  }
  return formatters;
}

export interface InputNumberOptions {
  hintTextStyle?: TextStyle;
  readOnly?: boolean;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /**
   * Replaces the row content style outright; the two are not merged, so a style without a colour
   * or size leaves that property unset.
   */
  textStyle?: TextStyle;
  /** Names the field for screen readers; the hint when absent. */
  label?: string;
}

interface InputNumberFieldProps extends InputNumberOptions {
  numberTab: TabDataNumber | null | undefined;
  controller: TextEditingController;
  hintText: string;
  onChanged?: (text: string) => void;
}

function InputNumberField({ numberTab, controller, hintText, onChanged, hintTextStyle, readOnly = false, textAlign, textStyle, label }: InputNumberFieldProps) {
  const value = useNotifier(controller).value;
  // Keyed on the tab object itself. Changing minNum or maxNum in place on the same object does not
  // rebuild the list, so a new range needs a new tab object.
  const formatters = useMemo(() => numberInputFormatters(numberTab), [numberTab]);
  const decoration = getDetailEditDecoration(hintText, {
    contentPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    editable: true,
    isShowCounterText: false,
    hintTextStyle,
  });
  const hint = textStyleToCss(decoration.hintStyle);
  // An inline style cannot address a placeholder, so the hint's colour and size go out as custom
  // properties. React adds no unit to custom properties, hence the explicit px; the cast is needed
  // because CSSProperties does not declare such names.
  const style = {
    ...textStyleToCss(textStyle ?? getCommonContentStyle({ editable: true, hasContent: true })),
    textAlign: textAlign ?? 'start',
    caretColor: colorToCss(HouseVexo.instance.getHouseTheme().mainColor),
    '--publish-hint-color': hint.color,
    '--publish-hint-size': hint.fontSize === undefined ? undefined : `${hint.fontSize}px`,
  } as CSSProperties;

  const onChange = (_text: string, next: TextEditingValue) => {
    const old = controller.value;
    const kept = applyInputFormatters(formatters, old, next);
    // Compared by identity: getting the old value object back means the edit was turned away, so
    // nothing is written or reported.
    if (kept === old) return;
    // The callback runs only when the controller reports a change, and it gets the formatted text,
    // not the raw input.
    if (controller.update(kept)) onChanged?.(kept.text);
  };

  // Without a tab the integer keyboard is used. An empty hint gives no aria-label at all instead
  // of an empty one.
  return (
    <TextField
      className="publish-input-number"
      style={style}
      value={value.text}
      onChange={onChange}
      inputType={numberTab?.supportFloat ? HOUSE_NUMBER_KEYBOARD_DOUBLE : HOUSE_NUMBER_KEYBOARD_INT}
      inputAction="TextInputAction.done"
      readOnly={readOnly}
      placeholder={decoration.hintText}
      aria-label={label ?? (hintText || undefined)}
    />
  );
}

/**
 * The number input of the form rows: one line in the row content style that opens the
 * module's number keyboard (with the point key when the tab takes decimals) and passes
 * every edit through the tab's rules. `onChanged` hears each accepted text.
 */
export function getInputNumberWidget(
  numberTab: TabDataNumber | null | undefined,
  controller: TextEditingController,
  hintText: string,
  onChanged?: (text: string) => void,
  options: InputNumberOptions = {},
): ReactNode {
  // Returned as an element, not called as a function, so the hooks belong to the field's own
  // component instance and callers may use this helper conditionally.
  return <InputNumberField numberTab={numberTab} controller={controller} hintText={hintText} onChanged={onChanged} {...options} />;
}
