/*
 * Draws the centred dialogs of the publish pages and opens them as overlays. A show function takes
 * the current style config, fixes some button texts and opens a route; the dialog inside resolves
 * its config once and hands it to its texts, divider and buttons within a shared frame. Missing or
 * empty texts fall back to the config. Buttons close the dialog before running their callback, and
 * the promise carries no button choice, so callers learn of a choice through callbacks alone.
 */
import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { maxLinesStyle } from '../theme/index.ts';
import { GestureDetectorAvoidOverTap } from '../widgets/tap_guard/index.ts';
import { dismissDialog } from './dismiss_dialog.ts';
import { StandardDialogConfig } from './standard_dialog_config.ts';
import './dialog.css';

type Callback = () => void;

/**
 * Texts left out or empty are replaced by the defaults of the config, so only the main callback is
 * required.
 */
export interface BaseStandardDialogProps {
  description?: string;
  mainBtnText?: string;
  mainCallback: Callback;
  /** The style; the instance current when the dialog is made when not given. */
  config?: StandardDialogConfig;
  /** A tap on the dimmed layer or the box closes the dialog (default true). */
  isDismissible?: boolean;
}

/**
 * Without `secondCallback` the second button still appears and just closes the dialog.
 */
export interface TwoOptionProps {
  secondBtnText?: string;
  secondCallback?: Callback;
}

export interface ThreeOptionProps {
  mainCallback: Callback;
  secondCallback: Callback;
  thirdCallback: Callback;
  config?: StandardDialogConfig;
  isDismissible?: boolean;
}

/**
 * Tests for truth rather than using `??`, so an empty string also gets the fallback. A single
 * space counts as text and is shown as it is.
 */
const orDefault = (text: string | undefined, fallback: string) => (text ? text : fallback);

// The config is taken once, when the dialog is first drawn, and kept across rebuilds.
function useConfig(config: StandardDialogConfig | undefined): StandardDialogConfig {
  // The initializer runs on the first draw only. A different `config` prop passed later is
  // ignored, and so is a replaced shared instance.
  const [kept] = useState(() => config ?? StandardDialogConfig.instance);
  return kept;
}

/**
 * The frame of every standard dialog: a dimmed layer over the whole screen with the white box in
 * its centre. A tap on the layer or the box that is not on a button closes the dialog without a
 * callback, unless the dialog is not dismissible.
 */
