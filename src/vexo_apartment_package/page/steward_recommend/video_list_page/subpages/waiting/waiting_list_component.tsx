// The library's "待上传" tab: the host's records queued, uploading, paused or failed, with their
// progress; a record that is not uploading can be resumed or deleted.
import { useViewContext } from '../../../../../../platform/navigation/index.ts';
import { defineComponent, reduceOn, type Component, type Dispatch } from '../../../../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../../../../house_publish/publish/util/jump_helper.ts';
import deleteIcon from '../../../../../images/delete_icon.svg';
import uploadIcon from '../../../../../images/icon_video_upload.svg';
import { VideoUploadStatus } from '../../../video_shoot/bean/video_upload_status.ts';
import type { DraftItemState } from '../../bean/draft_item_state.ts';
import type { WaitingUpdateListState } from '../../bean/record_list_state.ts';
import { confirmRecordDelete, LocalPicture, RecordListFrame } from '../record_tab_view.tsx';
import { UNTITLED_HOUSE } from '../draft/draft_list_component.tsx';
import { WaitingUpdateListAction } from './waiting_list_action.ts';
import { buildWaitingEffect } from './waiting_list_effect.ts';
import { VIDEO_DETAIL_PAGE } from '../../../../../page_names.ts';

export const WAITING_DELETE_TITLE = '删除的视频无法再恢复和申诉,确定删除？';

/**
 * Logs a rejected promise at debug level and shows the user nothing; an `undefined` result is
 * accepted and skipped.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

function openDetail(row: DraftItemState): void {
  // Without a house id there is no detail page to open, so a click on such a row does nothing.
  if (row.houseId === '') return;
  quietly(JumpHelper.jumpToVexoPage(VIDEO_DETAIL_PAGE, { houseId: row.houseId }));
}

export function ResumeUploadBtn({ row, dispatch }: { row: DraftItemState; dispatch: Dispatch }) {
  return (
    <button
      type="button"
      className="steward-waiting-resume"
      onClick={(e) => {
        // The button sits inside the clickable row; without this the click would bubble up and
        // open the detail page as well.
        e.stopPropagation();
        // The effect resumes the record by its `primaryId`; this dispatch does not change the row
        // itself.
        dispatch(WaitingUpdateListAction.onSubmit(row));
      }}
    >
      <img src={uploadIcon} alt="" width={14} height={14} />
      继续上传
    </button>
  );
}

/**
 * Takes `reload` as a callback where the resume button takes `dispatch`, because deletion goes
 * through the confirm dialog shared by the record tabs and not through an action of this list.
 */
export function DeleteBtn({ row, reload }: { row: DraftItemState; reload: () => void }) {
  const context = useViewContext();
  return (
    <button
      type="button"
      className="steward-waiting-delete"
      onClick={(e) => {
        // Keeps the click from the row, which would otherwise open the detail page behind the
        // confirmation.
        e.stopPropagation();
        confirmRecordDelete(context, WAITING_DELETE_TITLE, row, reload);
      }}
    >
      <img src={deleteIcon} alt="" width={14} height={14} />
      删除
    </button>
  );
}

/**
 * One record with its cover, title, progress bar and status line. Resume and delete are offered in
 * every status except `uploading`, so a running upload shows its progress text alone.
 */
function WaitingRow({ row, dispatch }: { row: DraftItemState; dispatch: Dispatch }) {
  // An empty path renders no picture at all, so the row then starts with its texts.
  const cover = row.coverPath();
  // A share from 0 to 1, scaled to percent twice below: 0.4567 gives a bar width of about 45.67%,
  // while the value for screen readers is rounded to one decimal, 45.7.
  const fraction = row.getProgress();
  const reload = () => void dispatch(WaitingUpdateListAction.onGetDraft());
  return (
    <div className="steward-record-row" role="button" tabIndex={0} aria-label={row.title || UNTITLED_HOUSE} onClick={() => openDetail(row)}>
      {cover ? <LocalPicture path={cover} className="steward-record-cover" /> : null}
      <div className="steward-record-texts steward-waiting-texts">
        <div className="steward-record-title">{row.title || UNTITLED_HOUSE}</div>
        <div className="steward-record-line steward-waiting-rooms">{row.getShiTingWeiString()}</div>
        <div className="steward-waiting-bar" role="progressbar" aria-label="上传进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 1000) / 10}>
          <div style={{ width: `${fraction * 100}%` }} />
        </div>
        <div className="steward-waiting-status">
          <span className="steward-waiting-speed">{row.getProgressAndSpeedString()}</span>
          {row.status !== VideoUploadStatus.uploading ? (
            <span className="steward-waiting-buttons">
              <ResumeUploadBtn row={row} dispatch={dispatch} />
              <DeleteBtn row={row} reload={reload} />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Leaves the list's overall display to the shared frame and supplies the label, the reload and the
 * row. The frame's reload and the one after a delete dispatch the same `onGetDraft`, so both go
 * through the tab's session.
 */
export function WaitingListWidget({ state, dispatch }: { state: WaitingUpdateListState; dispatch: Dispatch }) {
  return (
    <RecordListFrame
      state={state}
      label="待上传列表"
      reload={() => void dispatch(WaitingUpdateListAction.onGetDraft())}
      renderRow={(row) => <WaitingRow row={row} dispatch={dispatch} />}
    />
  );
}

/**
 * The reducer ignores the current state and puts a clone of the newly read one in its place, so a
 * read must deliver the complete list and flags, not just changes.
 */
export const WaitingUpdateListComponent: Component<WaitingUpdateListState> = defineComponent<WaitingUpdateListState>({
  name: 'WaitingUpdateListComponent',
  view: (state, dispatch) => <WaitingListWidget state={state} dispatch={dispatch} />,
  effect: buildWaitingEffect(),
  reducer: {
    ...reduceOn(WaitingUpdateListAction.onGetDraftSuccess, (_: WaitingUpdateListState, next: WaitingUpdateListState) => next.clone()),
  },
});
