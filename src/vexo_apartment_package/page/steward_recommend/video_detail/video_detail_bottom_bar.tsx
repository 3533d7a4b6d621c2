// The video detail page's bottom bar: what can be done with the video in its present status.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { COST_OPTIMIZE_VIDEO_PAGE, FREE_OPTIMIZE_VIDEO_PAGE, optimizeVideoLink } from '../../../helper/optimize_video_link.ts';
import moreDots from '../../../images/more_dots.svg';
import costTag from '../../../images/pic_tag_cost_optimize_house_detail.svg';
import freeTag from '../../../images/pic_tag_free_optimize_house_detail.svg';
import { VideoDetailActionCreator } from './video_detail_action.ts';
import { OPTIMIZE_FREE, OPTIMIZE_NONE, STATUS_APPROVED, barContainerOf, showsQueueHint, type VideoDetailState } from './video_detail_state.ts';

export const QUEUE_HINT = '多个视频同时上传将自动排队，进入「上传中列表」可查看实时进度';

/**
 * Accepts undefined as well as a promise, and logs a rejection so that a failed open does not
 * become an unhandled one.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('bottom bar:', String(e)));

// The host's optimise pages; every value goes into the link percent-encoded.
function openOptimizePage(page: string, houseId: string, title: string): void {
  quietly(HouseVexo.instance.open(optimizeVideoLink(page, [['dwkId', houseId], ['title', title]])));
}

/** One line of text, made smaller until it fits the width. */
function FitOneLine({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // 1 means full size. The value multiplies the 13px base font size in the style below.
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the agent does not see the text at full
  // size first and then shrinking.
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    const needed = line.current?.scrollWidth ?? 0;
    // With a box 300 wide and a line needing 400, the scale is 0.75 and the font 9.75px. A line
    // that fits is not enlarged. A width of 0, as before layout, also gives 1, which keeps the
    // font from shrinking to nothing.
    setScale(width > 0 && needed > width ? width / needed : 1);
  }, [text]);
  return (
    <div className="vd-queue-hint">
      <div ref={box} className="vd-queue-hint-box">
        <span ref={line} className="vd-queue-hint-line" style={{ fontSize: 13 * scale }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * Takes the full width of whatever holds it, so the containers below set the proportions. It
 * differs from SecondBtn only in its style class.
 */
export function MainBtn({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="vd-btn vd-btn-main" onClick={onTap}>
      {text}
    </button>
  );
}

export function SecondBtn({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="vd-btn vd-btn-second" onClick={onTap}>
      {text}
    </button>
  );
}

type DispatchProps = { dispatch: Dispatch };

/**
 * Dispatches the same action as DeleteSecondBtn. This one is for a bar where deleting is the sole
 * choice, the other for a place beside a stronger button.
 */
const DeleteMainBtn = ({ dispatch }: DispatchProps) => <MainBtn text="删除" onTap={() => void dispatch(VideoDetailActionCreator.showDeleteVideo())} />;
const DeleteSecondBtn = ({ dispatch }: DispatchProps) => <SecondBtn text="删除" onTap={() => void dispatch(VideoDetailActionCreator.showDeleteVideo())} />;
/**
 * Called without an id, so the action carries null, which stands for the page's own house.
 */
const UnbindMainBtn = ({ dispatch }: DispatchProps) => <MainBtn text="解绑" onTap={() => void dispatch(VideoDetailActionCreator.showUnbindDialog())} />;
const ResumeMainBtn = ({ dispatch }: DispatchProps) => <MainBtn text="继续上传" onTap={() => void dispatch(VideoDetailActionCreator.onResumeUpload())} />;
const DownloadMainBtn = ({ dispatch }: DispatchProps) => <MainBtn text="下载" onTap={() => void dispatch(VideoDetailActionCreator.downloadVideo())} />;

function MoreBtn({ dispatch }: DispatchProps) {
  return (
    <button type="button" className="vd-btn vd-btn-more" aria-label="更多" onClick={() => void dispatch(VideoDetailActionCreator.onBottomMoreBtnClicked())}>
      <img src={moreDots} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * The click is handled on the wrapper, so a tap on the tag opens the page too. The inner button's
 * handler is left empty because its click bubbles up here; opening from both would open the page
 * twice.
 */
function FreeOptimizeBtn({ houseId, title, showTag }: { houseId: string; title: string; showTag: boolean }) {
  return (
    <div className="vd-optimize" onClick={() => openOptimizePage(FREE_OPTIMIZE_VIDEO_PAGE, houseId, title)}>
      <MainBtn text="优化视频" onTap={() => {}} />
      {showTag ? <img className="vd-free-tag" src={freeTag} alt="免费" height={28} /> : null}
    </div>
  );
}

/**
 * Here the button itself handles the click, so the tags beside it do not open anything. The badge
 * text is drawn only together with the tag: with showTag false, even a non-empty badge stays
 * hidden.
 */
function CostOptimizeBtn({ houseId, title, badge, showTag }: { houseId: string; title: string; badge: string; showTag: boolean }) {
  return (
    <div className="vd-optimize">
      <button type="button" className="vd-btn vd-btn-cost" onClick={() => openOptimizePage(COST_OPTIMIZE_VIDEO_PAGE, houseId, title)}>
        AI智能优化
      </button>
      {showTag ? (
        <div className="vd-cost-tags">
          {badge ? <span className="vd-cost-badge">{badge}</span> : null}
          <img className="vd-cost-tag" src={costTag} alt="" width={70} height={20} />
        </div>
      ) : null}
    </div>
  );
}

function BottomTripleContainer({ state, dispatch }: { state: VideoDetailState; dispatch: Dispatch }) {
  // The assertion holds only as long as barContainerOf answers "triple" just for states that have
  // a bottomBtn. A change there that breaks this would make the reads below throw.
  const btn = state.bottomBtn!;
  const title = state.houseInfo?.title ?? '';
  // The flex values are shares, not pixels: 54, 90 and 177 of 321, so the optimise button takes a
  // little over half of the row. Any type other than OPTIMIZE_FREE gets the paid button.
  return (
    <div className="vd-bar-row vd-bar-triple">
      <div style={{ flex: 54 }}>
        <MoreBtn dispatch={dispatch} />
      </div>
      <div style={{ flex: 90 }}>
        <DeleteSecondBtn dispatch={dispatch} />
      </div>
      <div style={{ flex: 177 }}>
        {btn.optimizeBtnType === OPTIMIZE_FREE ? (
          <FreeOptimizeBtn houseId={state.houseId} title={title} showTag={btn.showTag} />
        ) : (
          <CostOptimizeBtn houseId={state.houseId} title={title} badge={btn.badge ?? ''} showTag={btn.showTag} />
        )}
      </div>
    </div>
  );
}

function BottomDoubleContainer({ state, dispatch }: { state: VideoDetailState; dispatch: Dispatch }) {
  // A missing bottomBtn counts as OPTIMIZE_NONE. An approved video with no optimise offer can
  // therefore be downloaded. With any other status, or with an optimise type set, the main button
  // resumes the upload instead.
  const downloads = (state.bottomBtn?.optimizeBtnType ?? OPTIMIZE_NONE) === OPTIMIZE_NONE && state.videoInfo?.videoStatus === STATUS_APPROVED;
  return (
    <div className="vd-bar-frame vd-bar-row">
      <div style={{ flex: 90 }}>
        <DeleteSecondBtn dispatch={dispatch} />
      </div>
      <div style={{ flex: 245 }}>{downloads ? <DownloadMainBtn dispatch={dispatch} /> : <ResumeMainBtn dispatch={dispatch} />}</div>
    </div>
  );
}

/**
 * The choice of layout is made in barContainerOf, and this only maps its answer to buttons.
 * "company" offers unbinding and no delete. An answer without a case of its own falls to the
 * default, so the bar is never empty.
 */
function buildWidgetByVideoStatus(state: VideoDetailState, dispatch: Dispatch): ReactNode {
  switch (barContainerOf(state)) {
    case 'company':
      return (
        <div className="vd-bar-frame">
          <UnbindMainBtn dispatch={dispatch} />
        </div>
      );
    case 'triple':
      return <BottomTripleContainer state={state} dispatch={dispatch} />;
    case 'double':
      return <BottomDoubleContainer state={state} dispatch={dispatch} />;
    default:
      return (
        <div className="vd-bar-frame">
          <DeleteMainBtn dispatch={dispatch} />
        </div>
      );
  }
}

/** The bar laid over the page's bottom edge. */
export function BottomContainer({ state, dispatch }: { state: VideoDetailState; dispatch: Dispatch }) {
  // The hint depends on the video status alone, separately from the buttons, and videoInfo may
  // still be undefined at this point. The hint sits above the buttons, so showing it does not
  // change which actions are offered.
  return (
    <div className="vd-bottom" role="toolbar" aria-label="视频操作">
      <div className="vd-bottom-shadow" />
      {showsQueueHint(state.videoInfo?.videoStatus) ? <FitOneLine text={QUEUE_HINT} /> : null}
      <div className="vd-bottom-area">{buildWidgetByVideoStatus(state, dispatch)}</div>
    </div>
  );
}
