// The detail page: the body by the load's outcome, the loading layer, the error view, the list
// of areas under a head bar that turns opaque as the list scrolls, and the action bar.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useWillPop } from '../../../platform/navigation/index.ts';
import type { Dispatch, ViewService } from '../../../platform/page_kit/index.ts';
import { HouseVexo, loadFailure, loadFailureView, useScreen, useWindowMediaQuery } from '../../../vexo_house_base/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/index.ts';
import backIcon from '../../../vexo_broker_base/images/publish_title_back.svg';
import { ApartmentListHelper } from '../../apartment_list/apartment_list_helper.ts';
import editIcon from '../../images/icon_video_edit.svg';
import { HouseDetailActionCreator } from './house_detail_action.ts';
import { jumpToPublishPage } from './house_detail_effect.ts';
import {
  DetailScrollController,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  minExtentOf,
  shouldRedrawHeadBar,
} from './house_detail_head_bar.ts';
import { PageStatus } from '../../../vexo_house_base/entity/page_status.ts';
import type { HouseDetailState } from './house_detail_state.ts';
import './house_detail.css';

/**
 * Heads the error view, and the detail whenever state.title is undefined.
 */
export const DEFAULT_TITLE = '房源详情';

/**
 * Returns a handler bound to the state it was drawn with, so the notifyRefresh passed on is the
 * one from the latest draw of the button.
 */
const leave = (state: HouseDetailState) => () => ApartmentListHelper.closeDetailPageToList(false, state.notifyRefresh);

/**
 * The image serves as a mask over a solid background, so the icon takes the given colour. That
 * lets it follow the head bar's text colour while the list scrolls, which a plain image element
 * would not do.
 */
function TintedIcon({ src, size, color }: { src: string; size: number; color: number }) {
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: colorToCss(color),
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
  };
  return <span className="house-detail-icon" style={style} aria-hidden="true" />;
}

interface HeadBarProps {
  state: HouseDetailState;
  title: string;
  controller: DetailScrollController;
  dispatch: Dispatch;
}

/** Redraws on its own as the list scrolls; the list is not drawn again. */
export function HeadBar({ state, title, controller, dispatch }: HeadBarProps) {
  const [offset, setOffset] = useState(0);
  // Holds the drawn offset in a ref as well, because the listener is subscribed once per
  // controller and would otherwise keep comparing with the offset captured at that moment.
  const lastDrawn = useRef(0);
  useEffect(
    () =>
      controller.addListener((p) => {
        // A position turned down here causes no render and leaves lastDrawn alone, so later
        // positions are still measured against the one last drawn.
        if (!shouldRedrawHeadBar(lastDrawn.current, p)) return;
        lastDrawn.current = p;
        setOffset(p);
      }),
    [controller],
  );
  // The window's top padding becomes the bar's own top padding, while the safe height adds to its
  // 50 pixels: a topSafeHeight of 44 gives a height of 94. Both also go into minExtentOf, from
  // which the two colours are computed.
  const m = useWindowMediaQuery().padding.top;
  const s = useScreen().topSafeHeight;
  const minExtent = minExtentOf(s, m);
  const background = makeStickyHeaderBgColor(offset, minExtent);
  const color = makeStickyHeaderTextColor(offset, minExtent);
  return (
    <header
      className="house-detail-head-bar"
      data-offset={offset}
      style={{ height: 50 + s, paddingTop: m, background: colorToCss(background), color: colorToCss(color) }}
    >
      <button type="button" className="house-detail-head-back" aria-label="返回" onClick={leave(state)}>
        <TintedIcon src={backIcon} size={22} color={color} />
      </button>
      <h1 className="house-detail-head-title">{title}</h1>
      {state.needEdit ? (
        <button type="button" className="house-detail-head-edit" aria-label="编辑房源信息" onClick={() => jumpToPublishPage(state, dispatch)}>
          <TintedIcon src={editIcon} size={20} color={color} />
        </button>
      ) : null}
    </header>
  );
}

