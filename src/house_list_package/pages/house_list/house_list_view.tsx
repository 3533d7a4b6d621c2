// The second-hand house list: title line, banners, the filter bar over the refresh list, and
// the guide overlay.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Dispatch, ViewService } from '../../../platform/page_kit/index.ts';
import { EasyRefresh, RefreshLazyColumn, type IndicatorState, type RefreshIndicator } from '../../../platform/refresh_list/index.ts';
import { HouseVexo, useScreen } from '../../../vexo_house_base/index.ts';
import { colorToCss, HouseColors } from '../../../vexo_house_base/util/index.ts';
import {
  FilterBarStyle,
  FilterDropItemStyle,
  FilterSlideItemStyle,
} from '../../../vexo_qz_filter/src/widget/other/filter_styles.ts';
import { FilterWidget } from '../../../vexo_qz_filter/src/widget/other/filter_widget.tsx';
import refreshedIcon from '../../images/icon_SmartRefresher.svg';
import backIcon from '../../images/title_back_icon.svg';
import searchIcon from '../../images/title_search_icon.svg';
import guideText from '../../images/yindao_img_2.svg';
import guideButton from '../../images/yindao_img_3.svg';
import bannerArrow from '../../images/zsdt_row_img.svg';
import bannerTitle from '../../images/zsdt_title_img.svg';
import { openJumpAction } from '../../util/open_jump_action.ts';
import { ACTIVE_CHIP, FAST_FILTER_CHIP_FONT_SIZE, FAST_FILTER_CHIP_HEIGHT, FAST_FILTER_CHIP_RADIUS, FAST_FILTER_CHIP_TOP, HIGH_COMMISSION_CHIP } from './fast_filter_item/fast_filter_layout.ts';
import { LoadingErrorWidget } from '../../widgets/loading_error_widget.tsx';
import { HouseListActionCreator } from './house_list_action.ts';
import type { BannerVoListClass, HouseListState } from './house_list_state.ts';
import './house_list.css';

/**
 * The colour and the styles below are built once at module level, so every render hands the filter
 * widget the same objects.
 */
const SELECTED = HouseColors.parseColor('#FF8700');
const BAR_STYLE = new FilterBarStyle(SELECTED);
const DROP_STYLE = new FilterDropItemStyle(SELECTED);
const SLIDE_STYLE = new FilterSlideItemStyle(SELECTED);

export const BANNER_INTERVAL_MS = 3000;
/** After the first frame with the rows, the guide waits this long before it measures them. */
export const GUIDE_DELAY_MS = 1000;
/**
 * How long the header stays in its completed state, given to it as `completeDuration`.
 */
const REFRESHED_MS = 600;

/**
 * For calls whose result nobody waits for: a rejection is logged at debug level instead of
 * surfacing as an unhandled one.
 */
const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug('house list:', String(e)));

/**
 * Draws the pull-down header for the phase the refresh list reports: a spinner while running, a
 * message once finished, and otherwise a drop that follows the pull.
 */
function RefreshHeader({ state }: { state: IndicatorState }) {
  let content;
  if (state.phase === 'running') content = <span className="house-list-spinner" role="progressbar" aria-label="刷新中" />;
  else if (state.phase === 'finished' || state.phase === 'done') {
    // A failed refresh shows nothing here; the list area has its own error widget.
    content = state.success ? (
      <span className="house-list-refreshed">
        <img src={refreshedIcon} alt="" width={16} height={16} />
        刷新成功
      </span>
    ) : null;
  } else {
    // The drop grows with the pull and stops at the trigger: with a trigger of 70, an offset of 35
    // gives 0.5 and a height of 22, and anything from 70 on gives 30.
    const grow = Math.min(1, state.offset / state.triggerOffset);
    content = <span className="house-list-drop" aria-hidden="true" style={{ height: 14 + 16 * grow }} />;
  }
  // The header never gets lower than its extent, and follows the finger when pulled further.
  return (
    <div className="house-list-refresh-header" style={{ height: Math.max(state.offset, state.extent) }}>
      {content}
    </div>
  );
}

const HEADER: RefreshIndicator = { extent: 60, triggerOffset: 70, completeDuration: REFRESHED_MS, builder: (s) => <RefreshHeader state={s} /> };
// The list's own last row shows the progress; the footer only keeps its room.
const FOOTER: RefreshIndicator = { extent: 60, triggerOffset: 70, infiniteLoad: true, builder: () => null };

