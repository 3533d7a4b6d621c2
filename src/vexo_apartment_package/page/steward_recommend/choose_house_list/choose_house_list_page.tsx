// "ChooseHouseListPage", "选择房源": the agent's houses, for the video library (a house without a
// video opens the recorder), the shoot page (the page closes with the house) or the host's
// pop-up (the house goes to the host).
import type { ReactElement, ReactNode } from 'react';
import { RefreshHeaderWidget } from '../../../../house_publish/publish/widgets/loading/index.ts';
import { RowErrorBoundary } from '../../../../platform/error_boundary.tsx';
import { isIOS } from '../../../../platform/host_bridge/index.ts';
import { definePage, reduceOn, type Dispatch, type Page } from '../../../../platform/page_kit/index.ts';
import { EasyRefresh, RefreshLazyColumn } from '../../../../platform/refresh_list/index.ts';
import { brokerFilterUIConfig } from '../../../../vexo_broker_base/broker_filter_config.ts';
import backIcon from '../../../../vexo_broker_base/images/publish_title_back.svg';
import { TitleWhiteWidget } from '../../../../vexo_broker_base/widgets/index.ts';
import { HouseVexo, loadFailureView, useScreen } from '../../../../vexo_house_base/index.ts';
import { QzFilter } from '../../../../vexo_qz_filter/index.ts';
import { RefreshFooterWidget } from '../../../widget/refresh_footer_widget.tsx';
import { buildChooseHouseListEffect, ChooseHouseListAction, openCompanyLibrary, tapHouse } from './choose_house_list_effect.ts';
import { ChooseHouseListState } from './choose_house_list_state.ts';
import type { HouseItemState } from './house_item_state.ts';
import './choose_house_list_page.css';
import { CHOOSE_HOUSE_LIST_PAGE } from '../../../page_names.ts';

export const CHOOSE_HOUSE_TITLE = '选择房源';
export const NO_HOUSE_TEXT = '没有符合条件的房源';
export const NO_MORE_TEXT = '没有更多了～';
const FILTER_BACKGROUND = 0xfff8f8f8;

const HEADER = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const FOOTER = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
/**
 * A rejection ends in the debug console instead of surfacing as unhandled, and undefined is passed
 * over.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/**
 * An empty cover address draws no image, leaving just the type word on the cover, and a house
 * without a status text gets no tag.
 */
