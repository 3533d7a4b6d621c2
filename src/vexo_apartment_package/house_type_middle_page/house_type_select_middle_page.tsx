// "broker_type_select_middle_page": the entry kinds its data URL lists, as a grid of icons four
// to a row. Opened from the chat, it closes itself when the opened page ends the hand-off.
import { useEffect, useState, type ReactElement } from 'react';
import { showStandardDialog, StandardDialogConfig, TitleDesc1OptionDialog } from '../../house_publish/publish/dialog/index.ts';
import { JumpActionPolicy } from '../../house_publish/publish/util/jump_action_policy.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import type { ViewContext } from '../../platform/navigation/index.ts';
import { definePage, type Page } from '../../platform/page_kit/index.ts';
import { DragBall } from '../../vexo_broker_base/vexo_setting/index.ts';
import { LoadErrorType } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import { LoggingStateParser, isMap } from '../../vexo_house_base/util/index.ts';
import { isSuccessCode } from '../util/request_helper.ts';
import { HouseTypeSelectNetworkHelper, initHouseTypeSelectState, type HouseTypeSelectItemState, type HouseTypeSelectState } from './house_type_select_state.ts';
import './house_type_select_middle_page.css';
import { HOUSE_TYPE_MIDDLE_PAGE } from '../page_names.ts';

/**
 * Sets both the length of a row and the width of an entry, so the two stay in step.
 */
const COLUMNS = 4;
const CHAT_REQUEST_CODE = 999;

/**
 * For calls nobody waits for: a rejection is logged instead of going unhandled, and undefined is
 * accepted where no promise was returned.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[house type]', e));

/** The entries in rows of four, the last row holding the rest. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so no padding is needed: 5 items give slice(0, 4) and
  // slice(4, 8), rows of 4 and 1. An empty list gives no rows.
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

function showTip(context: ViewContext, tip: string | null): void {
  // An empty tip counts as none, which ?? would not do.
  const text = tip ? tip : '不支持跳转';
  void showStandardDialog(
    context,
    () => <TitleDesc1OptionDialog title="提示" description={text} mainBtnText="确定" mainCallback={() => {}} config={StandardDialogConfig.instance} isDismissible={false} />,
    '提示',
  );
}

/**
 * Settles a tap in a fixed order: no address, then a refused address, both ending in the tip
 * dialog; then a plain open; and for the chat an open whose result is awaited. The address check
 * has to stay ahead of both opens.
 */
export function onEntryTap(item: HouseTypeSelectItemState, from: string, context: ViewContext): void {
  const jumpAction = item.jumpAction;
  if (!jumpAction) {
    showTip(context, item.tip);
    return;
  }
  // The address comes from the server: one the module may not open counts as no address.
  if (!JumpActionPolicy.isAllowed(jumpAction)) {
    // The log line leaves out the address itself.
    console.debug('[house type] an entry address was refused');
    showTip(context, item.tip);
    return;
  }
  if (from !== 'im') {
    quietly(HouseVexo.instance.open(jumpAction));
    return;
  }
  // The promise settles when the opened page returns. The second handler deals with an address
  // that failed to open, in which case this page stays where it is.
  void HouseVexo.instance.open(jumpAction, { arguments: { requestCode: CHAT_REQUEST_CODE } }).then(
    (result) => {
      if (!isMap(result) || !LoggingStateParser.parseBool('isFinish', result)) return;
      // The page's id is looked up now, after the opened page has returned, and not at the time of
      // the tap. With no page found, an empty id is passed.
      quietly(HouseVexo.instance.close(HouseVexo.instance.getTopByContext(context)?.uniqueId ?? ''));
    },
    (e: unknown) => console.debug('[house type] the entry did not open:', e),
  );
}

