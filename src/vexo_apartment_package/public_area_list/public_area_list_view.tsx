/*
 * Draws the broker's public areas as a refreshable list to choose from, with a button that opens
 * the form for a new one. The widget picks its body from the state: loading, failed or empty, or
 * the rows. Refreshing and loading go out as dispatched actions, and their outcomes are passed to
 * the refresh controller. A tap on a row's text dispatches the toggle of its rooms, while 选择
 * closes the page with the area as its result.
 */
import { useEffect, useState } from 'react';
import { RowErrorBoundary } from '../../platform/error_boundary.tsx';
import { NOT_ASKED, type Dispatch, type PagedLoadOutcome } from '../../platform/page_kit/index.ts';
import { EasyRefresh, EasyRefreshController } from '../../platform/refresh_list/index.ts';
import { DoubleTitleJumpResult } from '../../house_publish/publish/properties_edit/component/double_title_jump/double_title_jump_result.ts';
import { EncryptBuildingTextView } from '../../house_publish/publish/widgets/encrypt_text/index.ts';
import { ContractListFooter, RefreshHeaderWidget } from '../../house_publish/publish/widgets/loading/index.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { HouseVexo, loadFailureView, Screen, type JsonObject } from '../../vexo_house_base/index.ts';
import { NetUrl } from '../common/net_url.ts';
import arrowBottom from '../images/arrow_bottom_grey.svg';
import arrowTop from '../images/arrow_top_grey.svg';
import { RefreshFooterWidget } from '../widget/refresh_footer_widget.tsx';
import { PublicAreaListActionCreator } from './public_area_list_action.ts';
import { wholeNumber, type PublicAreaItemData, type PublicAreaListState } from './public_area_list_state.ts';
import './public_area_list.css';
import { BROKER_PUBLISH_PAGE } from '../page_names.ts';

export const PUBLIC_AREA_TITLE = '选择或创建新公区';
export const CREATE_PUBLIC_AREA_TITLE = '分散式｜合租公区';

/**
 * For calls that nobody waits for: a rejection goes to console.debug instead of surfacing as
 * unhandled, and an undefined promise is accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/** What "选择" hands back to the publish form's public-area row. */
export function publicAreaResult(item: PublicAreaItemData): JsonObject {
  // The id travels in uploadContent, while the layout, the address and the single-room answer go
  // into tempParams. The answer is written under two keys, and the title serves both as shown text
  // and as districtName.
  const result = new DoubleTitleJumpResult({
    showText: item.title,
    uploadContent: { 'params.549': item.commonInfoId },
    tempParams: {
      shi: item.shi,
      ting: item.ting,
      chu: item.chu,
      wei: item.wei,
      districtName: item.title,
      ifOneSingleRoom: item.ifOneSingleRoom,
      'params.195.ifOneSingleRoom': item.ifOneSingleRoom,
      houseInfo: item.houseNoInfo.toJson(),
    },
  });
  return { result: result.toJson() };
}

/** Closes the page with the area, while it still has room; anything else does nothing. */
export function clickItem(item: PublicAreaItemData): void {
  // The raw texts are parsed here instead of using the shown counts, which turn an unreadable text
  // into 0. With 2 of 3 rooms added the page closes; with 3 of 3, or with a count that is no whole
  // number, nothing happens.
  const added = wholeNumber(item.addedCnt);
  const total = wholeNumber(item.totalCnt);
  if (added === undefined || total === undefined || added >= total) return;
  quietly(HouseVexo.instance.closeCurrent({ result: publicAreaResult(item) }));
}

function openCreateForm(): void {
  quietly(JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, { title: CREATE_PUBLIC_AREA_TITLE, requestUrl: NetUrl.getPublishPublicAreaConfigUrl }));
}

const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
const endFooter = new ContractListFooter();

