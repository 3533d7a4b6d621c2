// The rows of the uploaded-video lists: the library's uploaded tab and the community video
// list draw the same cover and buttons; their text columns differ.
import type { MouseEvent, ReactNode } from 'react';
import { showBottom2OptionDialog } from '../../../../../../house_publish/publish/dialog/index.ts';
import { EncryptBuildingTextView } from '../../../../../../house_publish/publish/widgets/encrypt_text/index.ts';
import playIcon from '../../../../../../house_publish/publish/images/icon_video_display.svg';
import type { ViewContext } from '../../../../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/index.ts';
import { colorToCss } from '../../../../../../vexo_house_base/util/index.ts';
import bindIcon from '../../../../../images/bind_house.svg';
import deleteIcon from '../../../../../images/delete_icon.svg';
import downloadIcon from '../../../../../images/video_download.svg';
import { StewardChannel } from '../../../steward_channel.ts';
import { StewardVideoSettings } from '../../../steward_video_settings.ts';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';
import { DELETE_CONFIRM_TITLE } from './online_video_list_logic.ts';
import './online_video_row.css';

/**
 * Fires a host call without awaiting it: a rejection ends as a debug line instead of an unhandled
 * rejection, and a call that returns undefined is accepted too.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));
/**
 * Words that replace the cover picture, keyed by video status. A status that is not listed, such
 * as 1 or 2, yields undefined, and the cover then shows its picture, play icon and length.
 */
const COVER_NOTICE: Readonly<Record<number, string>> = { 4: '转码失败', 5: '上传处理中', 6: '上传处理中', 7: '合成失败' };

/** The cover with its length, source and tag; a tap plays the video in the host's player. */
export function VideoCover({ row }: { row: OnlineVideoItemState }) {
  const notice = COVER_NOTICE[row.videoStatus];
  // The cover lies inside the row frame, whose own click handler runs `onTap`. Without stopping
  // the event here, one tap would play the video and also open whatever the row opens.
  const preview = (e: MouseEvent) => {
    e.stopPropagation();
    // A row without a video address swallows the tap: nothing plays, and the row's `onTap` does
    // not run either.
    if (row.videoUrl) quietly(StewardChannel.openPreviewStewardVideo(row.videoUrl, row.duration));
  };
  return (
    <div className="online-video-cover" role="button" aria-label="播放视频" onClick={preview}>
      {notice ? (
        <div className="online-video-cover-notice">{notice}</div>
      ) : (
        <div className="online-video-cover-image">
          {row.videoCoverUrl ? <img src={row.videoCoverUrl} alt="" draggable={false} /> : null}
          <div className="online-video-cover-shade">
            <img src={playIcon} alt="" width={12} height={12} />
            <span>{row.durationText}</span>
          </div>
        </div>
      )}
      <span className="online-video-source">{row.uploadFromText ?? ''}</span>
      {row.stewardHouseTag !== 0 ? <img className="online-video-tag" src={StewardVideoSettings.stewardHouseTagUrl} alt="管家房" width={66} height={18} /> : null}
    </div>
  );
}