/**
 * The search field is only a picture of one: it is read-only and out of the tab order, and a click
 * on it bubbles to the surrounding box, which opens the search through the reply's jump action.
 */
function TitleLine({ searchJumpAction }: { searchJumpAction: string }) {
  return (
    <div className="house-list-title">
      <button type="button" className="house-list-back" aria-label="返回" onClick={() => quietly(HouseVexo.instance.closeCurrent())}>
        <img src={backIcon} alt="" width={28} height={28} />
      </button>
      {/* Not a label: its click would be sent on to the field and open the search a second time. */}
      <div className="house-list-search" onClick={() => openJumpAction(searchJumpAction)}>
        <img src={searchIcon} alt="" width={16} height={16} />
        <input type="search" readOnly inputMode="none" tabIndex={-1} placeholder="请输入楼盘名称" aria-label="搜索楼盘" />
      </div>
    </div>
  );
}

/** A banner moves up to the next in this long, every `BANNER_INTERVAL_MS`. */
export const BANNER_MOVE_MS = 300;

/**
 * One banner at a time, moving up to the next on a timer and round again after the last. The
 * track ends with a copy of the first banner: the move from the last one goes onto the copy,
 * and once it has ended the track is put back on the first banner unseen.
 */
function BannerCarousel({ banners }: { banners: readonly BannerVoListClass[] }) {
  const count = banners.length;
  // Position and transition live in one state value so that they change in the same render. The
  // jump back to 0 must come with the transition off, or the track would visibly slide back
  // through all the banners.
  const [step, setStep] = useState({ index: 0, moving: false });
  useEffect(() => {
    // A single banner stands still and needs no timer.
    if (count < 2) return undefined;
    // The updater form reads the latest step, so the interval need not restart at each move, only
    // when the number of banners changes.
    const timer = setInterval(() => setStep((s) => ({ index: s.index + 1, moving: true })), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  useEffect(() => {
    // With three banners the index runs 0, 1, 2, 3, where 3 is the copy. After `BANNER_MOVE_MS` it
    // returns to 0, so that time must stay shorter than `BANNER_INTERVAL_MS`. It also brings the
    // index back when a new reply has fewer banners.
    if (step.index < count) return undefined;
    const timer = setTimeout(() => setStep({ index: 0, moving: false }), BANNER_MOVE_MS);
    return () => clearTimeout(timer);
  }, [step.index, count]);
  // On the copy, 3 % 3 gives 0, so a tap opens the first banner and the real first slide is the
  // one exposed to screen readers. The check for 0 avoids a NaN index.
  const shown = count > 0 ? step.index % count : 0;
  const slides = count > 1 ? [...banners, banners[0]] : banners;
  return (
    <div className="house-list-banner-viewport" role="button" aria-label="招商动态" onClick={() => openJumpAction(banners[shown]?.jumpAction)}>
      <div
        className="house-list-banner-track"
        style={{ transform: `translateY(${-100 * step.index}%)`, transition: step.moving ? `transform ${BANNER_MOVE_MS}ms ease-in-out` : 'none' }}
      >
        {slides.map((banner, i) => (
          <div key={i} className="house-list-banner-slide" aria-hidden={i === shown ? undefined : true}>
            {banner.desc}
          </div>
        ))}
      </div>
    </div>
  );
}

function BannerLine({ state }: { state: HouseListState }) {
  // An error or an empty list leaves a spacer in place of the line. This also unmounts the
  // carousel, which starts from the first banner when it returns.
  if (state.isError || state.bannerVoList.length === 0) return <div className="house-list-banner-space" />;
  return (
    <div className="house-list-banner-line">
      <div className="house-list-banner-box">
        <img src={bannerTitle} alt="" width={58} height={18} />
        <BannerCarousel banners={state.bannerVoList} />
        <img src={bannerArrow} alt="" width={14} height={14} />
      </div>
    </div>
  );
}

const GUIDE_PICTURE = { left: 1, above: 15, width: 220, height: 80 } as const;
/**
 * Must stay in left-to-right order: the ring takes its left edge from the first chip and its right
 * edge from the last.
 */
const GUIDE_CHIPS = [ACTIVE_CHIP, HIGH_COMMISSION_CHIP];
const GUIDE_RING_STROKE = 2;

/**
 * The guide's first picture, 220 by 80 at left 1 and 15 above the rows: the two chips drawn over
 * the real ones (the same layout places both), in a dashed ring.
 */
function GuideChipsPicture({ y }: { y: number }) {
  // Chip positions are measured from the rows' top and the page's left, while the drawing has its
  // own origin 15 higher and 1 to the right. Hence `above` is added here and `left` is subtracted
  // from each x below.
  const top = FAST_FILTER_CHIP_TOP + GUIDE_PICTURE.above;
  const first = GUIDE_CHIPS[0].left - GUIDE_PICTURE.left;
  const last = GUIDE_CHIPS[GUIDE_CHIPS.length - 1];
  const end = last.left + last.width - GUIDE_PICTURE.left;
  // The ring keeps one gap all round the chips, as wide as the picture leaves room for.
  const gap = Math.min(8, first - GUIDE_RING_STROKE, GUIDE_PICTURE.width - GUIDE_RING_STROKE - end, top - GUIDE_RING_STROKE);
  // Half of this height is the corner radius, which makes the ring's ends half circles.
  const ringHeight = FAST_FILTER_CHIP_HEIGHT + 2 * gap;
  return (
    <svg
      role="img"
      aria-label={GUIDE_CHIPS.map((c) => c.text).join(' ')}
      width={GUIDE_PICTURE.width}
      height={GUIDE_PICTURE.height}
      viewBox={`0 0 ${GUIDE_PICTURE.width} ${GUIDE_PICTURE.height}`}
      style={{ left: GUIDE_PICTURE.left, top: y - GUIDE_PICTURE.above }}
    >
      <rect
        x={first - gap}
        y={top - gap}
        width={end - first + 2 * gap}
        height={ringHeight}
        rx={ringHeight / 2}
        fill="none"
        stroke="#fff"
        strokeWidth={GUIDE_RING_STROKE}
        strokeDasharray="6 4"
      />
      {GUIDE_CHIPS.map((chip) => (
        <g key={chip.text} data-chip={chip.text}>
          <rect x={chip.left - GUIDE_PICTURE.left} y={top} width={chip.width} height={FAST_FILTER_CHIP_HEIGHT} rx={FAST_FILTER_CHIP_RADIUS} fill="#fff" />
          <text
            x={chip.left - GUIDE_PICTURE.left + chip.width / 2}
            y={top + FAST_FILTER_CHIP_HEIGHT / 2}
            fontSize={FAST_FILTER_CHIP_FONT_SIZE}
            textAnchor="middle"
            dominantBaseline="central"
            fill="#ff8700"
          >
            {chip.text}
          </text>
        </g>
      ))}
    </svg>
  );
}

/**
 * Covers the page with a tinted layer and places each picture relative to `y`, the top of the rows
 * within the page. A tap anywhere dismisses it, and pointer presses are kept from handlers further
 * up the component tree.
 */
function GuideOverlay({ y, onDismiss }: { y: number; onDismiss: () => void }) {
  return (
    <div
      className="house-list-guide"
      role="dialog"
      aria-label="功能引导"
      style={{ background: colorToCss(HouseColors.parseColor('#af333333')) }}
      onClick={onDismiss}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <GuideChipsPicture y={y} />
      <img src={guideText} alt="" height={70} style={{ left: 50, top: y + 100 }} />
      <button
        type="button"
        className="house-list-guide-button"
        style={{ top: y + 300 }}
        onClick={(e) => {
          // The layer under the button hides the guide too: one tap, one dismissal.
          e.stopPropagation();
          onDismiss();
        }}
      >
        <img src={guideButton} alt="我知道了" width={100} />
      </button>
    </div>
  );
}

/** A reply's guide request: after the frame with its rows and a second, where the rows begin. */
function useGuide(state: HouseListState, dispatch: Dispatch, page: RefObject<HTMLDivElement | null>, rows: RefObject<HTMLDivElement | null>) {
  const { isShowGuide, replyCount } = state;
  // `replyCount` is a dependency because two replies in a row may both ask for the guide: the flag
  // then stays true, and only the count restarts the wait for the newer rows.
  useEffect(() => {
    if (!isShowGuide) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer starts inside the frame callback, so it may not exist yet at cleanup; that is why
    // the frame is cancelled as well. Clearing an undefined timer does nothing.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const list = rows.current;
        const frameBox = page.current;
        // The rows are not mounted while the list shows its loading or error view, and then there
        // is nothing to measure.
        if (!list?.isConnected || !frameBox) return;
        // Taken relative to the page box, since the overlay is drawn inside it: rows at 212.4 in a
        // page starting at 0 give 212.
        const y = Math.round(list.getBoundingClientRect().top - frameBox.getBoundingClientRect().top);
        dispatch(HouseListActionCreator.onDismissGuideAction());
        // The reducer clears `isShowGuide` with this action, so the effect runs again, returns
        // early and does not place the guide twice.
        dispatch(HouseListActionCreator.onCreateGuide({ y, show: true }));
      }, GUIDE_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isShowGuide, replyCount, dispatch, page, rows]);
}

/**
 * Shows one of three contents inside the refresh list. Loading is checked first, so it hides an
 * earlier error as well as the rows until the reply is applied.
 */
function ListArea({ state, dispatch, viewService, rows }: { state: HouseListState; dispatch: Dispatch; viewService: ViewService; rows: RefObject<HTMLDivElement | null> }) {
  // The type is part of the key, so position 1 is mounted afresh when it turns from the empty row
  // into a house. Rows are otherwise keyed by position, not by house id.
  const itemKey = useCallback((i: number) => `${state.getItemType(i)}:${i}`, [state]);
  let content;
  if (state.isLoading) content = <div className="house-list-state">{HouseVexo.instance.getCommonLoadingView()}</div>;
  else if (state.isError) {
    content = (
      <div className="house-list-state">
        <LoadingErrorWidget onRetry={() => dispatch(HouseListActionCreator.onRefresh())} />
      </div>
    );
  } else {
    content = (
      <RefreshLazyColumn
        columnRef={rows}
        aria-label="房源"
        count={viewService.itemCount}
        estimatedItemHeight={117}
        itemKey={itemKey}
        renderItem={(i) => viewService.buildItem(i)}
      />
    );
  }
  // The controller is shared by all clones of the state, so the refresh list keeps the same one
  // from render to render. On the last page `onLoad` is null, which leaves nothing to call for
  // more rows.
  return (
    <EasyRefresh
      className="house-list-refresh"
      aria-label="二手房列表"
      controller={state.refreshController}
      onRefresh={() => dispatch(HouseListActionCreator.onRefresh())}
      onLoad={state.isLastPage ? null : () => dispatch(HouseListActionCreator.onLoadMore())}
      controlFinishRefresh
      controlFinishLoad
      header={HEADER}
      footer={FOOTER}
    >
      {content}
    </EasyRefresh>
  );
}

export function HouseListView({ state, dispatch, viewService }: { state: HouseListState; dispatch: Dispatch; viewService: ViewService }) {
  const page = useRef<HTMLDivElement>(null);
  // Created here because two places need it: `ListArea` attaches it to the column, and `useGuide`
  // measures that column against `page`.
  const rows = useRef<HTMLDivElement>(null);
  useGuide(state, dispatch, page, rows);
  const screen = useScreen();
  // Hiding uses the same action as placing, with `show` false; the reducer stores both values and
  // clears any open request.
  const dismissGuide = () => dispatch(HouseListActionCreator.onCreateGuide({ y: 0, show: false }));
  // The overlay comes after the filter widget inside the page box, so its `y` and the measured
  // offset share one origin, the page's top edge including the safe-area padding.
  return (
    <div ref={page} className="house-list-page" style={{ paddingTop: screen.topSafeHeight }}>
      <FilterWidget
        title={
          <>
            <TitleLine searchJumpAction={state.searchJumpAction} />
            <BannerLine state={state} />
          </>
        }
        body={<ListArea state={state} dispatch={dispatch} viewService={viewService} rows={rows} />}
        customList={state.customList}
        onSelect={(params) => dispatch(HouseListActionCreator.onFilterSelect(params))}
        barStyle={BAR_STYLE}
        dropItemStyle={DROP_STYLE}
        slideItemStyle={SLIDE_STYLE}
      />
      {state.show ? <GuideOverlay y={state.y} onDismiss={dismissGuide} /> : null}
    </div>
  );
}
