// The video detail page's screen: the player with one tab per video (or the upload or
// transcoding panel), the house card, the quality panel, the bound houses and the bar; or the
// shoot page in place when the house has no server video and at most a local draft.
import useEmblaCarousel from 'embla-carousel-react';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { showBottom1OptionDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { dismissDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { EncryptBuildingTextView } from '../../../../house_publish/publish/widgets/encrypt_text/encrypt_text.tsx';
import { useViewContext } from '../../../../platform/navigation/index.ts';
import type { Dispatch, EffectContext } from '../../../../platform/page_kit/index.ts';
import { useScreen } from '../../../../vexo_house_base/index.ts';
import { formatReal } from '../../../../vexo_house_base/util/index.ts';
import { PageHelper, PageWrapper } from '../../../common/page_status/index.ts';
import greyQuestion from '../../../images/grey_question.svg';
import stewardTag from '../../../images/guanjia_jiangfang_tag.svg';
import playIcon from '../../../images/house_detail_video_play.svg';
import horizontalPicture from '../../../images/pic_video_detail_horizontal.svg';
import errorIcon from '../../../images/video_status_error.svg';
import { LoadingWidget } from '../../../widget/loading_widget.tsx';
import { HouseEmptyWidget } from '../../house_detail/widget/index.ts';
import { ShownInPlace, useInPlaceHost } from '../in_place_video_page.tsx';
import { StewardChannel } from '../steward_channel.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { TitleBar } from '../video_list_page/title_bar.tsx';
import { VideoDetailActionCreator } from './video_detail_action.ts';
import { BottomContainer } from './video_detail_bottom_bar.tsx';
import type { MoreSheetItem } from './video_detail_effect.ts';
import {
  LOCAL_UPLOADING,
  STATUS_TRANSCODE_FAILED,
  STATUS_TRANSCODING,
  type BindHouseState,
  type HouseAddressNames,
  type VideoDetailState,
  type VideoInfoState,
  type VideoState,
} from './video_detail_state.ts';
import { VideoQualityWidget } from './video_quality_widget.tsx';
import { VIDEO_DETAIL_PAGE, VIDEO_SHOOT_PAGE } from '../../../page_names.ts';
import '../video_list_page/video_list_page.css';
import './video_detail.css';

/**
 * Width divided by height, fed to the player box as its CSS aspect-ratio: about 0.88 for a
 * vertical video and about 1.78 for a horizontal one.
 */
export const VERTICAL_RATIO = 15 / 17;
export const HORIZONTAL_RATIO = 16 / 9;
/** How near the show label a tap on the video still counts as a tap on the label. */
export const LABEL_TAP_SLOP = 30;

/**
 * Starts a call without waiting for it: a rejection ends in the debug log instead of becoming an
 * unhandled rejection, and an undefined promise is accepted and skipped.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('video detail:', String(e)));

/** The container id the page was opened with, handed to the shoot page shown in its place. */
export const DetailPageIdContext = createContext('');

/** The key of the player: a changed list of videos or shown flags builds a new player. */
export function playerKey(videos: readonly VideoState[]): string {
  // Length, flags and urls all take part, so switching which video is shown changes the key even
  // though the urls stay the same. The remount matters because VideoInfoWidget computes its start
  // tab, carousel options and first ratio only once per mount.
  return `${String(videos.length)}-${videos.map((v) => `${String(v.isShowing)}${v.videoAccessUrl}`).join(',')}`;
}

/** The tab the player starts on: the first video shown to consumers, else the first. */
export function startIndexOf(videos: readonly VideoState[]): number {
  // findIndex gives -1 both for an empty list and for a list with no shown video; both become 0,
  // so the caller gets no negative index.
  const at = videos.findIndex((v) => v.isShowing);
  return at < 0 ? 0 : at;
}

/**
 * A missing video counts as horizontal, the same shape ratioAt returns for an empty list.
 */
const shapeOf = (video: VideoState | undefined) => (video?.isVertical ? VERTICAL_RATIO : HORIZONTAL_RATIO);

/**
 * The box's ratio at a tab position (0 at the first tab, 1 at the second, fractions while a
 * swipe moves between them): a video at rest has its own shape, and a swipe moves the box from
 * the shape of the video it leaves to that of the video it comes to. Taking the first and the
 * last video's shapes instead would show a horizontal first video in a vertical last one's shape.
 */
export function ratioAt(videos: readonly VideoState[], position: number): number {
  if (videos.length === 0) return HORIZONTAL_RATIO;
  // A position outside the list is pulled back to its ends, so a drag past the last page keeps
  // that page's shape: with three videos, 2.1 becomes 2.
  const at = Math.min(videos.length - 1, Math.max(0, position));
  const from = Math.floor(at);
  const start = shapeOf(videos[from]);
  // The fraction of the way to the next video. With a horizontal first and a vertical second
  // video, position 0.5 gives 1.778 + (0.882 - 1.778) * 0.5, about 1.33. At a whole position t is
  // 0 and the next video is not read, which matters on the last one, where there is none.
  const t = at - from;
  return t === 0 ? start : start + (shapeOf(videos[from + 1]) - start) * t;
}

function Fade() {
  return <div className="vd-fade" />;
}

function SourceTag({ text }: { text: string }) {
  return <span className="vd-source-tag">{text}</span>;
}

/**
 * Drawn inside the selected tab only. A video already shown gets a plain label with no handler;
 * any other gets a button that asks to show it. Both forms hand their element to labelRef.
 */
function ShowLabel({ video, onSwitch, labelRef }: { video: VideoState; onSwitch: () => void; labelRef: (el: HTMLElement | null) => void }) {
  if (video.isShowing) {
    return (
      <span ref={labelRef} className="vd-show-label vd-showing">
        展示中
      </span>
    );
  }
  return (
    <span
      ref={labelRef}
      role="button"
      tabIndex={0}
      className="vd-show-label vd-show-this"
      onClick={(e) => {
        // The label sits inside the tab, whose own click handler selects the tab; without this a
        // tap on the label would run that handler as well.
        e.stopPropagation();
        onSwitch();
      }}
    >
      展示此视频
    </span>
  );
}

/** The player: a swipeable page per video with the tab strip over it. */
export function VideoInfoWidget({ info, dispatch }: { info: VideoInfoState; dispatch: Dispatch }) {
  // Memoised so that a missing list gives one lasting empty array. A fresh array on each render
  // would make the effect below unsubscribe and subscribe again every time.
  const videos = useMemo(() => info.videos ?? [], [info.videos]);
  const [startIndex] = useState(() => startIndexOf(videos));
  // Kept in state so each render passes the carousel the same options object. The start index is
  // therefore fixed for the life of this player; playerKey is what produces a new one.
  const [options] = useState(() => ({ startIndex, loop: false, skipSnaps: false }));
  const [viewport, api] = useEmblaCarousel(options);
  const [index, setIndex] = useState(startIndex);
  const [ratio, setRatio] = useState(() => ratioAt(videos, startIndex));
  // Where the press on a page began, kept in a ref because it is read only when the click arrives
  // and nothing drawn depends on it.
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const label = useRef<HTMLElement | null>(null);

  // The carousel drives two values: the selected index moves the tab strip, and the scroll
  // position reshapes the box. The handlers close over the list, so a new list means new handlers,
  // and the cleanup removes exactly the ones that were added.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    // Scroll progress runs from 0 to 1 over the whole track, while ratioAt wants tab units. With
    // three videos, progress 0.25 times 2 is position 0.5, halfway between the first and second.
    // Any overshoot at the ends is clamped by ratioAt.
    const onScroll = () => setRatio(ratioAt(videos, api.scrollProgress() * Math.max(1, videos.length - 1)));
    // The scroll position at rest may miss the page by a rounding error: at rest the box takes
    // the shown video's own shape exactly.
    const onSettle = () => setRatio(ratioAt(videos, api.selectedScrollSnap()));
    api.on('select', onSelect);
    api.on('scroll', onScroll);
    api.on('settle', onSettle);
    return () => {
      api.off('select', onSelect);
      api.off('scroll', onScroll);
      api.off('settle', onSettle);
    };
  }, [api, videos]);

  // This return has to stay below the hooks: a status change may take the same mounted player in
  // or out of transcoding, and React needs the same hooks to run on every render.
  if (info.videoStatus === STATUS_TRANSCODE_FAILED || info.videoStatus === STATUS_TRANSCODING) return <TransCodeVideoWidget info={info} />;

  const switchTo = (video: VideoState) => void dispatch(VideoDetailActionCreator.switchShowVideo(video));
  // A tap on a tab updates the strip and the box at once instead of waiting for the carousel's
  // events. The carousel may not exist yet, in which case only the local state moves.
  const select = (at: number) => {
    setIndex(at);
    setRatio(ratioAt(videos, at));
    api?.scrollTo(at);
  };
  // Decides between two meanings of a tap on a page: close enough to the show label it switches
  // the shown video, anywhere else it opens the native preview. Distance is measured from where
  // the press began, falling back to the click's own position if no press was recorded.
  const tapPage = (video: VideoState, e: MouseEvent) => {
    const x = downAt.current?.x ?? e.clientX;
    const y = downAt.current?.y ?? e.clientY;
    // With a single video there is no tab strip and so no label to hit, and a video already shown
    // has nothing to switch. Both cases go straight to the preview.
    if (videos.length > 1 && label.current && !video.isShowing) {
      const box = label.current.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The slop is measured from the label's centre on each axis separately, giving a 60 by 60
      // pixel square whatever the label's size. A press 25 right and 10 below the centre counts;
      // one 31 right does not.
      if (Math.abs(x - cx) <= LABEL_TAP_SLOP && Math.abs(y - cy) <= LABEL_TAP_SLOP) {
        switchTo(video);
        return;
      }
    }
    quietly(StewardChannel.openPreviewStewardVideo(video.videoAccessUrl, ''));
  };
  // The gold style needs both the first tab to be selected and the first video to have type 2;
  // later tabs do not get it, whatever their type.
  const gold = index === 0 && videos[0]?.videoType === 2;

  return (
    <div className="vd-player" data-ratio={ratio.toFixed(3)}>
      <div className="vd-player-box" style={{ aspectRatio: String(ratio) }}>
        <div className="vd-player-viewport" ref={viewport}>
          <div className="vd-player-track">
            {videos.map((video, i) => (
              <div
                key={i}
                className="vd-player-page"
                role="group"
                aria-label={video.displayText}
                onPointerDown={(e) => {
                  downAt.current = { x: e.clientX, y: e.clientY };
                }}
                onClick={(e) => tapPage(video, e)}
              >
                {video.videoCoverUrl ? <img className="vd-cover" src={video.videoCoverUrl} alt="" draggable={false} /> : null}
                <div className="vd-tags">
                  <SourceTag text={video.uploadFromText} />
                  {info.stewardHouseTag ? <img src={stewardTag} alt="管家讲房" width={69} height={18} /> : null}
                </div>
                <img className="vd-play" src={playIcon} alt="播放" width={50} height={50} />
              </div>
            ))}
          </div>
        </div>
      </div>
      {videos.length > 1 ? (
        <div className="vd-tab-strip" role="tablist">
          {videos.map((video, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === index}
              className={i === index ? (gold ? 'vd-tab vd-tab-selected vd-tab-gold' : 'vd-tab vd-tab-selected') : 'vd-tab'}
              onClick={() => select(i)}
            >
              <span className="vd-tab-text">{video.displayText}</span>
              {i === index ? (
                <>
                  <span className="vd-tab-divider" />
                  <ShowLabel
                    video={video}
                    onSwitch={() => switchTo(video)}
                    labelRef={(el) => {
                      // React calls this with null when the label goes away and with the element
                      // when it appears, so the ref follows the selected tab's label and tapPage
                      // can measure it.
                      label.current = el;
                    }}
                  />
                </>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
      <Fade />
    </div>
  );
}

/**
 * Shared by the transcoding and upload panels. A null line leaves out the second row, while an
 * empty string still draws it, since the test is for null and not for emptiness.
 */
function StatusPanel({ working, title, line }: { working: boolean; title: string; line: string | null }) {
  return (
    <div className="vd-status-panel">
      <img className="vd-status-picture" src={horizontalPicture} alt="" />
      <div className="vd-status-shade" />
      <div className="vd-status-center">
        {working ? <LoadingWidget /> : <img src={errorIcon} alt="" width={40} height={40} />}
        <div className="vd-status-title">{title}</div>
        {line !== null ? <div className="vd-status-line">{line}</div> : null}
      </div>
    </div>
  );
}

/** Status 5 (working) or 4 (failed). */
export function TransCodeVideoWidget({ info }: { info: VideoInfoState }) {
  // Any status other than transcoding is drawn as failed, with the error icon and a reason. The
  // built-in text replaces a null or undefined reason only; an empty one is kept.
  const working = info.videoStatus === STATUS_TRANSCODING;
  return (
    <div className="vd-player vd-transcode">
      <StatusPanel working={working} title={info.videoStatusStr} line={working ? null : (info.failReason ?? '请删除后重新上传')} />
      <div className="vd-tags">
        <SourceTag text={info.videos?.[0]?.uploadFromText ?? ''} />
      </div>
      <Fade />
    </div>
  );
}

/** The player's place while the host uploads the house's local record. */
export function UploadingVideoWidget({ info }: { info: VideoInfoState | null }) {
  if (!info) return null;
  // Every status other than the uploading one is drawn as a paused upload, and the progress figure
  // appears only while uploading.
  const uploading = info.videoStatus === LOCAL_UPLOADING;
  return (
    <div className="vd-player vd-uploading">
      <StatusPanel
        working={uploading}
        title={uploading ? `上传中${formatReal(info.progress)}%` : '视频上传暂停'}
        line={uploading ? null : '网络问题导致上传失败，请点击继续上传'}
      />
      <Fade />
    </div>
  );
}

/**
 * Each string gets its own box, and the label joins them for screen readers: ['4', '5'] is read as
 * "45天".
 */
function DaysWidget({ days }: { days: string[] }) {
  return (
    <span className="vd-days" aria-label={`${days.join('')}天`}>
      {days.map((d, i) => (
        <span key={i} className="vd-day">
          {d}
        </span>
      ))}
      <span className="vd-days-unit">天</span>
    </span>
  );
}

function ValidityWidget({ validTime }: { validTime: string }) {
  const context = useViewContext();
  // An empty remaining time hides the whole row entry, help button included. The check follows the
  // context hook so that the hook runs on every render.
  if (!validTime) return null;
  const explain = () =>
    showBottom1OptionDialog(context, '知道了', {
      title: `视频有效期还剩${validTime}天`,
      description: '为保障房源视频实时更新，视频自拍摄日起，存在90天有效期，请在有效期内完成绑定，否则将被自动删除。',
    });
  return (
    <span className="vd-validity">
      剩余有效期
      <button type="button" className="vd-validity-help" aria-label="有效期说明" onClick={explain}>
        <img src={greyQuestion} alt="" width={13} height={13} />
      </button>
    </span>
  );
}

/**
 * Used for the house card and for each bound house. A suffix is passed only when its own name is
 * present, so a house without a unit does not end up with a stray unit word in its address.
 */
function AddressLine({ names }: { names: HouseAddressNames }) {
  return (
    <div className="vd-address">
      <EncryptBuildingTextView
        building={names.encryptBuildingName}
        unit={names.encryptUnitName}
        houseNo={names.encryptHouseName}
        buildingFontInfo={names.fontInfo}
        unitFontInfo={names.fontInfo}
        houseNoFontInfo={names.fontInfo}
        buildingSuffix={names.encryptBuildingName ? names.buildingUnitName : ''}
        unitSuffix={names.encryptUnitName ? names.unitUnitName : ''}
        houseNoSuffix={names.encryptHouseName ? '室' : ''}
        textShowAtStart={names.dwkHouseTypeText}
        textShowAtEnd={names.bedroomType}
        textStyle={{ fontSize: 14, fontWeight: 600, color: 0xff333333 }}
        maxLines={2}
      />
    </div>
  );
}

export function HouseInfoWidget({ state }: { state: VideoDetailState }) {
  // The caller must have checked houseInfo: DetailContent draws HouseEmptyWidget instead when it
  // is null. The video info may still be null here, which leaves the id blank and drops the status
  // row.
  const house = state.houseInfo!;
  const info = state.videoInfo;
  const days = house.days;
  return (
    <section className="vd-card vd-house" aria-label="房源信息">
      <AddressLine names={house} />
      <div className="vd-house-row vd-house-id">
        <span>{info?.mediaBasicIdStr ?? ''}</span>
        {days.length > 0 ? <DaysWidget days={days} /> : null}
      </div>
      <div className="vd-house-row">
        <span>{house.createTimeStr}</span>
        <ValidityWidget validTime={house.validTime} />
      </div>
      {info ? (
        <div className="vd-status-row">
          <span className="vd-status-label" style={{ color: info.getStatusTextColor(), background: info.getStatusBgColor() }}>
            {info.videoStatusStr}
          </span>
          {info.failReason ? <span className="vd-fail-reason">{info.failReason}</span> : null}
        </div>
      ) : null}
    </section>
  );
}

/**
 * The unbind button only dispatches the action that asks for the confirmation dialog, carrying
 * this house's id; nothing is removed from the list here.
 */
function BindHouseWidget({ canUnbind, house, dispatch }: { canUnbind: boolean; house: BindHouseState; dispatch: Dispatch }) {
  return (
    <div className="vd-bind-house" role="group" aria-label={house.houseIdStr}>
      {house.dwkCoverUrl ? <img className="vd-bind-cover" src={house.dwkCoverUrl} alt="" /> : <span className="vd-bind-cover" />}
      <div className="vd-bind-texts">
        <AddressLine names={house} />
        <span className="vd-bind-line vd-bind-first">{house.houseIdStr}</span>
        <span className="vd-bind-line">{house.districtStr}</span>
        <span className="vd-bind-line">{house.roomAreaAndRent}</span>
        {canUnbind ? (
          <button type="button" className="vd-unbind" onClick={() => void dispatch(VideoDetailActionCreator.showUnbindDialog(house.houseId))}>
            <img src={StewardVideoSettings.unbindIconUrl} alt="" width={16} height={16} />
            解除绑定
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The index is part of each key so that two entries with the same house id still get distinct
 * keys.
 */
function BindHousesWidget({ canUnbind, houses, dispatch }: { canUnbind: boolean; houses: BindHouseState[]; dispatch: Dispatch }) {
  return (
    <section className="vd-card vd-bind" aria-label="绑定房源">
      <h2 className="vd-bind-title">绑定房源</h2>
      {houses.map((house, i) => (
        <BindHouseWidget key={`${house.houseId}-${String(i)}`} canUnbind={canUnbind} house={house} dispatch={dispatch} />
      ))}
    </section>
  );
}

/** One item of the more sheet: closes the sheet, then runs. */
export function BottomSheetItemWidget({ text, run }: MoreSheetItem) {
  const context = useViewContext();
  return (
    <button
      type="button"
      className="vd-sheet-item"
      onClick={() => {
        // The dismissal comes before the item's action, so that an action which opens a dialog of
        // its own does so after the sheet has been told to close, and the dismissal is not aimed
        // at the new dialog.
        dismissDialog(context);
        run();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Fills the content of a one-button dialog with the items, leaving its own button as cancel. Items
 * are keyed by their text, so the texts within one sheet have to differ.
 */
export function openMoreSheet(ctx: EffectContext<VideoDetailState>, items: MoreSheetItem[]): void {
  showBottom1OptionDialog(ctx.viewContext, '取消', {
    contentView: (
      <div className="vd-sheet-items">
        {items.map((item) => (
          <BottomSheetItemWidget key={item.text} {...item} />
        ))}
      </div>
    ),
    btnBoxDecoration: { color: 0xfff5f5f5, borderRadius: 2 },
    btnTextStyle: { color: 0xff333333, fontSize: 15, fontWeight: 600 },
  });
}

function DetailContent({ state, dispatch }: { state: VideoDetailState; dispatch: Dispatch }) {
  const screen = useScreen();
  const info = state.videoInfo;
  // The key makes React replace the player when the list or the shown flags change. Info without
  // videos goes to the upload panel, which draws nothing for null. The non-null assertion relies
  // on hasVideos being true only when the list exists.
  const player =
    info && info.hasVideos ? <VideoInfoWidget key={playerKey(info.videos!)} info={info} dispatch={dispatch} /> : <UploadingVideoWidget info={info} />;
  // The panel needs both a parsed verdict and a quality status of exactly 1; with either missing
  // the cards close up with no gap.
  const quality = state.videoQualityTextMain && state.zfVideoQualityStatus === 1 ? <VideoQualityWidget text={state.videoQualityTextMain} dispatch={dispatch} /> : null;
  return (
    <div className="vd-content" style={{ paddingBottom: screen.bottomSafeHeight }}>
      <div className="vd-stack">
        <div className="vd-list">
          {player}
          <div className="vd-cards">
            {state.houseInfo ? <HouseInfoWidget state={state} /> : <HouseEmptyWidget />}
            {quality}
            {state.bindHouses ? <BindHousesWidget canUnbind={info?.isOnServer ?? false} houses={state.bindHouses} dispatch={dispatch} /> : null}
          </div>
        </div>
        <BottomContainer state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}

/**
 * Chooses between the shoot page in place and the detail screen. The holder check is what ends the
 * recursion: each page can draw the other inside itself, and without it the two could nest without
 * end.
 */
export function VideoDetailView({ state, dispatch }: { state: VideoDetailState; dispatch: Dispatch }) {
  const heldBy = useInPlaceHost();
  const uniqueId = useContext(DetailPageIdContext);
  // Memoised on the house id, so the in-place page gets the same arguments object across renders
  // and a new one only when the house changes.
  const shootArgs = useMemo(() => ({ protocol: JSON.stringify({ houseId: state.houseId }) }), [state.houseId]);
  // Drawn inside the shoot page, this page never shows the shoot page back: only its own screen.
  if (state.showsShootPage && heldBy !== VIDEO_SHOOT_PAGE) {
    return (
      <ShownInPlace host={VIDEO_DETAIL_PAGE} page={VIDEO_SHOOT_PAGE} args={shootArgs} uniqueId={uniqueId} />
    );
  }
  // Until loading succeeds there is no content, so DetailContent and the widgets below it can
  // count on a loaded state. PageWrapper receives the whole state as the page status, and its
  // retry dispatches a refresh of this page.
  const child: ReactNode = state.success ? <DetailContent state={state} dispatch={dispatch} /> : null;
  return (
    <div className="vd-page">
      <PageWrapper child={child} pageStatus={state} retry={() => void PageHelper.refreshPage(dispatch)} titleBar={<TitleBar title="视频详情" />} />
    </div>
  );
}