/** The running download: the percentage over a thin bar. */
export function DownloadProgressWidget({ row }: { row: OnlineVideoItemState }) {
  // The accessible value is a percentage with one decimal: progress 0.4567 becomes 456.7, rounds
  // to 457 and is announced as 45.7. The bar's width uses the unrounded figure, so it relies on
  // `progress` staying between 0 and 1.
  return (
    <div className="online-video-progress" role="progressbar" aria-valuenow={Math.round(row.progress * 1000) / 10} aria-valuemin={0} aria-valuemax={100}>
      <span>{row.getProgressString()}</span>
      <div className="online-video-progress-track">
        <div style={{ width: `${row.progress * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * Wraps a button's action so that its click does not bubble to the row frame. Any new button
 * placed in the text column needs it, or pressing the button would run the row's `onTap` as well.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** Only an approved video that is not offered for binding can be saved to the album. */
export function showsDownload(row: OnlineVideoItemState): boolean {
  // Status 2 with `canBindVideo` 1 gives false, so in the library row the bind button takes the
  // place of the download button and the two are never drawn together.
  return row.videoStatus === 2 && row.canBindVideo !== 1;
}

/**
 * Shows either the plain label or the running bar. The button stays clickable while a download
 * runs, because the guard against a second start sits in `startRowDownload` and not here.
 */
export function DownloadButton({ row, onDownload }: { row: OnlineVideoItemState; onDownload: () => void }) {
  // Both ends are excluded: 0 means nothing has been reported yet, and 1 is reset to 0 by
  // `applyDownloadProgress`. `isDownloading` is not read, so after the first tap the label stays
  // "下载" until a progress above 0 arrives.
  const running = row.progress > 0 && row.progress < 1;
  return (
    <button type="button" className="online-video-btn online-video-download" aria-label={running ? `下载进度 ${row.getProgressString()}` : "下载"} onClick={stop(onDownload)}>
      {running ? (
        <DownloadProgressWidget row={row} />
      ) : (
        <>
          <img src={downloadIcon} alt="" width={14} height={14} />
          下载
        </>
      )}
    </button>
  );
}

/**
 * Offers no confirmation, unlike deletion: the tap goes straight to `onBind`, which the library's
 * row uses to open the house selection page.
 */
export function BindButton({ onBind }: { onBind: () => void }) {
  return (
    <button type="button" className="online-video-btn online-video-bind" onClick={stop(onBind)}>
      <img src={bindIcon} alt="" width={14} height={14} />
      绑定房源
    </button>
  );
}

/** "删除" asks first; "确定" deletes, and a failure to send is shown as a toast. */
export function DeleteButton({ context, onDelete }: { context: ViewContext | null | undefined; onDelete: () => void }) {
  // Opens the sheet and deletes nothing itself; `onDelete` runs only from the sheet's first
  // option, and the second one has no handler here.
  const confirm = () =>
    showBottom2OptionDialog(
      context,
      () => {
        // This catches only what `onDelete` throws while it is being called. A refusal or a failed
        // reply that comes later is reported by `deleteVideo` with its own toast.
        try {
          onDelete();
        } catch (e) {
          HouseVexo.instance.showCommonToast(e instanceof Error ? e.message : String(e));
        }
      },
      '确定',
      '取消',
      { title: DELETE_CONFIRM_TITLE },
    );
  return (
    <button type="button" className="online-video-btn online-video-delete" onClick={stop(confirm)}>
      <img src={deleteIcon} alt="" width={14} height={14} />
      删除
    </button>
  );
}

/** The row frame: the cover, then the text column; a tap elsewhere runs `onTap`. */
export function OnlineVideoRowFrame({ row, onTap, children }: { row: OnlineVideoItemState; onTap: () => void; children: ReactNode }) {
  // Clicks from the text column bubble up to this element, which is how a tap on plain text opens
  // the row. The cover and the buttons stop theirs.
  return (
    <div className="online-video-row" role="button" tabIndex={0} aria-label={row.getIDString()} onClick={onTap}>
      <VideoCover row={row} />
      <div className="online-video-texts">{children}</div>
    </div>
  );
}

const TITLE_STYLE = { color: 0xff333333, fontSize: 14, fontWeight: 600 } as const;

/** A bound video's title: the house's encrypted name between its type and its room word. */
function BoundTitle({ row }: { row: OnlineVideoItemState }) {
  // Each suffix is tied to its own part, so a missing unit leaves no stray "单元" behind. With
  // building "3", unit "2", room "1101", type "整租" and bedroom "主卧" the title reads
  // "整租3栋2单元1101室主卧". The fallback words apply only when the row's own word is null or undefined;
  // an empty word is kept. All three parts are drawn with the row's one font.
  return (
    <div className="online-video-title online-video-title-bound">
      <EncryptBuildingTextView
        building={row.encryptBuildingName}
        unit={row.encryptUnitName}
        houseNo={row.encryptHouseName}
        buildingFontInfo={row.fontInfo}
        unitFontInfo={row.fontInfo}
        houseNoFontInfo={row.fontInfo}
        buildingSuffix={row.encryptBuildingName ? (row.buildingUnitName ?? '栋') : ''}
        unitSuffix={row.encryptUnitName ? (row.unitUnitName ?? '单元') : ''}
        houseNoSuffix={row.encryptHouseName ? '室' : ''}
        holderBuildingWhenEmpty=""
        holderUnitWhenEmpty=""
        holderHouseNoWhenEmpty=""
        textShowAtStart={row.dwkHouseTypeText}
        textShowAtEnd={row.bedroomType}
        maxLines={2}
        textStyle={TITLE_STYLE}
      />
    </div>
  );
}

function StatusText({ row }: { row: OnlineVideoItemState }) {
  // A row whose status has no label draws nothing, which leaves the rent alone on its line.
  const label = row.statusLabel();
  return label ? (
    <span className="online-video-status" style={{ color: colorToCss(label.color) }}>
      {label.text}
    </span>
  ) : null;
}

/**
 * Callbacks the row's owner supplies; the texts decide only which buttons are offered. `onDelete`
 * is called after the user has confirmed, so an owner need not ask again.
 */
export interface UploadedRowProps {
  row: OnlineVideoItemState;
  context: ViewContext | null | undefined;
  onDownload: () => void;
  onBind: () => void;
  onDelete: () => void;
}

/**
 * The library's row. Its title tests "boundHouse" for 0 and its lines for 1, as the server's
 * rows have always been drawn: a value of 2 shows the house name over the unbound lines.
 */
export function UploadedVideoTexts({ row, context, onDownload, onBind, onDelete }: UploadedRowProps) {
  const bound = row.boundHouse === 1;
  // A violation takes precedence over the reason a video cannot be bound: `checkStatus` 4 turns
  // this on and `cannotBind` off, so one row never shows both notices.
  const violating = row.boundHouse === 0 && row.checkStatus === 4;
  // Every condition must hold: for example `boundHouse` 0, `canBindVideo` 0, a `checkStatus` other
  // than 4 and the reason "房源已下架" print that reason after the buttons. A null reason prints
  // nothing.
  const cannotBind = row.boundHouse === 0 && row.canBindVideo === 0 && row.checkStatus !== 4 && row.cannotBindHouseReason !== null;
  return (
    <>
      {row.boundHouse !== 0 ? <BoundTitle row={row} /> : <div className="online-video-title online-video-title-new">{row.newTitle}</div>}
      {bound ? <div className="online-video-line">{row.getIDString()}</div> : null}
      <div className="online-video-line">
        {bound ? `${row.getQuyuShangquanString()}·${row.getShiTingWeiAreaString()}` : `${row.getQuyuShangquanString()} ${row.xiaoquName}`}
      </div>
      <div className="online-video-line online-video-pair">
        {bound ? (
          <>
            <span>{row.getRentString()}</span>
            <StatusText row={row} />
          </>
        ) : (
          <>
            <span>{row.hushihao}</span>
            <span>{row.apartment}</span>
          </>
        )}
      </div>
      {violating ? (
        <div className="online-video-violation">
          {row.remainDaysLong !== null ? <div>{`视频违规  ${row.remainDaysLong}天后自动删除`}</div> : null}
          {row.reason !== null ? <div className="online-video-reason">{`原因: ${row.reason}`}</div> : null}
        </div>
      ) : null}
      <div className="online-video-buttons">
        {showsDownload(row) ? <DownloadButton row={row} onDownload={onDownload} /> : null}
        {row.canBindVideo === 1 ? <BindButton onBind={onBind} /> : null}
        {!row.isHideBottomBtns() ? <DeleteButton context={context} onDelete={onDelete} /> : null}
        {cannotBind ? <span className="online-video-cannot-bind">{row.cannotBindHouseReason}</span> : null}
      </div>
    </>
  );
}

/** The community list's row: always the new title and the id, no bind, no notices. */
export function CommunityVideoTexts({ row, context, onDownload, onDelete }: Omit<UploadedRowProps, 'onBind'>) {
  // `showsDownload` applies here unchanged, so a row with `canBindVideo` 1 has no download button
  // in this list even though no bind button takes its place.
  return (
    <>
      <div className="online-video-title online-video-title-new">{row.newTitle}</div>
      <div className="online-video-line">{row.getIDString()}</div>
      <div className="online-video-line">{row.getQuyuShangquanString()}</div>
      <div className="online-video-line">{row.getShiTingWeiAreaString()}</div>
      <div className="online-video-buttons">
        {showsDownload(row) ? <DownloadButton row={row} onDownload={onDownload} /> : null}
        {!row.isHideBottomBtns() ? <DeleteButton context={context} onDelete={onDelete} /> : null}
      </div>
    </>
  );
}
