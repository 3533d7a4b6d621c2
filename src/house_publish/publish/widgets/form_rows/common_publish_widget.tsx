import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import type { BaseTextEditState } from '../../properties_edit/base_text_edit_state.ts';
import { getCommonContentStyle, getCommonTitleStyle, getCommonTopMargin } from '../../theme/publish_styles.ts';
import { insetsToCss, textStyleToCss, type EdgeInsets } from '../../theme/text_style.ts';
import { RequiredMark, RightArrow } from './right_arrow.tsx';
import { clearFocusTo, rowWidth, titleColorOf } from './row_geometry.ts';
import './form_rows.css';

interface RowFrameProps {
  title: string | undefined;
  isRequired: boolean | undefined;
  hasOuterBorder: boolean | undefined;
  padding: EdgeInsets;
  titleStyle: CSSProperties;
  children: ReactNode;
  rowRef: Ref<HTMLDivElement>;
}

/** Width, background, padding, and the title line with the required mark in its indent. */
function RowFrame({ title, isRequired, hasOuterBorder, padding, titleStyle, children, rowRef }: RowFrameProps) {
  return (
    <div
      ref={rowRef}
      className="publish-row"
      role="group"
      aria-label={title || undefined}
      tabIndex={-1}
      style={{ width: rowWidth(hasOuterBorder), background: hasOuterBorder ? 'transparent' : '#ffffff', padding: insetsToCss(padding) }}
    >
      <div className="publish-row-title-line">
        {isRequired ? (
          <RequiredMark />
        ) : null}
        <span style={titleStyle}>{title ?? ''}</span>
      </div>
      {children}
    </div>
  );
}

function titleCss(level: string | undefined, hasContent: boolean, editable: boolean, titleColor: string | undefined): CSSProperties {
  const style = textStyleToCss(getCommonTitleStyle(level ?? '', { hasContent, editable }));
  const own = titleColorOf(titleColor);
  return own === undefined ? style : { ...style, color: colorToCss(own) };
}

interface ContentAreaProps {
  editable: boolean;
  arrow: boolean;
  text: string;
  textStyle: CSSProperties;
  wrap: boolean;
  onTap: () => void;
}

/** The text and the arrow as one tap target, empty space included; no target when read-only. */
function ContentArea({ editable, arrow, text, textStyle, wrap, onTap }: ContentAreaProps) {
  const body = (
    <>
      <span className={wrap ? 'publish-row-text-wrap' : 'publish-row-text'} style={textStyle}>
        {text}
      </span>
      {arrow ? <RightArrow /> : null}
    </>
  );
  if (!editable) return <div className="publish-row-content">{body}</div>;
  return (
    <div
      className="publish-row-content"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {body}
    </div>
  );
}

export interface CommonPublishWidgetProps {
  /** Supplies title, content, editable, isRequired, hasOuterBorder and componentLevel. */
  state: BaseTextEditState;
  clickListener?: () => void;
  /** Replaces the whole content area: text, arrow and tap handling. */
  contentWidget?: ReactNode;
  /** Counts the row as filled even when its content is empty. */
  hasFilledContent?: boolean;
  hint?: string;
  /** The row takes the natural height of its content (the default). */
  needIntrinsicHeight?: boolean;
  needRightArrow?: boolean;
  titleColor?: string;
  titleMargin?: EdgeInsets;
}

/** The standard form row for an item state. */
export function CommonPublishWidget({
  state,
  clickListener,
  contentWidget,
  hasFilledContent,
  hint = '请选择',
  needRightArrow,
  titleColor,
  titleMargin,
}: CommonPublishWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const editable = state.editable !== false;
  const arrow = editable && needRightArrow === true;
  const hasContent = !!state.content || hasFilledContent === true;
  const text = state.content ? state.content : hasFilledContent ? '' : hint || '请选择';
  const tap = () => {
    if (!editable) return;
    clearFocusTo(row.current);
    clickListener?.();
  };
  return (
    <RowFrame
      rowRef={row}
      title={state.title}
      isRequired={state.isRequired}
      hasOuterBorder={state.hasOuterBorder}
      padding={titleMargin ?? getCommonTopMargin()}
      titleStyle={titleCss(state.componentLevel, hasContent, editable, titleColor)}
    >
      {contentWidget !== undefined ? (
        contentWidget
      ) : (
        <ContentArea
          editable={editable}
          arrow={arrow}
          text={text}
          textStyle={textStyleToCss(getCommonContentStyle({ hasContent, editable }))}
          wrap={false}
          onTap={tap}
        />
      )}
    </RowFrame>
  );
}

export interface CommonPublishWidget2Props {
  title?: string | null;
  content?: string | null;
  editable: boolean;
  needRightArrow: boolean;
  clickListener?: () => void;
  componentLevel?: string;
  hasOuterBorder?: boolean;
  hint?: string;
  isRequired?: boolean;
  titleColor?: string;
}

/** The same row for plain values; its content wraps. */
export function CommonPublishWidget2({
  title,
  content,
  editable,
  needRightArrow,
  clickListener,
  componentLevel,
  hasOuterBorder,
  hint = '',
  isRequired,
  titleColor,
}: CommonPublishWidget2Props) {
  const row = useRef<HTMLDivElement>(null);
  const hasContent = !!content;
  const tap = () => {
    if (!editable) return;
    clearFocusTo(row.current);
    clickListener?.();
  };
  return (
    <RowFrame
      rowRef={row}
      title={title ?? undefined}
      isRequired={isRequired}
      hasOuterBorder={hasOuterBorder}
      padding={getCommonTopMargin()}
      titleStyle={titleCss(componentLevel, hasContent, editable, titleColor)}
    >
      <ContentArea
        editable={editable}
        arrow={editable && needRightArrow}
        text={content ? content : hint}
        textStyle={textStyleToCss(getCommonContentStyle({ hasContent, editable }))}
        wrap
        onTap={tap}
      />
    </RowFrame>
  );
}
