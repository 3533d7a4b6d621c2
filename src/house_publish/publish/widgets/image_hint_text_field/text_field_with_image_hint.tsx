/*
 * Joins a text controller, the platform's text field and the hint decorator into one input that
 * grows with its content. Typing arrives in `onChange`, which hands the whole editing value to the
 * controller; the text read back from the controller while rendering decides both whether the hint
 * shows and how tall the field is. Focus and hover live here as state and go down to the
 * decorator, while a tap on the decorator comes back up as a focus call on the element in `elRef`.
 */
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { useNotifier } from '../../../../platform/notifier/index.ts';
import {
  TextEditingController,
  TextField,
  TextInputTypes,
  type TextEditingValue,
  type TextInputAction,
  type TextInputType,
} from '../../../../platform/text_input/index.ts';
import { textStyleToCss, type TextStyle } from '../../theme/index.ts';
import { InputDecoratorWithImageHint, type InputDecoration } from './input_decorator_with_image_hint.tsx';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldWithImageHintProps {
  /** The field keeps a controller of its own when none is given. */
  controller?: TextEditingController;
  inputRef?: Ref<FieldElement>;
  decoration?: InputDecoration;
  /**
   * Laid over the default font size and line height; the result also serves as the base style of
   * the hint.
   */
  style?: TextStyle;
  /** Lines the field grows to before it scrolls; 1 is a one-line input. */
  maxLines?: number;
  textAlign?: 'start' | 'center' | 'end';
  textAlignVertical?: 'top' | 'center' | 'bottom';
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  /**
   * Reaches the field as `spellCheck`.
   */
  enableSuggestions?: boolean;
  /** CSS colour of the caret. */
  cursorColor?: string;
  maxLength?: number;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Cleared: the hint is the text alone. */
  withImageHint?: boolean;
  'aria-label'?: string;
}

const DEFAULT_FONT_SIZE = 15;
const DEFAULT_LINE_HEIGHT = 1.5;

/**
 * Serves both forms of ref: a callback is called, an object gets `current` written, and an absent
 * ref does nothing. The cast is there because a ref object's type may not allow the write.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A text field whose hint starts with a small image; it grows line by line up to `maxLines`. */
export function TextFieldWithImageHint(props: TextFieldWithImageHintProps) {
  // Hooks cannot be conditional, so this one exists even when the caller brings a controller. It
  // gets no edits meanwhile: if the prop is dropped later, the field shows this controller's text,
  // not the caller's.
  const [ownController] = useState(() => new TextEditingController());
  const controller = useNotifier(props.controller ?? ownController);
  const [focused, setFocused] = useState(false);
  const [hovering, setHovering] = useState(false);
  const hintId = useId();
  const elRef = useRef<FieldElement | null>(null);
  // Zero and negative values count as one line.
  const maxLines = Math.max(1, props.maxLines ?? 1);
  const multiline = maxLines > 1;
  const decoration = props.decoration ?? {};
  const textStyle: TextStyle = { fontSize: DEFAULT_FONT_SIZE, height: DEFAULT_LINE_HEIGHT, ...props.style };
  // `height` is a multiple of the font size: the defaults give 15 * 1.5 = 22.5 px a line.
  const lineHeightPx = textStyle.fontSize! * textStyle.height!;
  const text = controller.text;

  // One line while empty, one more per wrapped line, then the text scrolls.
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el || !multiline) return;
    // Shrink to one line before measuring: `scrollHeight` is never below the element's own inner
    // height, so without this step the field would not get smaller when lines are deleted.
    el.style.height = `${lineHeightPx}px`;
    // With the default style and `maxLines` 4 the height stays between 22.5 and 90 px; a
    // `scrollHeight` of 120 gives 90 and the rest scrolls.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, lineHeightPx), lineHeightPx * maxLines)}px`;
  }, [text, multiline, lineHeightPx, maxLines]);

  const onChange = (next: string, value: TextEditingValue) => {
    // The controller gets the value, selection included, before the caller hears of the text; when
    // `update` returns false, `onChanged` stays silent.
    if (controller.update(value)) props.onChanged?.(next);
  };

  const style: CSSProperties = {
    ...textStyleToCss(textStyle),
    caretColor: props.cursorColor,
    textAlign: props.textAlign ?? 'start',
    maxHeight: multiline ? lineHeightPx * maxLines : undefined,
  };

  // `hintId` goes to the decorator and to `aria-describedby` under the same condition, so the
  // description never names an element that is not drawn.
  return (
    <div onMouseEnter={() => setHovering(true)} onMouseLeave={() => setHovering(false)}>
      <InputDecoratorWithImageHint
        decoration={{ ...decoration, hintMaxLines: decoration.hintMaxLines ?? maxLines, enabled: props.enabled ?? decoration.enabled }}
        baseStyle={textStyle}
        textAlign={props.textAlign}
        textAlignVertical={props.textAlignVertical}
        isFocused={focused}
        isHovering={hovering}
        isEmpty={text.length === 0}
        withImageHint={props.withImageHint ?? true}
        hintId={decoration.hintText === undefined ? undefined : hintId}
        onTapOutsideInput={() => elRef.current?.focus()}
      >
        <TextField
          className="image-hint-field"
          style={style}
          value={text}
          onChange={onChange}
          onSubmitted={props.onSubmitted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={multiline}
          rows={multiline ? 1 : undefined}
          inputType={props.inputType ?? (multiline ? TextInputTypes.multiline : TextInputTypes.text)}
          inputAction={props.inputAction}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={props.autoCorrect}
          spellCheck={props.enableSuggestions}
          maxLength={props.maxLength}
          disabled={props.enabled === false}
          aria-label={props['aria-label']}
          aria-describedby={decoration.hintText === undefined ? undefined : hintId}
          inputRef={(el) => {
            // The sizing effect and the tap handler depend on this ref; the caller's ref follows
            // with the same value, null included.
            elRef.current = el;
            assignRef(props.inputRef, el);
          }}
        />
      </InputDecoratorWithImageHint>
    </div>
  );
}
