// The shoot page's screen: the clip slot, the house, the houses bound to its video, the draft
// remark and the bottom bar; a state that cannot be edited shows the video detail page instead.
import { createContext, useContext, useMemo, useState, type MouseEvent } from 'react';
import arrowRight from '../../../images/arrow_right_grey.svg';
import coverSelected from '../../../images/icon_cover_selected.svg';
import recordIcon from '../../../images/icon_recorde.svg';
import reshotIcon from '../../../images/icon_reshot.svg';
import deleteIcon from '../../../images/delete_icon.svg';
import type { Dispatch, ViewService } from '../../../../platform/page_kit/index.ts';
import { useWillPop } from '../../../../platform/navigation/index.ts';
import { TextField, utf16Length } from '../../../../platform/text_input/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { ShownInPlace, useInPlaceHost } from '../in_place_video_page.tsx';
import { StewardChannel } from '../steward_channel.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { LocalPicture } from '../video_list_page/subpages/record_tab_view.tsx';
import type { CommonInfo } from './bean/common_info.ts';
import { rentTypeWord } from './bean/rent_type_word.ts';
import type { StewardVideo } from './bean/steward_video.ts';
import { VideoUploadStatus } from './bean/video_upload_status.ts';
import { LoadingView } from './shoot_common_views.tsx';
import { CommonInfoDivider, VideoTitle, openVideoRules } from './shoot_titles.tsx';
import { VideoBasicActionCreator } from './video_basic_action.ts';
import type { VideoBasicState } from './video_basic_state.ts';
import { VIDEO_DETAIL_PAGE, VIDEO_SHOOT_PAGE } from '../../../page_names.ts';
import './video_shoot_page.css';

export const SHOOT_PAGE_TITLE = '视频信息';
export const REMARK_MAX = 50;
/**
 * Must match the key in the page's slots map, since EditableWidget asks the view service for the
 * house list by this name.
 */
export const RELATED_HOUSE_SLOT = 'related_house_list_connector';

/** The id of the route the page was opened as; the detail page drawn in its place keeps it. */
export const ShootPageIdContext = createContext('');

/** The house has a server video, or a local record that waits, uploads, paused or failed. */
export function showsDetailPage(state: VideoBasicState): boolean {
  // A null or pending status leaves the decision to hasVideo: pending without a server video stays
  // editable, pending with one shows the detail page. Any other status is enough by itself.
  return (state.localStatus !== null && state.localStatus !== VideoUploadStatus.pending) || state.hasVideo;
}

/**
 * For calls whose result nobody waits for: a rejection ends as a debug line instead of an
 * unhandled rejection, and an undefined promise is accepted too.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('preview:', String(e)));

function SmallButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="video-shoot-small-button" onClick={onTap}>
      <img src={icon} alt="" width={12} height={12} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The slot before anything is shot. The whole area is one button, and the optional mark appears
 * only when the clip is not necessary.
 */
function UnShootBigVideoItem({ clip, dispatch }: { clip: StewardVideo; dispatch: Dispatch }) {
  return (
    <button type="button" className="video-shoot-empty-slot" onClick={() => dispatch(VideoBasicActionCreator.onShootVideo(clip))}>
      <img src={recordIcon} alt="" width={28} height={28} />
      <span className="video-shoot-empty-name">{clip.unShotName}</span>
      {clip.necessary ? null : <span className="video-shoot-optional">（可选拍）</span>}
    </button>
  );
}

