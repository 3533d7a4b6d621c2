import { useEffect, useRef, useState } from 'react';
import { createNotifierContext } from '../../../../platform/notifier/index.ts';
import { TextInputTypes, type TextEditingController } from '../../../../platform/text_input/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import { TextFieldWithImageHint } from '../image_hint_text_field/index.ts';
import { DescModel, clearDesc, recount } from './desc_model.ts';
import './desc_text_field.css';

export interface DescTextFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  /** Lines the text area grows to before it scrolls. */
  maxLines: number;
  /** Shown after "/"; a longer text is accepted and only colours the count. */
  maxCount?: number;
  /** Each change made in the text area, with the whole text. */
  onChanged: (text: string) => void;
  /** After "清空"; clearing does not call `onChanged`. */
  onClear: () => void;
  'aria-label'?: string;
}

const AUTO_FOCUS_DELAY_MS = 600;
const COUNT_GREY = 0xffcccccc;
const COUNT_OVER = 0xffff4d13;

const DescModelContext = createNotifierContext<DescModel>('DescModel');

/**
 * The multi-line text of the description and title editors: a clear action and a live count
 * under the text. It takes the focus shortly after it is shown. Callers key it by their
 * controller: the field reads the controller only when it starts.
 */
export function DescTextField(props: DescTextFieldProps) {
  const [controller] = useState(() => props.controller);
  const [model] = useState(() => new DescModel(props.controller?.text.length ?? 0, props.maxCount));
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useEffect(() => {
    if (!controller) return undefined;
    return controller.addListener(() => recount(model, controller));
  }, [controller, model]);

  useEffect(() => {
    const timer = setTimeout(() => fieldRef.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const clear = () => clearDesc(controller, model, props.onClear);

  return (
    <div className="desc-text-field">
      <TextFieldWithImageHint
        controller={props.controller}
        inputRef={fieldRef}
        style={{ fontSize: 15, color: 0xff333333, height: 1.5 }}
        decoration={{ hintText: props.hintText ?? '', hintStyle: { fontSize: 15, color: 0xffcccccc } }}
        maxLines={props.maxLines}
        textAlign="start"
        textAlignVertical="top"
        inputType={TextInputTypes.text}
        inputAction="TextInputAction.done"
        autoCapitalize="none"
        autoCorrect
        enableSuggestions
        cursorColor={colorToCss(HouseVexo.instance.getHouseTheme().mainColor)}
        onChanged={props.onChanged}
        aria-label={props['aria-label']}
      />
      <div className="desc-text-field-bar">
        <button type="button" className="desc-text-field-clear" onClick={clear}>
          清空
        </button>
        <DescModelContext.Provider value={model}>
          <DescCounter />
        </DescModelContext.Provider>
      </div>
    </div>
  );
}

/** The only part that redraws when the count changes. */
function DescCounter() {
  const model = DescModelContext.useWatch();
  if (!model) return null;
  const limit = model.maxCount === undefined ? '' : `/${model.maxCount}`;
  return (
    <span className="desc-text-field-counter">
      <span className="desc-text-field-count" style={{ color: colorToCss(model.isOverLimit ? COUNT_OVER : COUNT_GREY) }}>
        {model.currentLength}
      </span>
      {limit}
    </span>
  );
}