export function BaseStandardDialog({
  config,
  isDismissible = true,
  children,
}: {
  /**
   * Required here, unlike in the dialog kinds: whoever uses the frame resolves the config first,
   * so that the frame and its contents share one instance.
   */
  config: StandardDialogConfig;
  isDismissible?: boolean;
  children: ReactNode;
}) {
  // Taken inside the overlay, so it names this dialog and not the page below it.
  const context = useViewContext();
  // The box has no click handler, so a tap on its text bubbles up to the layer and closes the
  // dialog too; buttons have to stop that bubbling themselves. The box width leaves out both side
  // margins because CSS adds margins outside the width: margins of 30 and 30 give 100% - 60px, and
  // box plus margins fill the screen exactly.
  return (
    <div
      className="publish-standard-dialog"
      data-dismissible={isDismissible}
      style={{ background: colorToCss(config.layerColor), animationDuration: `${config.transitionDuration}ms` }}
      onClick={() => {
        if (isDismissible) dismissDialog(context);
      }}
    >
      <div
        className="publish-standard-dialog-box"
        style={{
          background: colorToCss(config.boxColor),
          borderRadius: config.boxRadius,
          width: `calc(100% - ${config.boxMarginLeft + config.boxMarginRight}px)`,
          marginLeft: config.boxMarginLeft,
          marginRight: config.boxMarginRight,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Closes the dialog `context` is drawn in; the same routine as every sheet's. */
BaseStandardDialog.dismissDialog = dismissDialog;

/**
 * Bottom padding is 0 because the space below the title belongs to the description, as
 * `titleDescGap`. The title has no line limit here, so a long one wraps in full.
 */
function TitleText({ title, config }: { title: string | undefined; config: StandardDialogConfig }) {
  return (
    <h2
      className="publish-standard-dialog-text"
      style={{
        margin: 0,
        color: colorToCss(config.titleColor),
        fontSize: config.titleSize,
        fontWeight: config.titleWeight,
        padding: `${config.textPaddingTop}px ${config.textPaddingRight}px 0 ${config.textPaddingLeft}px`,
      }}
    >
      {orDefault(title, config.defaultTitle)}
    </h2>
  );
}

// The padding sits on a wrapper: a clamped block shows its cut lines inside its own padding.
function PaddedText({ padding, clampStyle, maxLines, children }: { padding: string; clampStyle: CSSProperties; maxLines: number; children: ReactNode }) {
  // `maxLinesStyle` is spread last, so its clamping properties win over any of the same name in
  // `clampStyle`.
  return (
    <div className="publish-standard-dialog-text" style={{ padding }}>
      <p data-max-lines={maxLines} style={{ margin: 0, ...clampStyle, ...maxLinesStyle(maxLines) }}>
        {children}
      </p>
    </div>
  );
}

/**
 * For use under a title: the top padding is the gap to that title, not the box's own
 * `textPaddingTop`.
 */
function DescText({ description, config }: { description: string | undefined; config: StandardDialogConfig }) {
  return (
    <PaddedText
      padding={`${config.titleDescGap}px ${config.textPaddingRight}px ${config.textPaddingBottom}px ${config.textPaddingLeft}px`}
      maxLines={config.descMaxLines}
      clampStyle={{ color: colorToCss(config.descColor), fontSize: config.descSize, fontWeight: config.descWeight, lineHeight: config.descLineHeight }}
    >
      {orDefault(description, config.defaultDesc)}
    </PaddedText>
  );
}

/**
 * For a description standing alone, so it takes the full top padding that a title would otherwise
 * bring. It reads the `singleDesc` group of the config: changing `descMaxLines` leaves its line
 * limit alone.
 */
function SingleDescText({ description, config, center }: { description: string | undefined; config: StandardDialogConfig; center: boolean }) {
  return (
    <PaddedText
      padding={`${config.textPaddingTop}px ${config.textPaddingRight}px ${config.textPaddingBottom}px ${config.textPaddingLeft}px`}
      maxLines={config.singleDescMaxLines}
      clampStyle={{
        color: colorToCss(config.singleDescColor),
        fontSize: config.singleDescSize,
        fontWeight: config.singleDescWeight,
        lineHeight: config.singleDescLineHeight,
        textAlign: center ? 'center' : 'start',
      }}
    >
      {orDefault(description, config.defaultDesc)}
    </PaddedText>
  );
}

/**
 * `dividerHeight` is the thickness in either direction, so it becomes the width of a vertical
 * line. `flex: 'none'` keeps so thin an item from being squeezed away in a flex container.
 */
function Divider({ config, vertical = false }: { config: StandardDialogConfig; vertical?: boolean }) {
  const style: CSSProperties = vertical
    ? { width: config.dividerHeight, alignSelf: 'stretch' }
    : { height: config.dividerHeight, alignSelf: 'stretch' };
  return <div aria-hidden="true" className="publish-standard-dialog-divider" style={{ ...style, flex: 'none', background: colorToCss(config.dividerColor) }} />;
}

/**
 * The text serves as caption and accessible name alike. `main` picks the text colour, size and
 * weight, and has no effect on what a tap does.
 */
function DialogButton({
  text,
  main,
  callback,
  config,
  style,
}: {
  text: string;
  main: boolean;
  callback: Callback | undefined;
  config: StandardDialogConfig;
  style?: CSSProperties;
}) {
  const context = useViewContext();
  return (
    // A button tap must not reach the layer, which would close the dialog a second way.
    <div onClick={(e) => e.stopPropagation()} style={{ alignSelf: 'stretch', ...style }}>
      <GestureDetectorAvoidOverTap
        role="button"
        aria-label={text}
        itemClickListener={() => {
          // The dialog closes before the callback runs, so a callback may open the next dialog
          // without this one still on top. The callback is optional; closing is not.
          dismissDialog(context);
          callback?.();
        }}
        style={{
          height: config.btnHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          color: colorToCss(main ? config.mainBtnTextColor : config.otherBtnTextColor),
          fontSize: main ? config.mainBtnTextSize : config.otherBtnTextSize,
          fontWeight: main ? config.mainBtnTextWeight : config.otherBtnTextWeight,
        }}
      >
        {text}
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

function OneButton({ config, mainBtnText, mainCallback }: { config: StandardDialogConfig; mainBtnText?: string; mainCallback: Callback }) {
  return <DialogButton main text={orDefault(mainBtnText, config.defaultMainBtnText)} callback={mainCallback} config={config} />;
}

/**
 * Takes the whole props of a two-button dialog, but its `config` must already be resolved.
 */
function TwoButtons({
  config,
  mainBtnText,
  mainCallback,
  secondBtnText,
  secondCallback,
}: { config: StandardDialogConfig; mainBtnText?: string; mainCallback: Callback } & TwoOptionProps) {
  // The second option comes first in the row and so stands on the left, the main one on the right.
  // Equal `flex` values split the width in halves whatever the length of the captions.
  return (
    <div style={{ display: 'flex', alignSelf: 'stretch' }}>
      <DialogButton main={false} text={orDefault(secondBtnText, config.defaultOtherBtnText)} callback={secondCallback} config={config} style={{ flex: 1 }} />
      <DialogButton main text={orDefault(mainBtnText, config.defaultMainBtnText)} callback={mainCallback} config={config} style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Fixed texts of the three-button samples. The button captions are used directly, with no fallback
 * from the config.
 */
const FIXED_DESC = '提示提示提示提示提示';
const FIXED_TITLE = '标题';
const FIXED_OPTIONS = ['第一个选项', '第二个选项', '第三个选项'] as const;

/**
 * Only the first button has the main style. The fragment adds no element, so buttons and dividers
 * become direct children of the box and stack with its other contents.
 */
function ThreeButtons({ config, mainCallback, secondCallback, thirdCallback }: { config: StandardDialogConfig } & ThreeOptionProps) {
  return (
    <>
      <DialogButton main text={FIXED_OPTIONS[0]} callback={mainCallback} config={config} />
      <Divider config={config} />
      <DialogButton main={false} text={FIXED_OPTIONS[1]} callback={secondCallback} config={config} />
      <Divider config={config} />
      <DialogButton main={false} text={FIXED_OPTIONS[2]} callback={thirdCallback} config={config} />
    </>
  );
}

// Every kind: its texts, a divider, its buttons, in the frame.
function StandardKind({
  config: given,
  isDismissible,
  texts,
  buttons,
}: {
  config?: StandardDialogConfig;
  isDismissible?: boolean;
  /**
   * A function rather than a ready node, because the config is known only once `StandardKind` has
   * resolved it; `buttons` works the same way.
   */
  texts: (config: StandardDialogConfig) => ReactNode;
  buttons: (config: StandardDialogConfig) => ReactNode;
}) {
  // The one place where a dialog kind resolves its config; texts, divider, buttons and frame all
  // receive this value.
  const config = useConfig(given);
  // An undefined `isDismissible` is passed on as it is and becomes true through the frame's
  // default parameter.
  return (
    <BaseStandardDialog config={config} isDismissible={isDismissible}>
      {texts(config)}
      <Divider config={config} />
      {buttons(config)}
    </BaseStandardDialog>
  );
}

/**
 * Works in two steps: the texts are bound first, and `StandardKind` later calls the result with
 * the config it resolved.
 */
const titled = (title: string | undefined, description: string | undefined) => (config: StandardDialogConfig) => (
  <>
    <TitleText title={title} config={config} />
    <DescText description={description} config={config} />
  </>
);

/** A centred description and one button. */
export function Desc1OptionDialog(props: BaseStandardDialogProps) {
  // The spread hands over `config` and `isDismissible`; `StandardKind` does not read the other
  // props, which reach the texts and buttons through the two functions.
  return (
    <StandardKind
      {...props}
      texts={(c) => <SingleDescText description={props.description} config={c} center />}
      buttons={(c) => <OneButton config={c} mainBtnText={props.mainBtnText} mainCallback={props.mainCallback} />}
    />
  );
}

/** A description and two buttons side by side, the second option on the left. */
export function Desc2OptionDialog(props: BaseStandardDialogProps & TwoOptionProps) {
  // In the buttons `config={c}` has to follow the spread. The other way round, `props.config`,
  // which may be undefined, would replace the resolved one.
  return (
    <StandardKind
      {...props}
      texts={(c) => <SingleDescText description={props.description} config={c} center={false} />}
      buttons={(c) => <TwoButtons {...props} config={c} />}
    />
  );
}

/** The sample with fixed texts and three stacked buttons. */
export function Desc3OptionDialog(props: ThreeOptionProps) {
  return (
    <StandardKind
      {...props}
      texts={(c) => <SingleDescText description={FIXED_DESC} config={c} center={false} />}
      buttons={(c) => <ThreeButtons {...props} config={c} />}
    />
  );
}

/** A title over a description, and one button. */
export function TitleDesc1OptionDialog(props: BaseStandardDialogProps & { title?: string }) {
  return (
    <StandardKind
      {...props}
      texts={titled(props.title, props.description)}
      buttons={(c) => <OneButton config={c} mainBtnText={props.mainBtnText} mainCallback={props.mainCallback} />}
    />
  );
}

/** A title over a description, and two buttons side by side. */
export function TitleDesc2OptionDialog(props: BaseStandardDialogProps & TwoOptionProps & { title?: string }) {
  return <StandardKind {...props} texts={titled(props.title, props.description)} buttons={(c) => <TwoButtons {...props} config={c} />} />;
}

/** The titled sample with fixed texts and three stacked buttons. */
export function TitleDesc3OptionDialog(props: ThreeOptionProps) {
  return <StandardKind {...props} texts={titled(FIXED_TITLE, FIXED_DESC)} buttons={(c) => <ThreeButtons {...props} config={c} />} />;
}

/**
 * Sizes are in pixels and apply to the frame of the picture; the picture is cropped to fill it,
 * not distorted.
 */
export interface OperatingActivityDialogProps {
  imageUrl: string;
  onImageTap: Callback;
  onClose: Callback;
  imageWidth?: number;
  imageHeight?: number;
  config?: StandardDialogConfig;
}

/** A promotional picture with a close button under it, on the dimmed layer. */
export function OperatingActivityDialog({ imageUrl, onImageTap, onClose, imageWidth = 295, imageHeight = 398, config: given }: OperatingActivityDialogProps) {
  const config = useConfig(given);
  const context = useViewContext();
  // Builds a handler that closes first and then calls back, the same order as in the standard
  // buttons.
  const closeThen = (callback: Callback) => () => {
    dismissDialog(context);
    callback();
  };
  // A tap on the layer closes without `onImageTap` or `onClose`, and there is no option to prevent
  // it. The inner column stops bubbling, so its buttons do not dismiss a second time and a tap in
  // the gap of 16 between picture and close button does nothing. With an empty `imageUrl` the
  // white frame stays and can still be tapped.
  return (
    <div
      className="publish-standard-dialog"
      style={{ background: colorToCss(config.layerColor), animationDuration: `${config.transitionDuration}ms`, flexDirection: 'column' }}
      onClick={() => dismissDialog(context)}
    >
      <div onClick={(e) => e.stopPropagation()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <GestureDetectorAvoidOverTap
          role="button"
          aria-label="活动图片"
          itemClickListener={closeThen(onImageTap)}
          style={{ width: imageWidth, height: imageHeight, background: '#fff', borderRadius: 2, overflow: 'hidden' }}
        >
          {imageUrl ? <img src={imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
        </GestureDetectorAvoidOverTap>
        <div style={{ height: 16 }} />
        <button type="button" aria-label="关闭" className="publish-circle-close" onClick={closeThen(onClose)}>
          <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
            <circle cx="15" cy="15" r="14" fill="none" stroke="#fff" strokeWidth="1.5" />
            <path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

export interface StandardDialogOptions {
  /** A tap on the dimmed layer or the box closes the dialog (default true). The back key always does. */
  isDismissible?: boolean;
}

/**
 * Opens a general dialog route over the page of `context` for a dialog that draws its own
 * dimmed layer. Completes, with no value, when the dialog closes.
 */
export function showStandardDialog<T = void>(context: ViewContext | null | undefined, build: () => ReactNode, label: string): Promise<T | undefined> {
  // Only the colour of the route's barrier comes from this instance. The layer and box of the
  // dialog take their colours from the config the dialog itself was given or picked up on its
  // first draw.
  const config = StandardDialogConfig.instance;
  return showOverlay<T>(context, build, {
    kind: 'plain',
    barrierColor: colorToCss(config.barrierColor),
    // The dialog's own layer covers the route's barrier, which never receives a tap.
    barrierDismissible: false,
    label,
  });
}

// Makes the dialog with the config current now, so a later replacement does not restyle it.
function showKind<T, P extends { config?: StandardDialogConfig }>(
  context: ViewContext | null | undefined,
  Kind: ComponentType<P>,
  props: P,
  label: (config: StandardDialogConfig) => string,
): Promise<T | undefined> {
  // One instance serves both the label and the dialog. `config` follows the spread below, so it
  // wins over one inside `props`.
  const config = StandardDialogConfig.instance;
  return showStandardDialog<T>(context, () => <Kind {...props} config={config} />, label(config));
}

/**
 * The only button reads "关闭", yet tapping it runs `callback`; a tap on the layer closes without
 * it. The label of the route is the description as shown, default included.
 */
export function showDesc1OptionDialog<T = void>(
  context: ViewContext | null | undefined,
  description: string,
  callback: Callback,
  { isDismissible }: StandardDialogOptions = {},
): Promise<T | undefined> {
  return showKind<T, BaseStandardDialogProps>(context, Desc1OptionDialog, { description, mainBtnText: '关闭', mainCallback: callback, isDismissible }, (c) =>
    orDefault(description, c.defaultDesc),
  );
}

/**
 * `mainCallback` belongs to "编辑房源" on the right and `secondCallback` to "关闭" on the left. Both
 * have the same type, so the compiler will not notice if they are swapped.
 */
export function showDesc2OptionDialog<T = void>(
  context: ViewContext | null | undefined,
  description: string,
  mainCallback: Callback,
  secondCallback: Callback,
  { isDismissible }: StandardDialogOptions = {},
): Promise<T | undefined> {
  return showKind<T, BaseStandardDialogProps & TwoOptionProps>(
    context,
    Desc2OptionDialog,
    { description, mainBtnText: '编辑房源', mainCallback, secondBtnText: '关闭', secondCallback, isDismissible },
    (c) => orDefault(description, c.defaultDesc),
  );
}

/**
 * The description comes before the title, the reverse of the order on screen; both are strings, so
 * a mix-up still compiles. The route is labelled with the title.
 */
export function showTitleDesc1OptionDialog<T = void>(
  context: ViewContext | null | undefined,
  description: string,
  callback: Callback,
  title: string,
  { isDismissible }: StandardDialogOptions = {},
): Promise<T | undefined> {
  return showKind<T, BaseStandardDialogProps & { title?: string }>(
    context,
    TitleDesc1OptionDialog,
    { title, description, mainBtnText: '我知道了', mainCallback: callback, isDismissible },
    (c) => orDefault(title, c.defaultTitle),
  );
}

/**
 * The caller names only the main button, and an empty name falls back to the main default of the
 * config. The second caption is fixed to "关闭", so the config's default for other buttons is not
 * used here.
 */
export function showTitleDesc2OptionDialog<T = void>(
  context: ViewContext | null | undefined,
  description: string,
  mainCallback: Callback,
  mainBtnText: string,
  secondCallback: Callback,
  title: string,
  { isDismissible }: StandardDialogOptions = {},
): Promise<T | undefined> {
  return showKind<T, BaseStandardDialogProps & TwoOptionProps & { title?: string }>(
    context,
    TitleDesc2OptionDialog,
    { title, description, mainBtnText, mainCallback, secondBtnText: '关闭', secondCallback, isDismissible },
    (c) => orDefault(title, c.defaultTitle),
  );
}