/** The network cover when there is one, else the host's address for the local cover. */
function Thumbnail({ state, clip }: { state: VideoBasicState; clip: StewardVideo }) {
  // The local file wins over the server address. Because the test is for emptiness, a videoPath of
  // '' also falls through to playUrl. With neither of them, or for a video with fromAIVideo set,
  // the tap does nothing.
  const preview = () => {
    const path = clip.videoPath || clip.playUrl;
    if (!path || state.fromAIVideo) return;
    quietly(StewardChannel.openPreviewStewardVideo(path, String(clip.duration)));
  };
  // Built once and placed in both branches below, so the tag, play icon and name look the same
  // over a network cover and a local one. The tag needs stewardHouseVideoTag to be exactly 1.
  const overlay = (
    <>
      {state.commonInfo.stewardHouseVideoTag === 1 ? (
        <img className="video-shoot-thumb-tag" src={StewardVideoSettings.stewardHouseTagUrl} alt="" width={66} height={18} />
      ) : null}
      <img className="video-shoot-thumb-play" src={StewardVideoSettings.playIconUrl} alt="" width={45} height={45} />
      <span className="video-shoot-thumb-name">{clip.videoName}</span>
    </>
  );
  // The button role also matters to dropFocus, which looks for it and leaves the focus alone when
  // the tap lands here.
  return (
    <div className="video-shoot-thumb-frame" role="button" aria-label={`预览${clip.videoName}`} onClick={preview}>
      {clip.videoCoverUrl ? (
        <div className="video-shoot-thumb">
          <img src={clip.videoCoverUrl} alt="" draggable={false} />
          {overlay}
        </div>
      ) : (
        <LocalPicture path={clip.videoCover ?? ''} className="video-shoot-thumb">
          {overlay}
        </LocalPicture>
      )}
    </div>
  );
}

/** The recorder call reads the house, its cover and the record from the clip. */
function prepareReshoot(state: VideoBasicState, clip: StewardVideo): StewardVideo {
  // Writes into the clip it is given, which is the object held in the state's slot list, and
  // returns that same object. It therefore belongs in a tap handler and not in drawing.
  clip.houseId = state.commonInfo.houseId;
  clip.houseCoverImage = state.commonInfo.dwkCoverUrl;
  // A state without a record holds null here, while the clip's field expects undefined for "none".
  clip.primaryId = state.primaryId ?? undefined;
  return clip;
}

/** The remark lives in the state itself; typing dispatches nothing. */
function writeRemark(state: VideoBasicState, remark: string): void {
  // Changes the state object in place, so nothing redraws. That is why Remark keeps a copy of its
  // own for the field and the counter.
  state.remark = remark;
}

/**
 * Reshooting fills the clip from the state at the moment of the tap, so it carries the house of
 * the latest draw. Deleting passes the clip on as it is.
 */
function ShotVideoItem({ state, clip, dispatch }: { state: VideoBasicState; clip: StewardVideo; dispatch: Dispatch }) {
  const reshoot = () => dispatch(VideoBasicActionCreator.onShootVideo(prepareReshoot(state, clip)));
  return (
    <div className="video-shoot-shot">
      <Thumbnail state={state} clip={clip} />
      <div className="video-shoot-operations">
        <SmallButton label="重拍" icon={reshotIcon} onTap={reshoot} />
        <SmallButton label="删除" icon={deleteIcon} onTap={() => dispatch(VideoBasicActionCreator.onVideoDeleteClicked(clip))} />
      </div>
    </div>
  );
}

function DirectCompanyVideoTipWidget() {
  return (
    <div className="video-shoot-direct-tip" role="note">
      <div className="video-shoot-direct-title">高质量视频绑定的房源为直连房源时，会自动升级为管家讲房</div>
      <div className="video-shoot-direct-rights">
        {['拥有管家讲房独享标识', '享有更多展示权益'].map((text) => (
          <span key={text} className="video-shoot-direct-right">
            <img src={StewardVideoSettings.directCompanyIconUrl} alt="" width={12} height={12} />
            {text}
          </span>
        ))}
      </div>
      <img className="video-shoot-direct-corner" src={StewardVideoSettings.directCompanyCornerUrl} alt="" width={36} height={36} />
    </div>
  );
}

/**
 * Takes no dispatch, so a house that is already chosen cannot be changed from this block. Without
 * a cover address the type word and the selected mark are still drawn.
 */
