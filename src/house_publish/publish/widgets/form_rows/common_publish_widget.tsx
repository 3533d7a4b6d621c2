/*
 * Draws a form row: a title above a value that can be tapped. One exported component reads an item
 * state, the other takes plain props. Both decide whether the row has content, feed that into the
 * title and content styles, and place `ContentArea` inside `RowFrame`. `useRowTap` returns the ref
 * and the tap handler as a pair: the ref has to reach `RowFrame`, because a tap moves the focus
 * onto that element before the listener runs.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BaseTextEditState } from '../../properties_edit/base_text_edit_state.ts';
import { getCommonContentStyle, getCommonTopMargin } from '../../theme/publish_styles.ts';
import { textStyleToCss, type EdgeInsets } from '../../theme/text_style.ts';
import { RightArrow } from './right_arrow.tsx';
import { RowFrame, titleCss, useRowTap } from './row_frame.tsx';
import './form_rows.css';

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
        // A div with a button role gets no click from the keyboard, so both keys are handled here.
        // Preventing the default keeps Space from scrolling the page.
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
  /**
   * Not called when the row is read-only or when `contentWidget` is given.
   */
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
  /**
   * Becomes the padding of the whole row, replacing the common top margin.
   */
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
  // Only an explicit false makes the row read-only; a missing flag counts as editable.
  const editable = state.editable !== false;
  const { row, tap } = useRowTap(editable, clickListener);
  const arrow = editable && needRightArrow === true;
  const hasContent = !!state.content || hasFilledContent === true;
  // Content wins, then a blank for a row that counts as filled, then the hint. With content '' and
  // hint '请填写' the text is '请填写', but with `hasFilledContent` it is ''. The last fallback catches
  // a hint passed as '', which the parameter default does not replace.
  const text = state.content ? state.content : hasFilledContent ? '' : hint || '请选择';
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
  /**
   * Shown when content is missing or empty; without it the text stays blank, with no '请选择'
   * fallback.
   */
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
  const { row, tap } = useRowTap(editable, clickListener);
  // Null, undefined and '' all count as empty, the same test that selects the hint below.
  const hasContent = !!content;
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