function Entry({ item, onTap }: { item: HouseTypeSelectItemState; onTap: () => void }) {
  // A width of 375 gives 375 / 4 - 0.5 = 93.25 px. Until a screen width is known, the same share
  // is written in CSS as calc(25% - 0.5px). Four entries thus take 2 px less than the row.
  const width = Screen.width > 0 ? Screen.width / COLUMNS - 0.5 : `calc(${100 / COLUMNS}% - 0.5px)`;
  return (
    <GestureDetectorAvoidOverTap className="house-type-entry" style={{ width }} role="button" aria-label={item.title ?? ''} itemClickListener={onTap}>
      {item.icon ? <img src={item.icon} alt="" width={56} height={56} style={{ objectFit: 'contain' }} /> : <span className="house-type-entry-blank" />}
      <span className="house-type-entry-title">{item.title ?? ''}</span>
    </GestureDetectorAvoidOverTap>
  );
}

function HouseTypeSelectWidget({ initial, context }: { initial: HouseTypeSelectState; context: ViewContext }) {
  const [state, setState] = useState<HouseTypeSelectState>(initial);
  // The number itself is never shown; raising it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  // Each retry starts from the page's arguments again, not from the failed state; a reply
  // for an attempt that was followed by another is dropped.
  useEffect(() => {
    let current = true;
    // A failed request or an unreadable reply arrives as a state with code -1 and not as a
    // rejection, so there is no catch here.
    void HouseTypeSelectNetworkHelper.getHouseTypeSelectData(initial).then((next) => {
      if (current) setState(next);
    });
    // Runs before the next attempt and also when the page goes away, so a late reply cannot set
    // the state of a page that is gone.
    return () => {
      current = false;
    };
  }, [initial, attempt]);

  const request = () => {
    // The change is made on a clone because React would skip a render for the same object. Showing
    // the loading view at once also takes the retry button away while the request runs.
    setState((s) => Object.assign(s.clone(), { loading: true }));
    setAttempt((a) => a + 1);
  };

  let body: ReactElement;
  // Loading has to be tested first: the code is null before the first reply and still holds the
  // old failure during a retry, and both would otherwise show the network error.
  if (state.loading) {
    body = <>{HouseVexo.instance.getCommonLoadingView()}</>;
  } else if (state.code === null || !isSuccessCode(state.code)) {
    body = <>{HouseVexo.instance.getCommonLoadErrorView(request, { loadErrorType: LoadErrorType.NETWORK_ERROR })}</>;
  } else if ((state.list?.length ?? 0) > 0) {
    body = (
      <div className="house-type-grid" role="list" aria-label="房源类型">
        {gridRows(state.list ?? []).map((row, i) => (
          <div key={i} className="house-type-row" role="listitem">
            {row.map((item, j) => (
              <Entry key={j} item={item} onTap={() => onEntryTap(item, state.from, context)} />
            ))}
          </div>
        ))}
      </div>
    );
  } else {
    // A success with no entries. The view offers the same retry but is not given the network error
    // type.
    body = <>{HouseVexo.instance.getCommonLoadErrorView(request)}</>;
  }

  // The title is read from the initial state, so it stays the same through loading, failure and
  // retries. Only null is replaced by the default; an empty title stays empty.
  return (
    <div className="house-type-page">
      {HouseVexo.instance.getCommonTitleView(<span className="house-type-title">{initial.title ?? '租赁房源'}</span>, {
        leftAction: () => quietly(HouseVexo.instance.closeCurrent()),
      })}
      <div className="house-type-divider" aria-hidden="true" />
      <div className="house-type-body">{body}</div>
      <DragBall />
    </div>
  );
}

export const HouseTypeSelectMiddlePage: Page<HouseTypeSelectState> = definePage<HouseTypeSelectState>({
  name: HOUSE_TYPE_MIDDLE_PAGE,
  initState: initHouseTypeSelectState,
  // The state is handed on as the same object. It is a dependency of the request effect, so
  // passing a fresh clone on each render would send the request again each time. Later changes
  // live in the widget, which is why dispatch goes unused.
  view: (state, _dispatch, viewService) => <HouseTypeSelectWidget initial={state} context={viewService.viewContext} />,
  clone: (s) => s.clone(),
});

/**
 * The unique id is accepted but not used; the page finds its own id through the view context when
 * it has to close.
 */
export function buildHouseTypeSelectMiddlePage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return HouseTypeSelectMiddlePage.build(args);
}