function CommonInfoWithContent({ info }: { info: CommonInfo }) {
  return (
    <section className="video-shoot-house" aria-label="拍摄房源">
      <CommonInfoDivider />
      <VideoTitle text="拍摄房源" />
      <div className="video-shoot-house-block">
        <div className="video-shoot-house-cover">
          {info.dwkCoverUrl ? <img src={info.dwkCoverUrl} alt="" draggable={false} /> : null}
          <span className="video-shoot-house-type">{rentTypeWord(info.dwkHouseType)}</span>
          <img className="video-shoot-house-selected" src={coverSelected} alt="" width={16} height={16} />
        </div>
        <div className="video-shoot-house-lines">
          <div className="video-shoot-house-title">{info.title}</div>
          <div>ID:{info.houseId}</div>
          <div>{info.getAddressString()}</div>
          <div>{info.bottomStr}</div>
        </div>
      </div>
    </section>
  );
}

/**
 * Stands in for the house block while commonInfo has no title; the title decides, so a house with
 * an id but an empty title also ends up here.
 */
function CommonInfoWithoutContent({ dispatch }: { dispatch: Dispatch }) {
  return (
    <section className="video-shoot-choose" aria-label="选择拍摄房源">
      <VideoTitle text="选择拍摄房源" />
      <button type="button" className="video-shoot-choose-row" onClick={() => dispatch(VideoBasicActionCreator.onChangeCommonInfo())}>
        <span>请选择</span>
        <img src={arrowRight} alt="" width={12} height={12} />
      </button>
    </section>
  );
}

/** Keeps its text while the page draws again; every change goes straight into the state. */
function Remark({ state }: { state: VideoBasicState }) {
  // The state's remark is read only when the component mounts. A later change of state.remark
  // shows up only after remarkKey gives a new key and the field mounts again.
  const [text, setText] = useState(state.remark ?? '');
  return (
    <section className="video-shoot-remark" aria-label="草稿备注">
      <CommonInfoDivider />
      <VideoTitle text="草稿备注" />
      <div className="video-shoot-remark-field">
        <TextField
          multiline
          rows={5}
          maxLength={REMARK_MAX}
          value={text}
          placeholder="您可以填写草稿备注，临时记录房号"
          aria-label="草稿备注"
          onChange={(next) => {
            // Both writes are needed: the first redraws the field and its counter, the second
            // keeps the typed text in the state, where it outlives this component.
            setText(next);
            writeRemark(state, next);
          }}
        />
        <span className="video-shoot-remark-counter">
          {utf16Length(text)}/{REMARK_MAX}
        </span>
      </div>
    </section>
  );
}

// A record loaded anew brings its own remark: the remark field starts again with each slot list.
const slotLists = new WeakMap<object, number>();
/**
 * Shared by every shoot page in the module, so two different slot lists never get the same key.
 */
let nextSlotList = 1;
/**
 * The key follows the identity of videoShotInfo, not its contents. The first list seen gets 1 and
 * keeps it through every redraw; a replacement object gets 2, and Remark mounts again with the
 * remark then in the state. Replacing videoShotInfo for an unrelated reason would also remount the
 * field and drop its focus, while changing it in place keeps the key. The WeakMap lets discarded
 * lists be collected.
 */
function remarkKey(state: VideoBasicState): number {
  let key = slotLists.get(state.videoShotInfo);
  if (key === undefined) {
    key = nextSlotList++;
    slotLists.set(state.videoShotInfo, key);
  }
  return key;
}

function EditableWidget({ state, dispatch, viewService }: { state: VideoBasicState; dispatch: Dispatch; viewService: ViewService }) {
  const videos = state.videoShotInfo.videos;
  // Nothing of the form is drawn until the list holds at least two clips, although only the first
  // is shown: a list of one gives an empty body, a list of two shows clip 0.
  if (videos.length < 2) return null;
  const first = videos[0];
  return (
    <>
      <div className="video-shoot-slot">
        {first.hasShot ? <ShotVideoItem state={state} clip={first} dispatch={dispatch} /> : <UnShootBigVideoItem clip={first} dispatch={dispatch} />}
      </div>
      {state.shouldShowDirectCompanyVideoTipWidget ? <DirectCompanyVideoTipWidget /> : null}
      {state.commonInfo.title ? <CommonInfoWithContent info={state.commonInfo} /> : <CommonInfoWithoutContent dispatch={dispatch} />}
      {state.shouldShowRelatedHouseListWidget ? viewService.buildComponent(RELATED_HOUSE_SLOT) : null}
      {state.showRemark ? <Remark key={remarkKey(state)} state={state} /> : null}
    </>
  );
}