function BottomButton() {
  return (
    <div className="public-area-bottom">
      <GestureDetectorAvoidOverTap className="public-area-create" role="button" itemClickListener={openCreateForm}>
        创建公区
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

function RoomTiles({ item }: { item: PublicAreaItemData }) {
  // A Screen.width of 0 falls back to a CSS width that leaves the same 30 px free.
  return (
    <div className="public-area-rooms" style={{ width: Screen.width > 0 ? Screen.width - 30 : 'calc(100% - 30px)' }}>
      {(item.roomInfo ?? []).map((room, i) => (
        <div key={i} className="public-area-room">
          <strong>{room.name}</strong>
          <span>{[room.roomArea, room.roomDir].join('·')}</span>
        </div>
      ))}
    </div>
  );
}

function AreaRow({ item, dispatch }: { item: PublicAreaItemData; dispatch: Dispatch }) {
  // The shown counts take an unreadable text as 0, so a row with an unreadable total counts as
  // full: 0 >= 0.
  const added = item.shownAddedCnt;
  const full = added >= item.shownTotalCnt;
  const font = item.houseNoInfo.fontInfo;
  // full only changes the button's class and aria-disabled; clickItem makes its own check on a
  // tap. The arrow, the toggle and aria-expanded depend on added > 0, so a tap cannot open a row
  // that has no added rooms.
  return (
    <div className="public-area-row" role="listitem">
      <div className="public-area-line">
        <div
          className="public-area-info"
          aria-expanded={added > 0 ? item.isRoomsShown : undefined}
          onClick={() => {
            if (added > 0) dispatch(PublicAreaListActionCreator.switchRoomsStatus(item));
          }}
        >
          <EncryptBuildingTextView
            textShowAtStart={`${item.title} `}
            textStyleShowAtStart={{ fontWeight: 600 }}
            building={item.houseNoInfo.encryptBuildingName}
            unit={item.houseNoInfo.encryptUnitName}
            houseNo={item.houseNoInfo.encryptHouseName}
            buildingFontInfo={font}
            unitFontInfo={font}
            houseNoFontInfo={font}
            holderBuildingWhenEmpty="-"
            holderUnitWhenEmpty="-"
            holderHouseNoWhenEmpty="-"
            maxLines={1}
            textStyle={{ fontSize: 16, color: 0xff333333 }}
          />
          <div className="public-area-type">{[item.houseType, '·', item.area, '㎡ ·', item.getDirection()].join('')}</div>
          <div className="public-area-count">
            已添加的房间数量: {item.addedCnt}/{item.totalCnt}
            {added > 0 ? <img src={item.isRoomsShown ? arrowTop : arrowBottom} alt={item.isRoomsShown ? '收起' : '展开'} width={12} height={12} /> : null}
          </div>
        </div>
        <GestureDetectorAvoidOverTap
          className={full ? 'public-area-choose public-area-choose-full' : 'public-area-choose'}
          role="button"
          aria-disabled={full}
          itemClickListener={() => clickItem(item)}
        >
          选择
        </GestureDetectorAvoidOverTap>
      </div>
      {item.isRoomsShown ? <RoomTiles item={item} /> : null}
    </div>
  );
}

/**
 * A dispatch may resolve to undefined; NOT_ASKED takes its place, so the callers can read ok
 * without a check.
 */
const finished = (outcome: unknown): PagedLoadOutcome => (outcome as PagedLoadOutcome | undefined) ?? NOT_ASKED;

/** The page's view: it owns the list's refresh controller. */
export function PublicAreaListWidget({ state, dispatch }: { state: PublicAreaListState; dispatch: Dispatch }) {
  // The initializer runs for the first render only, so redraws keep the same controller until the
  // cleanup below disposes it.
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);

  const title = HouseVexo.instance.getCommonTitleView(<span className="public-area-title">{PUBLIC_AREA_TITLE}</span>, {
    leftAction: () => quietly(HouseVexo.instance.closeCurrent()),
  });

  let body;
  // Loading takes the whole body only while there is nothing to show; with areas in the state the
  // rows are drawn even if isLoading is true.
  if (!state.hasAreas && state.isLoading) {
    body = <div className="public-area-body">{HouseVexo.instance.getCommonLoadingView()}</div>;
  } else if (!state.hasAreas) {
    // loadFailure decides between the failure view and the plain notice that no area matched. Both
    // retry with a refresh, and the create button stays available under either.
    const retry = () => void dispatch(PublicAreaListActionCreator.onRefresh());
    body = (
      <>
        <div className="public-area-body">
          {state.loadFailure
            ? loadFailureView(state.loadFailure, retry)
            : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: '没有符合条件的公区' })}
        </div>
        <BottomButton />
      </>
    );
  } else {
    // controlFinishRefresh and controlFinishLoad are set below, so the end of a refresh or a load
    // is reported through these controller calls.
    const refresh = async () => {
      const outcome = finished(await dispatch(PublicAreaListActionCreator.onRefresh()));
      controller.finishRefresh(outcome.ok);
    };
    const load = async () => {
      const outcome = finished(await dispatch(PublicAreaListActionCreator.onLoadMore(state)));
      // lastPage counts only after a successful load: a failed one passes false twice and does not
      // mark the list as ended.
      controller.finishLoad(outcome.ok, outcome.ok && outcome.lastPage);
    };
    // On the last page onLoad is null and the footer changes with it, so scrolling asks for no
    // further page. The index in the row key keeps keys apart when ids are empty or repeated, and
    // each row has an error boundary of its own.
    body = (
      <>
        <EasyRefresh
          className="public-area-body"
          aria-label="公区列表"
          controller={controller}
          onRefresh={refresh}
          onLoad={state.lastPage ? null : load}
          controlFinishRefresh
          controlFinishLoad
          header={header}
          footer={state.lastPage ? endFooter : footer}
        >
          <div role="list">
            {state.data!.map((item, i) => (
              <RowErrorBoundary key={`${i}:${item.commonInfoId}`} type="publicArea" state={item}>
                <AreaRow item={item} dispatch={dispatch} />
              </RowErrorBoundary>
            ))}
          </div>
          {state.lastPage ? <div className="public-area-end">已经到底了～</div> : null}
        </EasyRefresh>
        <BottomButton />
      </>
    );
  }

  return (
    <div className="public-area-page">
      {title}
      {body}
    </div>
  );
}
