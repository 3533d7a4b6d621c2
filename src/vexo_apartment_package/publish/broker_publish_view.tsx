/*
 * Draws the publish form page from a state object: a title bar, the form rows, an optional consent
 * row, the bottom buttons and a loading layer. The page builder at the end wraps the main
 * component in the keyboard provider, and that component derives a few flags from the state which
 * decide the parts that appear. Taps leave through the shared button and back handlers or a
 * dispatched retry. The consent tick instead changes the state object in place and asks the view
 * service for a redraw.
 */
import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { KeyboardMediaQuery, useKeyboardInset } from '../../custom_keyboard/index.ts';
import type { ViewContext } from '../../platform/navigation/index.ts';
import type { Dispatch, ViewService } from '../../platform/page_kit/index.ts';
import { PublishParamsProvider } from '../../house_publish/publish/properties_edit/publish_params_provider.tsx';
import { HousePublish } from '../../house_publish/publish/theme/index.ts';
import { DEFAULT_BTN_COLOR, type PublishBtnState } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { PublishDividerWidget } from '../../house_publish/publish/widgets/form_rows/index.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { LoadingAnimationWidget } from '../../vexo_broker_base/widgets/index.ts';
import { HouseVexo, LoadErrorType, loadFailureView, useScreen } from '../../vexo_house_base/index.ts';
import { colorToCss, HexColor } from '../../vexo_house_base/util/hex_color.ts';
import { BrokerPublishActionCreator } from './broker_publish_action.ts';
import type { BrokerPublishState, TitleSpanState } from './broker_publish_state.ts';
import { moduleImageUrl } from './module_images.ts';
import { showPublishMessageSheet } from './publish_dialogs.tsx';
import { handlePublishBack, handlePublishButtonTap } from './publish_page_hooks.ts';
import { usePublishViewState } from './publish_view_state.ts';
import { BROKER_PUBLISH_PAGE } from '../page_names.ts';
import checkboxSelected from '../images/checkbox_selected.svg';
import checkboxUnselected from '../images/checkbox_unselected.svg';
import './broker_publish.css';

/** Heights the layout reserves. */
export const TITLE_BAR_HEIGHT = 44;
export const BOTTOM_AREA_HEIGHT = 68.5;
/**
 * 28 more than the height without a note, which is the room the note line gets.
 */
export const BOTTOM_AREA_WITH_NOTE_HEIGHT = 96.5;
export const OWNER_AUTHORIZATION_ROW_HEIGHT = 50;
const TICK_SIZE = 25;
const DISABLED_BTN_COLOR = 0xffcccccc;
const BTN_GAP = 10;

/**
 * Anchored at both ends, with an optional "#": "FF6600" and "#80FF6600" pass, while "#fff" and
 * colour names fail.
 */
const HEX_COLOR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const NETWORK_IMAGE = /^https?:\/\//i;

/**
 * Accepts null so that document.activeElement can be passed as it is, and narrows to HTMLElement
 * so the caller may call blur().
 */
function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

/** A tap elsewhere than on the focused text field takes the focus (and the keyboard) away. */
function clearFocusOnTap(event: MouseEvent): void {
  const active = document.activeElement;
  // contains() is also true for the element itself, so a tap on the focused field, or on a child
  // of an editable block, keeps the focus.
  if (isTextField(active) && !active.contains(event.target as Node)) active.blur();
}

/**
 * Draws the title pieces in their given order. The index serves as key, as a span carries no
 * identity of its own here.
 */
function TitleSpans({ spans }: { spans: readonly TitleSpanState[] }) {
  return (
    <span className="broker-publish-title-text">
      {spans.map((span, i) => {
        if (span.type === 'text') {
          // A colour that fails the pattern never reaches the parser; undefined leaves the style
          // unset, so the text inherits the title's colour.
          const color = HEX_COLOR.test(span.color) ? colorToCss(HexColor.fromHex(span.color)) : undefined;
          return (
            <span key={i} style={{ color }}>
              {span.title}
            </span>
          );
        }
        // Unknown span types and images without a name draw nothing, and the other spans still
        // show.
        if (span.type !== 'image' || !span.imageName) return null;
        // A web address is used directly, with height 20 when the span gives none or 0. Other
        // names are looked up among the bundled pictures: "icon_hot.png" is searched as
        // "images/icon_hot".
        if (NETWORK_IMAGE.test(span.imageName)) {
          return <img key={i} className="broker-publish-title-image" src={span.imageName} alt="" height={span.imageHeight || 20} />;
        }
        // A name the module has no picture of draws nothing rather than a broken picture.
        const src = moduleImageUrl(span.imageName);
        if (!src) return null;
        return (
          <img
            key={i}
            className="broker-publish-title-image"
            src={src}
            alt=""
            style={{ width: span.imageWidth, height: span.imageHeight }}
          />
        );
      })}
    </span>
  );
}