/**
 * An incomplete form only makes the upload button paler. It still dispatches onSubmit, so the
 * handler of that action has to cope with unfinished input.
 */
function BottomLayout({ state, dispatch }: { state: VideoBasicState; dispatch: Dispatch }) {
  return (
    <div className="video-shoot-bottom">
      <div className="video-shoot-bottom-tip">*草稿默认保存7天，存草稿后，请尽快绑定房源</div>
      <div className="video-shoot-bottom-buttons">
        <button type="button" className="video-shoot-draft" onClick={() => dispatch(VideoBasicActionCreator.onSaveDraft())}>
          存草稿
        </button>
        <button
          type="button"
          className={state.completed ? 'video-shoot-upload' : 'video-shoot-upload video-shoot-upload-pale'}
          data-completed={state.completed}
          onClick={() => dispatch(VideoBasicActionCreator.onSubmit())}
        >
          上传视频
        </button>
      </div>
    </div>
  );
}

/** A tap no control takes closes the remark's keyboard. */
function dropFocus(event: MouseEvent): void {
  // Runs for clicks that bubble up to the page root. Using closest means a tap on an icon or label
  // inside a button counts as a tap on that button.
  const target = event.target as HTMLElement;
  if (target.closest('textarea, input, button, [role="button"]')) return;
  const active = document.activeElement;
  // The body is the active element when nothing has focus, so there is nothing to blur then.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function OwnScreen({ state, dispatch, viewService }: { state: VideoBasicState; dispatch: Dispatch; viewService: ViewService }) {
  // Going back takes the same action as the title bar's left button, and returning false leaves
  // the leaving to whatever handles onClickBack. The hook sits here and not in VideoShootView, so
  // it is not registered while the detail page is drawn in place.
  useWillPop(() => {
    dispatch(VideoBasicActionCreator.onClickBack());
    return false;
  });
  return (
    <div className="video-shoot-page" onClick={dropFocus}>
      {HouseVexo.instance.getCommonTitleView(<span className="video-shoot-page-title">{SHOOT_PAGE_TITLE}</span>, {
        leftAction: () => dispatch(VideoBasicActionCreator.onClickBack()),
        maxLeftOrRightWidth: 70,
        rightWidget: <span className="video-shoot-rules">规则</span>,
        rightAction: openVideoRules,
      })}
      <div className="video-shoot-content">
        <div className="video-shoot-body">
          <EditableWidget state={state} dispatch={dispatch} viewService={viewService} />
        </div>
        <BottomLayout state={state} dispatch={dispatch} />
        {state.isLoading ? <LoadingView /> : null}
      </div>
    </div>
  );
}

function InPlaceDetail({ houseId }: { houseId: string | null }) {
  const uniqueId = useContext(ShootPageIdContext);
  // The memo keeps the same args object across redraws until the house changes. The house id
  // travels as JSON text inside protocol: id "42" gives the string {"houseId":"42"}, and a null id
  // is sent as null.
  const args = useMemo(() => ({ protocol: JSON.stringify({ houseId }) }), [houseId]);
  return <ShownInPlace host={VIDEO_SHOOT_PAGE} page={VIDEO_DETAIL_PAGE} args={args} uniqueId={uniqueId} />;
}

/** The page: the detail page in its place for a video that cannot be edited, unless that page holds this one. */
export function VideoShootView({ state, dispatch, viewService }: { state: VideoBasicState; dispatch: Dispatch; viewService: ViewService }) {
  // Read before the branch because hooks must run on every draw.
  const heldBy = useInPlaceHost();
  // Without the second test, a detail page holding this page would get another detail page inside
  // it. Held that way, the shoot screen is drawn even for a video that showsDetailPage reports.
  if (showsDetailPage(state) && heldBy !== VIDEO_DETAIL_PAGE) return <InPlaceDetail houseId={state.houseId} />;
  return <OwnScreen state={state} dispatch={dispatch} viewService={viewService} />;
}
