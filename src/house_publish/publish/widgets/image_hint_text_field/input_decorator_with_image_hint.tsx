import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { textStyleToCss, type TextStyle } from '../../theme/index.ts';
import { HintImage } from './hint_image.tsx';
import './image_hint.css';

/** The parts of a field's decoration these fields draw; there is no border, fill, label or counter. */
export interface InputDecoration {
  /** No hint at all when absent; "" still shows the hint image. */
  hintText?: string;
  hintStyle?: TextStyle;
  hintMaxLines?: number;
  hintTextDirection?: 'ltr' | 'rtl';
  /** CSS padding around the text. */
  contentPadding?: string;
  enabled?: boolean;
}

export interface InputDecoratorWithImageHintProps {
  decoration: InputDecoration;
  baseStyle?: TextStyle;
  textAlign?: 'start' | 'center' | 'end';
  textAlignVertical?: 'top' | 'center' | 'bottom';
  isFocused: boolean;
  isHovering?: boolean;
  expands?: boolean;
  isEmpty: boolean;
  /** Cleared: the hint is the text alone. */
  withImageHint?: boolean;
  /** Lets the field name the hint as its description. */
  hintId?: string;
  /** A tap on the decoration outside the editable text (the field focuses itself). */
  onTapOutsideInput?: () => void;
  children: ReactNode;
}

const VERTICAL: Record<NonNullable<InputDecoratorWithImageHintProps['textAlignVertical']>, CSSProperties['alignSelf']> = {
  top: 'start',
  center: 'center',
  bottom: 'end',
};

/** The hint style, with the base style wherever the hint style leaves a value out. */
function withDefaults(style: TextStyle | undefined, base: TextStyle | undefined): TextStyle {
  const merged: TextStyle = { ...base };
  for (const [key, value] of Object.entries(style ?? {}) as [keyof TextStyle, never][]) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/**
 * Lays the hint over the editable text. The hint is one line of inline parts: the image, then
 * the hint text as one block, so a text too long for the rest of the line moves under the
 * image as a whole instead of flowing around it.
 */
export function InputDecoratorWithImageHint(props: InputDecoratorWithImageHintProps) {
  const { decoration, withImageHint = true } = props;
  const hasHint = decoration.hintText !== undefined;
  const hintStyle: CSSProperties = {
    ...textStyleToCss(withDefaults(decoration.hintStyle, props.baseStyle)),
    alignSelf: VERTICAL[props.textAlignVertical ?? 'top'],
  };
  const maxLines = decoration.hintMaxLines;
  const clamp: CSSProperties =
    maxLines && maxLines > 0 ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};

  const onMouseDown = (e: MouseEvent) => {
    if (e.target === e.currentTarget || !(e.target as Element).closest('textarea, input')) {
      e.preventDefault();
      props.onTapOutsideInput?.();
    }
  };

  return (
    <div
      className="image-hint-decorator"
      style={{ padding: decoration.contentPadding, textAlign: props.textAlign ?? 'start' }}
      data-focused={props.isFocused || undefined}
      data-hovering={props.isHovering || undefined}
      data-disabled={decoration.enabled === false || undefined}
      onMouseDown={onMouseDown}
    >
      <div className="image-hint-input">{props.children}</div>
      {hasHint && (
        <div
          id={props.hintId}
          className="image-hint-hint"
          data-visible={props.isEmpty}
          style={{ ...hintStyle, opacity: props.isEmpty ? 1 : 0 }}
          dir={decoration.hintTextDirection}
        >
          {withImageHint && <HintImage />}
          <span className="image-hint-text">
            <span style={clamp}>{decoration.hintText}</span>
          </span>
        </div>
      )}
    </div>
  );
}
