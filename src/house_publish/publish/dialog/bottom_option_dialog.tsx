import type { CSSProperties, ReactNode } from 'react';
import { containerOf, showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { boxDecorationToCss, textStyleToCss, type BoxDecoration, type TextStyle } from '../theme/index.ts';
import { GestureDetectorAvoidOverTap } from '../widgets/tap_guard/index.ts';
import { BottomDialogConfig } from './bottom_dialog_config.ts';
import { dismissDialog } from './dismiss_dialog.ts';

export interface Bottom1OptionDialogProps {
  title?: string;
  description?: string;
  contentView?: ReactNode;
  mainOptionText: string;
  mainOptionCallback?: () => void;
  btnBoxDecoration?: BoxDecoration;
  btnTextStyle?: TextStyle;
}

export interface Bottom2OptionDialogProps {
  title?: string;
  description?: string;
  contentView?: ReactNode;
  mainOptionText: string;
  mainOptionCallback: () => void;
  secondOptionText: string;
  secondOptionCallback?: () => void;
  /** Called after a button has closed the sheet, before that button's callback. */
  dismissCallback?: () => void;
  /** When true a button only calls its callback and the sheet stays open. */
  interceptClickEvent?: boolean;
}

function sheetStyle(c: BottomDialogConfig): CSSProperties {
  return {
    background: colorToCss(c.dialogBgColor),
    borderRadius: `${c.radiusTopLeft}px ${c.radiusTopRight}px ${c.radiusBottomRight}px ${c.radiusBottomLeft}px`,
    overflow: 'hidden',
  };
}

function SheetColumn({ title, description, contentView, children }: { title?: string; description?: string; contentView?: ReactNode; children: ReactNode }) {
  const c = BottomDialogConfig.instance;
  return (
    <div style={sheetStyle(c)}>
      <div
        className="publish-bottom-dialog"
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: '12px 12px 0 0',
          padding: `${c.contentPaddingTop}px ${c.contentPaddingRight}px ${c.contentPaddingBottom + Screen.bottomSafeHeight}px ${c.contentPaddingLeft}px`,
        }}
      >
        {title ? (
          <h2 style={{ margin: 0, color: colorToCss(c.titleColor), fontSize: c.titleSize, fontWeight: c.titleWeight, textDecoration: 'none' }}>{title}</h2>
        ) : null}
        {description ? (
          <>
            <div aria-hidden="true" data-gap="title-desc" style={{ height: c.titleDescGap, flex: 'none' }} />
            <p style={{ margin: 0, color: colorToCss(c.descColor), fontSize: c.descSize, fontWeight: c.descWeight, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {description}
            </p>
          </>
        ) : null}
        {contentView}
        <div aria-hidden="true" data-gap="buttons" style={{ height: c.btnTopGap, flex: 'none' }} />
        {children}
      </div>
    </div>
  );
}

function OptionButton({
  text,
  onTap,
  decoration,
  textStyle,
  style,
}: {
  text: string;
  onTap: () => void;
  decoration: BoxDecoration;
  textStyle: TextStyle;
  style?: CSSProperties;
}) {
  const c = BottomDialogConfig.instance;
  return (
    <GestureDetectorAvoidOverTap
      role="button"
      aria-label={text}
      itemClickListener={onTap}
      style={{
        height: c.btnHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...boxDecorationToCss(decoration),
        ...textStyleToCss(textStyle),
        ...style,
      }}
    >
      {text}
    </GestureDetectorAvoidOverTap>
  );
}

/** A sheet with one full-width button. A tap closes the sheet, then calls `mainOptionCallback`. */
export function Bottom1OptionDialog({ title, description, contentView, mainOptionText, mainOptionCallback, btnBoxDecoration, btnTextStyle }: Bottom1OptionDialogProps) {
  const context = useViewContext();
  const c = BottomDialogConfig.instance;
  return (
    <SheetColumn title={title} description={description} contentView={contentView}>
      <OptionButton
        text={mainOptionText}
        decoration={btnBoxDecoration ?? { color: c.mainBtnColor, borderRadius: c.btnRadius }}
        textStyle={btnTextStyle ?? { color: c.mainBtnTextColor, fontSize: c.mainBtnTextSize, fontWeight: c.mainBtnTextWeight }}
        onTap={() => {
          dismissDialog(context);
          mainOptionCallback?.();
        }}
      />
    </SheetColumn>
  );
}

/** A sheet with the second option on the left and the main option on the right. */
export function Bottom2OptionDialog({
  title,
  description,
  contentView,
  mainOptionText,
  mainOptionCallback,
  secondOptionText,
  secondOptionCallback,
  dismissCallback,
  interceptClickEvent,
}: Bottom2OptionDialogProps) {
  const context = useViewContext();
  const c = BottomDialogConfig.instance;
  const tap = (callback: (() => void) | undefined) => () => {
    if (interceptClickEvent !== true && dismissDialog(context)) dismissCallback?.();
    callback?.();
  };
  return (
    <SheetColumn title={title} description={description} contentView={contentView}>
      <div style={{ display: 'flex', gap: 10 }}>
        <OptionButton
          text={secondOptionText}
          style={{ flex: 1 }}
          decoration={{ color: c.secondBtnColor, borderRadius: c.btnRadius }}
          textStyle={{ color: c.secondBtnTextColor, fontSize: c.secondBtnTextSize, fontWeight: c.secondBtnTextWeight }}
          onTap={tap(secondOptionCallback)}
        />
        <OptionButton
          text={mainOptionText}
          style={{ flex: 1 }}
          decoration={{ color: c.mainBtnColor, borderRadius: c.btnRadius }}
          textStyle={{ color: c.mainBtnTextColor, fontSize: c.mainBtnTextSize, fontWeight: c.mainBtnTextWeight }}
          onTap={tap(mainOptionCallback)}
        />
      </div>
    </SheetColumn>
  );
}

export interface Bottom1OptionDialogOptions extends Omit<Bottom1OptionDialogProps, 'mainOptionText'> {
  /** A tap outside closes the sheet (default true); dragging it down always does. */
  isDismissible?: boolean;
  /**
   * For a sheet whose option is the only way on: closing it any other way (a drag, the back key,
   * a tap outside) calls `mainOptionCallback` too. It is called once, and not when the sheet
   * closes because its page has gone.
   */
  closeRunsMainOption?: boolean;
}

export interface Bottom2OptionDialogOptions extends Omit<Bottom2OptionDialogProps, 'mainOptionText' | 'mainOptionCallback' | 'secondOptionText'> {
  /** A tap outside closes the sheet (default true); dragging it down always does. */
  isDismissible?: boolean;
}

function sheetOptions(isDismissible: boolean | undefined, label: string) {
  return { kind: 'sheet' as const, barrierDismissible: isDismissible ?? true, dragDismissible: true, label };
}

/** Shows the one-button sheet over the page of `context`; the choice comes back only through the callback. */
export function showBottom1OptionDialog(context: ViewContext | null | undefined, mainOptionText: string, options: Bottom1OptionDialogOptions = {}): void {
  const { isDismissible, closeRunsMainOption, mainOptionCallback, ...props } = options;
  void BottomDialogConfig.instance;
  let ran = false;
  const main = mainOptionCallback
    ? () => {
        if (ran) return;
        ran = true;
        mainOptionCallback();
      }
    : undefined;
  const closed = showOverlay(
    context,
    () => <Bottom1OptionDialog {...props} mainOptionText={mainOptionText} mainOptionCallback={main} />,
    sheetOptions(isDismissible, props.title || mainOptionText),
  );
  if (closeRunsMainOption && main) {
    void closed.then(() => {
      if (containerOf(context).topOf(context)) main();
    });
  }
}

/** Shows the two-button sheet over the page of `context`; the choice comes back only through the callbacks. */
export function showBottom2OptionDialog(
  context: ViewContext | null | undefined,
  mainOptionCallback: () => void,
  mainOptionText: string,
  secondOptionText: string,
  options: Bottom2OptionDialogOptions = {},
): void {
  const { isDismissible, ...props } = options;
  void BottomDialogConfig.instance;
  void showOverlay(
    context,
    () => <Bottom2OptionDialog {...props} mainOptionText={mainOptionText} mainOptionCallback={mainOptionCallback} secondOptionText={secondOptionText} />,
    sheetOptions(isDismissible, props.title || mainOptionText),
  );
}
