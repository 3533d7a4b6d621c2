// The library's "草稿" tab: the host's drafts, each opening the shoot page; older than 7 days they go.
import { useViewContext } from '../../../../../../platform/navigation/index.ts';
import { defineComponent, reduceOn, type Component, type Dispatch } from '../../../../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../../../../house_publish/publish/util/jump_helper.ts';
import playIcon from '../../../../../../house_publish/publish/images/icon_video_display.svg';
import deleteIcon from '../../../../../images/delete_icon.svg';
import type { DraftItemState } from '../../bean/draft_item_state.ts';
import type { DraftListState } from '../../bean/record_list_state.ts';
import { confirmRecordDelete, LocalPicture, RecordListFrame } from '../record_tab_view.tsx';
import { DraftListAction } from './draft_list_action.ts';
import { buildDraftEffect } from './draft_list_effect.ts';
import { VIDEO_SHOOT_PAGE } from '../../../../../page_names.ts';

export const DRAFT_DELETE_TITLE = '是否确认删除';
export const UNTITLED_HOUSE = '房源信息待补充';

const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

function openDraft(row: DraftItemState): void {
  quietly(JumpHelper.jumpToVexoPage(VIDEO_SHOOT_PAGE, { draftInfo: row.toJson() }));
}

function DraftRow({ row, dispatch }: { row: DraftItemState; dispatch: Dispatch }) {
  const context = useViewContext();
  const cover = row.coverPath();
  const reload = () => void dispatch(DraftListAction.onGetDraft());
  return (
    <div className="steward-record-row" role="button" tabIndex={0} aria-label={row.title || UNTITLED_HOUSE} onClick={() => openDraft(row)}>
      {cover ? (
        <LocalPicture path={cover} className="steward-record-cover">
          <img className="steward-record-play" src={playIcon} alt="" width={25} height={25} />
        </LocalPicture>
      ) : null}
      <div className="steward-record-texts steward-draft-texts">
        <div className="steward-record-title">{row.title || UNTITLED_HOUSE}</div>
        <div className="steward-record-line">{row.getSubTitleString()}</div>
        {row.shi ? <div className="steward-record-line">{row.getShiTingWeiStringAreaRent()}</div> : null}
        <div className="steward-record-line steward-draft-expiry">{row.getExpireTimeSring()}</div>
        {row.remark ? <div className="steward-record-line steward-draft-remark">{row.getRemarkDisplay()}</div> : null}
        <button
          type="button"
          className="steward-draft-delete"
          onClick={(e) => {
            e.stopPropagation();
            confirmRecordDelete(context, DRAFT_DELETE_TITLE, row, reload);
          }}
        >
          <img src={deleteIcon} alt="" width={13} height={13} />
          删除
        </button>
      </div>
    </div>
  );
}

export function DraftListWidget({ state, dispatch }: { state: DraftListState; dispatch: Dispatch }) {
  return (
    <RecordListFrame
      state={state}
      label="草稿列表"
      reload={() => void dispatch(DraftListAction.onGetDraft())}
      renderRow={(row) => <DraftRow row={row} dispatch={dispatch} />}
    />
  );
}

export const DraftListComponent: Component<DraftListState> = defineComponent<DraftListState>({
  name: 'DraftListComponent',
  view: (state, dispatch) => <DraftListWidget state={state} dispatch={dispatch} />,
  effect: buildDraftEffect(),
  reducer: {
    ...reduceOn(DraftListAction.onGetDraftSuccess, (_: DraftListState, next: DraftListState) => next.clone()),
  },
});
