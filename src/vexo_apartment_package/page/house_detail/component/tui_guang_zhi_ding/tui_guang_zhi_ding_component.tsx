/*
 * Draws the promotion area (title, coloured status button, optional figures) and reports to the
 * event log when it is shown and when its link is tapped. Both events go through `logWithBroker`,
 * which waits for the broker id, so whatever they say about the state is worked out before that
 * wait. A tap either opens the area's link or, for a refused promotion without one, shows the
 * reason in a dialog.
 */
import { useRef } from 'react';
import { Desc1OptionDialog, showStandardDialog, StandardDialogConfig } from '../../../../../house_publish/publish/dialog/index.ts';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, effectOn, Lifecycle, reduceOn, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/index.ts';
import arrowRight from '../../../../images/arrow_right_grey.svg';
import greyQuestion from '../../../../images/grey_question.svg';
import { GetNativeInfoUtil } from '../../../../util/get_native_info_util.ts';
import { useShrinkToFit } from '../../../../widget/shrink_to_fit.ts';
import { openDetailLink } from '../../model/open_link.ts';
import { TuiGuangZhiDingAction } from './tui_guang_zhi_ding_action.ts';
import { SHOWN_EVENT, shownContent, tapEventId, type InfoModel, type TuiGuangZhiDingState } from './tui_guang_zhi_ding_state.ts';
import './tui_guang_zhi_ding.css';

/**
 * Used when the reply's `statusColor` is absent or cannot be read as a colour.
 */
const DEFAULT_STATUS_COLOR = '#333333';

/** Writes the event {houseid, brokerid, ...more} once the host has named the broker; neither failing shows anything. */
function logWithBroker(eventId: number, houseid: string, more: Record<string, string> = {}): void {
  // The one `catch` at the end covers both a failed broker id and a failed write. The keys are
  // written in the order houseid, brokerid, then the extras, and the tests pin that order.
  GetNativeInfoUtil.getBrokerId()
    .then((brokerid) => GetNativeInfoUtil.writeEventLog(eventId, { houseid, brokerid, ...more }))
    .catch((e: unknown) => console.debug('promotion area: event lost:', String(e)));
}

function _onInit(state: TuiGuangZhiDingState): void {
  // Status and title as they are now, not after the broker id arrives.
  const content = shownContent(state.status, state.title);
  // Runs at each start of the area's component, so a page refresh that rebuilds the view writes
  // the event again. A missing house id is sent as an empty text.
  logWithBroker(SHOWN_EVENT, state.commonHouseId ?? '', { content });
}

export function tapStatus(state: TuiGuangZhiDingState, context: ViewContext): void {
  // A link wins over the refusal dialog, even with status 2. The return below applies also when
  // the link was not opened, so such a tap neither logs nor falls through to the dialog.
  if (state.jumpAction) {
    // The link opens at once; the event follows when the broker id is known.
    if (openDetailLink(state.jumpAction)) logWithBroker(tapEventId(state.title), state.commonHouseId ?? '');
    return;
  }
  // Only a refused promotion has something to explain; other statuses without a link ignore the
  // tap.
  if (state.status !== '2') return;
  const config = StandardDialogConfig.instance;
  // Not awaited, as nothing depends on the answer. The dialog is not dismissible, so "确定" is the
  // way out, and it closes the dialog although `mainCallback` does nothing. An empty reason passes
  // the config's default text as the last argument.
  void showStandardDialog(
    context,
    () => <Desc1OptionDialog description={state.reason} mainBtnText="确定" mainCallback={() => {}} isDismissible={false} config={config} />,
    state.reason || config.defaultDesc,
  );
}

// A figure stays on one line: its font shrinks until it fits the cell.
const VALUE_FONT = { max: 18, min: 8, step: 1 };

function FigureValue({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook works on the element behind `ref`, so the ref must sit on the node that holds the
  // text. The size goes from 18 down to no less than 8, in steps of 1.
  useShrinkToFit(ref, VALUE_FONT);
  return (
    <div ref={ref} className="hd-tuiguang-value">
      {text}
    </div>
  );
}

function Figures({ infos }: { infos: InfoModel[] }) {
  return (
    <div className="hd-tuiguang-grid" role="list" aria-label="推广数据">
      {infos.map((info, i) => (
        <div key={i} className="hd-tuiguang-cell" role="listitem" aria-label={`${info.title ?? ''} ${info.desc ?? ''}`}>
          <FigureValue text={info.desc ?? ''} />
          <div className="hd-tuiguang-caption">{info.title ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

export function TuiGuangInfoWidget({ state, context }: { state: TuiGuangZhiDingState; context: ViewContext }) {
  // The colour is set on the button, so the status lines inherit it unless the style sheet says
  // otherwise.
  const color = colorToCss(HexColor.tryFromHex(state.statusColor) ?? HexColor.fromHex(DEFAULT_STATUS_COLOR));
  // An ended promotion puts its end time directly before the status text, "2026-12-01 " and "已结束"
  // giving "2026-12-01 已结束", and adds a second line for the reason, which is drawn even when
  // empty.
  const ended = state.status === '4';
  return (
    <div className="hd-tuiguang" data-area-type={state.type}>
      <div className="hd-tuiguang-top">
        <span className="hd-tuiguang-title">{state.title ?? ''}</span>
        <button type="button" className="hd-tuiguang-status" style={{ color }} onClick={() => tapStatus(state, context)}>
          <span className="hd-tuiguang-lines">
            <span className="hd-tuiguang-line">{ended ? `${state.endTime ?? ''}${state.statusContent ?? ''}` : (state.statusContent ?? '')}</span>
            {ended ? <span className="hd-tuiguang-line hd-tuiguang-end-reason">{state.endReason ?? ''}</span> : null}
          </span>
          {state.status === '2' ? (
            <img className="hd-tuiguang-icon" data-icon="question" src={greyQuestion} alt="原因" />
          ) : (
            <img className="hd-tuiguang-icon" data-icon="arrow" src={arrowRight} alt="" />
          )}
        </button>
      </div>
      {state.infos ? <Figures infos={state.infos} /> : null}
    </div>
  );
}

export const TuiGuangZhiDingComponent = defineComponent<TuiGuangZhiDingState>({
  name: 'TuiGuangZhiDingComponent',
  // The view context is handed down because the dialog opened by a tap needs it.
  view: (state, _dispatch, viewService) => <TuiGuangInfoWidget state={state} context={viewService.viewContext} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: EffectContext<TuiGuangZhiDingState>) => _onInit(ctx.state)),
  },
  reducer: {
    ...reduceOn(TuiGuangZhiDingAction.action, (state: TuiGuangZhiDingState) => state.clone()),
  },
});