interface DetailRootProps {
  title: string;
  viewService: ViewService;
  dispatch: Dispatch;
  state: HouseDetailState;
}

export function DetailRootWidget({ title, viewService, dispatch, state }: DetailRootProps) {
  // The lazy initialiser creates one controller per mounted detail and keeps it across renders. A
  // new one on each render would make the head bar subscribe again every time.
  const [controller] = useState(() => new DetailScrollController());
  // The cleanup runs when the detail leaves the tree, for instance when a failed load replaces it
  // with the error view; a later success mounts a new detail with a new controller.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="house-detail-root">
      {viewService.buildAdapter({ className: 'house-detail-list', 'aria-label': '房源详情内容', scrollRef: controller.attach })}
      <HeadBar state={state} title={title} controller={controller} dispatch={dispatch} />
    </div>
  );
}

// Shown only after a failed load (an empty reply still draws the detail): the load's own
// message, or the network's when nobody answered, never the empty view's "no data".
function ErrorView({ state, dispatch }: { state: HouseDetailState; dispatch: Dispatch }) {
  return (
    <div className="house-detail-error">
      <div className="house-detail-error-body">
        {loadFailureView(loadFailure(state.errorText), () => void dispatch(HouseDetailActionCreator.reloadPageDataWithoutManualChange()))}
      </div>
      <div className="house-detail-error-title">
        {HouseVexo.instance.getCommonTitleView(<span className="house-detail-error-title-text">{DEFAULT_TITLE}</span>, { leftAction: leave(state) })}
      </div>
    </div>
  );
}

function LoadingLayer({ state }: { state: HouseDetailState }) {
  // The choice follows the areas and not the page status. A reload over drawn areas gets the dim
  // layer with its text, while a page whose last reply had no areas gets the blank one, just like
  // a first load.
  if (!state.hasAreas) {
    return <div className="house-detail-loading house-detail-loading-blank">{HouseVexo.instance.getCommonLoadingView()}</div>;
  }
  return <div className="house-detail-loading house-detail-loading-dim">{HouseVexo.instance.getCommonLoadingView({ loadingText: '请求中' })}</div>;
}

function HouseDetailBody({ state, dispatch, viewService }: { state: HouseDetailState; dispatch: Dispatch; viewService: ViewService }) {
  // The system back: the listing list hears of a change made here, and the page closes without a result.
  useWillPop(() => {
    // The event names the listing by its id, so it is sent only when a change was made from here
    // and the id is known. The handler returns true in either case.
    const houseId = state.publicParam?.houseId ?? '';
    if (state.notifyRefresh && houseId !== '') ApartmentListHelper.sendHouseRefreshEvent(houseId);
    return true;
  });
  // While the status is DEFAULT this stays null, so a first load shows the loading layer alone.
  // The showLoading action changes only isLoading, so during a reload the earlier content or error
  // view stays mounted beneath the layer.
  let content = null;
  if (state.pageStatus === PageStatus.ERR) content = <ErrorView state={state} dispatch={dispatch} />;
  else if (state.pageStatus === PageStatus.SUCCESS) {
    content = (
      <div className="house-detail-content">
        <DetailRootWidget title={state.title ?? DEFAULT_TITLE} viewService={viewService} dispatch={dispatch} state={state} />
        {state.bottomBtn ? viewService.buildComponent('bottomFunction') : null}
      </div>
    );
  }
  return (
    <div className="house-detail-page">
      {content}
      {state.isLoading ? <LoadingLayer state={state} /> : null}
    </div>
  );
}

/**
 * The hooks live in HouseDetailBody, so they belong to a component of their own and not to
 * whatever calls this function.
 */
export function buildView(state: HouseDetailState, dispatch: Dispatch, viewService: ViewService) {
  return <HouseDetailBody state={state} dispatch={dispatch} viewService={viewService} />;
}