function HouseRow({ house, onTap }: { house: HouseItemState; onTap: () => void }) {
  const status = house.statusText();
  return (
    <div className="choose-house-row" role="button" aria-label={house.title} onClick={onTap}>
      <div className="choose-house-cover">
        {house.dwkCoverUrl ? <img src={house.dwkCoverUrl} alt="" draggable={false} /> : null}
        <span className="choose-house-type">{house.houseTypeWord()}</span>
      </div>
      <div className="choose-house-texts">
        <div className="choose-house-title">{house.title}</div>
        <div className="choose-house-line">{house.getAreaString()}</div>
        <div className="choose-house-line choose-house-last">
          <span>{house.getShiTingWeiString()}</span>
          {status ? (
            <span className="choose-house-status" style={{ color: status.color }}>
              {status.text}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The list loads nothing itself: pulling dispatches refresh or loadMore, and the effects send the
 * requests. A changed listKey makes React drop the whole EasyRefresh with its inner state and
 * build a new one.
 */
function HouseList({ state, dispatch }: { state: ChooseHouseListState; dispatch: Dispatch }) {
  // Row keys join index and house id, so a house that comes twice, say at 0 and 20, still gets two
  // different keys.
  const rows = state.houseList;
  return (
    <EasyRefresh
      key={state.listKey}
      className="choose-house-list"
      aria-label="房源列表"
      onRefresh={() => {
        dispatch(ChooseHouseListAction.refresh());
      }}
      onLoad={
        state.isLastPage
          ? null
          : () => {
              // Offered only while more pages may follow; on the last page onLoad is null and the
              // end text stands below the rows.
              dispatch(ChooseHouseListAction.loadMore());
            }
      }
      header={HEADER}
      footer={FOOTER}
    >
      <RefreshLazyColumn
        count={rows.length}
        estimatedItemHeight={94}
        itemKey={(i) => `${i}:${rows[i]?.houseId ?? ''}`}
        renderItem={(i) => (
          <>
            {i > 0 ? <div className="choose-house-divider" aria-hidden="true" /> : null}
            <RowErrorBoundary type="chooseHouse" state={rows[i]}>
              <HouseRow house={rows[i]} onTap={() => tapHouse(state, rows[i], dispatch)} />
            </RowErrorBoundary>
          </>
        )}
      />
      {state.isLastPage ? <div className="choose-house-end">{NO_MORE_TEXT}</div> : null}
    </EasyRefresh>
  );
}

function Content({ state, dispatch }: { state: ChooseHouseListState; dispatch: Dispatch }) {
  // Rows come before every other state, so a refresh or a next page that is running or has failed
  // leaves the houses on screen.
  if (state.houseList.length > 0) return <HouseList state={state} dispatch={dispatch} />;
  const retry = () => void dispatch(ChooseHouseListAction.refresh());
  let body;
  // The order of these cases matters: loading first, then the failure, and the "no houses" text
  // only when neither holds. Otherwise a request still running or one that failed would look like
  // an empty result. Both of the other views get the same retry, a reload of page 1.
  if (state.isLoading) body = HouseVexo.instance.getCommonLoadingView();
  else if (state.loadFailure) body = loadFailureView(state.loadFailure, retry);
  else body = HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: NO_HOUSE_TEXT });
  return <div className="choose-house-state">{body}</div>;
}

/**
 * Skipping dispatches openShoot without a house. The effect then closes the page with houseId null
 * when the shoot page opened it, and otherwise opens the recorder with no house. The claim button
 * needs the tag to be exactly 1, so a reply without one hides it.
 */
function BottomBar({ state, dispatch }: { state: ChooseHouseListState; dispatch: Dispatch }) {
  return (
    <div className="choose-house-bottom">
      <button type="button" className="choose-house-skip" onClick={() => void dispatch(ChooseHouseListAction.openShoot())}>
        暂不选择
      </button>
      {state.directCompanyTag === 1 ? (
        <button type="button" className="choose-house-claim" onClick={openCompanyLibrary}>
          去认领房源
        </button>
      ) : null}
    </div>
  );
}

// The bar's selection is kept on the current state, in place; the action that follows reloads.
function storeFilterParams(state: ChooseHouseListState, json: string): void {
  // This write alone redraws nothing.
  state.filterParams = json;
}

function ChooseHouseListView({ state, dispatch }: { state: ChooseHouseListState; dispatch: Dispatch }) {
  // The host's pop-up gets neither the title nor the bottom bar, so there a house can only be
  // tapped, not skipped.
  const popUp = state.fromNativePopView;
  // On iOS the outer element takes these heights as padding, and the title is told to leave out
  // its own top inset, which would otherwise be added a second time.
  const screen = useScreen();
  let body: ReactNode = <Content state={state} dispatch={dispatch} />;
  const model = state.filterModel;
  // The model exists only after a reply brought filter data, so the first loading view stands
  // alone. From then on the content sits inside the filter, which keeps the bar in reach when a
  // selection finds no house.
  if (model) {
    body = (
      <QzFilter
        model={model}
        uiConfig={brokerFilterUIConfig()}
        initParams={state.filterParams}
        backgroundColor={FILTER_BACKGROUND}
        onFilterChanged={(json) => {
          // Must come before the dispatch: the reload builds its "params" from the state's
          // filterParams, and in the other order it could ask with the old selection.
          storeFilterParams(state, json);
          dispatch(ChooseHouseListAction.requestDataWithFilterParams());
        }}
        child={body}
      />
    );
  }
  return (
    // On iOS the page sits inside the bars the host reports (the web view gives no safe-area insets).
    <div
      className={isIOS() ? 'choose-house-page choose-house-ios' : 'choose-house-page'}
      style={isIOS() ? { paddingTop: screen.topSafeHeight, paddingBottom: screen.bottomSafeHeight } : undefined}
    >
      {popUp ? null : (
        <TitleWhiteWidget
          leftWidget={<img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 12 }} />}
          leftAction={() => quietly(HouseVexo.instance.closeCurrent())}
          centerWidget={<span className="choose-house-page-title">{CHOOSE_HOUSE_TITLE}</span>}
          maxLeftOrRightWidth={90}
          noTopInset={isIOS()}
        />
      )}
      <div className="choose-house-body">{body}</div>
      {popUp ? null : <BottomBar state={state} dispatch={dispatch} />}
    </div>
  );
}

/**
 * Ties the parts together: the effects do the requests and hand over a complete state through
 * onRequestSuccess, the one action the reducer handles. The reducer ignores the current state and
 * puts a clone of the given one in its place, so whoever dispatches it must start from the current
 * state, or other changes are lost. The clone also makes a new object when the state passed in is
 * the current one.
 */
export const ChooseHouseListPage: Page<ChooseHouseListState> = definePage<ChooseHouseListState>({
  name: CHOOSE_HOUSE_LIST_PAGE,
  // Missing arguments become an empty map, so the page opens with the state's defaults.
  initState: (args) => ChooseHouseListState.fromArguments(args ?? {}),
  view: (state, dispatch) => <ChooseHouseListView state={state} dispatch={dispatch} />,
  effect: buildChooseHouseListEffect(),
  reducer: {
    ...reduceOn(ChooseHouseListAction.onRequestSuccess, (_: ChooseHouseListState, next: ChooseHouseListState) => next.clone()),
  },
});

export function buildChooseHouseListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ChooseHouseListPage.build(args);
}