/**
 * Gives a CSS background. No colours means the default one, and a single colour is returned plain
 * because a CSS gradient traditionally needs two.
 */
function gradientOf(button: PublishBtnState): string {
  const colors = button.bgColor.length > 0 ? button.bgColor : [DEFAULT_BTN_COLOR];
  if (colors.length === 1) return colorToCss(colors[0]);
  // Stops count only when there is one for each colour; otherwise CSS spreads the colours evenly.
  // Stops are fractions: two colours with stops 0 and 0.5 end up at 0% and 50%.
  const stops = button.bgStops.length === colors.length ? button.bgStops : undefined;
  const parts = colors.map((c, i) => (stops ? `${colorToCss(c)} ${stops[i] * 100}%` : colorToCss(c)));
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

interface ButtonProps {
  context: ViewContext;
  state: BrokerPublishState;
  dispatch: Dispatch;
  enabled: boolean;
}

/** One bottom button: its share of the row, its gradient when enabled, flat grey when not. */
export function _createSingleBottomBtn({ context, state, dispatch, enabled, button }: ButtonProps & { button: PublishBtnState }) {
  // With a basis of 0 the width is shared by flex alone: flex 1 and 2 in a 310 wide row with one
  // gap of 10 get 100 and 200, if their text fits. A negative flex counts as 0, since CSS rejects
  // negative growth.
  const style: CSSProperties = {
    flexGrow: Math.max(0, button.flex),
    flexShrink: 1,
    flexBasis: 0,
    background: enabled ? gradientOf(button) : colorToCss(DISABLED_BTN_COLOR),
    color: enabled ? '#ffffff' : '#000000',
  };
  return (
    <GestureDetectorAvoidOverTap
      className="broker-publish-btn"
      style={style}
      role="button"
      aria-disabled={!enabled}
      itemClickListener={() => {
        // aria-disabled only informs assistive technology and does not stop clicks, so the flag
        // has to be checked here too.
        if (enabled) handlePublishButtonTap(context, state, button, dispatch, state.showLoading);
      }}
    >
      {button.text}
    </GestureDetectorAvoidOverTap>
  );
}

/**
 * Calls the single-button builder as a plain function, so the key sits on a Fragment around its
 * result. A hook added to that builder would run once per button inside the caller and break when
 * the number of buttons changes.
 */
export function _createBottomBtn(props: ButtonProps & { buttons: readonly PublishBtnState[] }): ReactNode[] {
  return props.buttons.map((button, i) => <Fragment key={i}>{_createSingleBottomBtn({ ...props, button })}</Fragment>);
}

/** The note and the button row above the bottom safe area. */
export function BottomBtnWidget(props: ButtonProps) {
  // One value decides both the height and the note element, so an empty note reserves no room.
  const note = props.state.bottomNoteString;
  return (
    <footer
      className="broker-publish-bottom"
      style={{ height: note ? BOTTOM_AREA_WITH_NOTE_HEIGHT : BOTTOM_AREA_HEIGHT }}
      role="group"
      aria-label="底部按钮"
    >
      {note ? <div className="broker-publish-note">{note}</div> : null}
      <div className="broker-publish-btn-row" style={{ gap: BTN_GAP }}>
        {_createBottomBtn({ ...props, buttons: props.state.bottomBtn })}
      </div>
    </footer>
  );
}

function OwnerAuthorizationRow({ state, context, viewService }: { state: BrokerPublishState; context: ViewContext; viewService: ViewService }) {
  return (
    <div className="broker-publish-auth" style={{ height: OWNER_AUTHORIZATION_ROW_HEIGHT }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={state.isSelectedAuth}
        aria-label="承诺我已获取房源租赁许可"
        className="broker-publish-tick"
        onClick={() => {
          // The tick lives on the current state alone: no action, just a redraw.
          state.flipSelectedAuth();
          // The flip mutates the same state object, which React cannot notice by itself. The
          // redraw updates the tick picture and recomputes whether the bottom buttons are enabled.
          viewService.forceUpdate();
        }}
      >
        <img src={state.isSelectedAuth ? checkboxSelected : checkboxUnselected} alt="" width={TICK_SIZE} height={TICK_SIZE} />
      </button>
      <span>承诺我已获取房源租赁</span>
      <button
        type="button"
        className="broker-publish-auth-link"
        onClick={() =>
          showPublishMessageSheet(context, { title: '承诺书', description: state.ownerAuthorizationProtocol, option: '我知道了' })
        }
      >
        《业主授权》
      </button>
      <span>许可</span>
    </div>
  );
}

function LoadingOverlay() {
  return (
    <div className="broker-publish-loading">
      <div className="broker-publish-loading-card" role="status" aria-label="读取信息中…">
        <LoadingAnimationWidget />
        <span>读取信息中…</span>
      </div>
    </div>
  );
}

function PublishWidget({ state, dispatch, viewService }: { state: BrokerPublishState; dispatch: Dispatch; viewService: ViewService }) {
  const context = viewService.viewContext;
  const viewHandlers = usePublishViewState(state, context);
  // The page lies above whatever keyboard covers the bottom: the list, the tick row and the buttons move up.
  const screen = useScreen();
  const bottomInset = useKeyboardInset();
  const hasRows = state.itemCount > 0;
  // Either flag shows the overlay, and while there are no rows it also holds back the failure and
  // "no data" views.
  const loading = state.isLoading || state.showLoading;
  const showButtons = hasRows && state.bottomBtn.length > 0;
  // A form that needs no owner authorization is enabled at once; one that needs it waits for the
  // tick.
  const enabled = state.isSelectedAuth || !state.isOwnerAuthorization;
  // A right button without text counts as absent, so the title bar gets neither its widget nor its
  // action.
  const rightBtn = state.rightBtn && state.rightBtn.text ? state.rightBtn : undefined;
  const line = state.showTitleBottomLine() ? state.getTitleBottomLineConfig() : undefined;
  const centre = state.titleSpan.length > 0 ? <TitleSpans spans={state.titleSpan} /> : <span className="broker-publish-title-text">{state.title ?? ''}</span>;

  let body: ReactNode = null;
  // Rows take precedence: once there are any, they stay visible under the overlay during a load,
  // and a recorded load failure does not replace them. With no rows and a load running, the body
  // stays empty.
  if (hasRows) {
    body = (
      <PublishParamsProvider commonParams={state.commonParams} tempParams={state.tempParams}>
        <HousePublish>
          {viewService.buildAdapter({ className: 'broker-publish-list', 'aria-label': '表单', estimatedItemHeight: 64 })}
        </HousePublish>
      </PublishParamsProvider>
    );
  } else if (!loading) {
    // "No data" only for a form that answered without rows: a failed load tells the failure.
    const retry = () => dispatch(BrokerPublishActionCreator.retryGetData(state));
    // Both views get the same retry, which dispatches with the state of this render.
    body = state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { loadErrorType: LoadErrorType.NO_DATA });
  }

  // The view handlers are spread after onClick, so an onClick among them would replace the focus
  // clearing. The bottom padding equals the keyboard inset and thereby lifts everything in the
  // normal flow.
  return (
    <div
      className="broker-publish"
      data-page={BROKER_PUBLISH_PAGE}
      style={{ paddingBottom: bottomInset }}
      onClick={clearFocusOnTap}
      {...viewHandlers}
    >
      <div className="broker-publish-title" style={{ minHeight: TITLE_BAR_HEIGHT }}>
        {HouseVexo.instance.getCommonTitleView(centre, {
          leftAction: () => handlePublishBack(context, state),
          maxLeftOrRightWidth: 70,
          rightWidget: rightBtn ? <span className="broker-publish-right-btn">{rightBtn.text}</span> : undefined,
          rightAction: rightBtn ? () => handlePublishButtonTap(context, state, rightBtn, dispatch, state.showLoading) : undefined,
        })}
      </div>
      {line ? <PublishDividerWidget height={line.height ?? 0.5} margin={line.margin ?? 0} bgColorText={line.bgColor} /> : null}
      <main className="broker-publish-body">{body}</main>
      {hasRows && state.isOwnerAuthorization ? <OwnerAuthorizationRow state={state} context={context} viewService={viewService} /> : null}
      {showButtons ? <BottomBtnWidget context={context} state={state} dispatch={dispatch} enabled={enabled} /> : null}
      <div className="broker-publish-safe" style={{ height: screen.bottomSafeHeight }} />
      {loading ? <LoadingOverlay /> : null}
    </div>
  );
}

/**
 * The main component is separate so that its hooks, the keyboard inset among them, run beneath the
 * KeyboardMediaQuery wrapper.
 */
export function buildView(state: BrokerPublishState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <KeyboardMediaQuery>
      <PublishWidget state={state} dispatch={dispatch} viewService={viewService} />
    </KeyboardMediaQuery>
  );
}
