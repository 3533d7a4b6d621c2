// One tab of the room-type list: its rows as a paged pull-to-refresh list. Its actions are
// handled by the page.
import { RowErrorBoundary } from '../../../../platform/error_boundary.tsx';
import { defineComponent, type Dispatch } from '../../../../platform/page_kit/index.ts';
import { MultiPageJumpResult } from '../../../../house_publish/publish/properties_edit/component/multi_page_options/multi_page_jump_result.ts';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseVexo, loadFailureView } from '../../../../vexo_house_base/index.ts';
import { PagedRefreshList } from '../../../widget/paged_refresh_list.tsx';
import { RoomTypeListActionCreator } from '../room_type_list_action.ts';
import type { RoomTypeItemState, RoomTypeListState } from './room_type_list_state.ts';
import '../../../widget/widgets.css';
import '../room_type_list.css';

/**
 * For promises nobody awaits: a rejection ends in the debug log instead of as an unhandled one,
 * and undefined is accepted too.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[room types]', e));

/** What "选择" closes the page with. */
export function roomTypeResult(item: RoomTypeItemState) {
  // This is a wrapper with its own "result" key. The row hands it to closeCurrent as that call's
  // result, so the title and id lie two "result" levels deep, and whoever reads the closed page's
  // answer depends on that shape.
  return { result: new MultiPageJumpResult(item.title, item.id).toJson() };
}

/** Runs `action` for a row with an id; a row without one can only say so. */
const withId = (item: RoomTypeItemState, missing: string, action: () => void) => () => {
  // Checked at the tap, not while drawing, so a row with an empty id still shows its buttons and
  // explains itself with a toast.
  if (item.id === '') HouseVexo.instance.showCommonToast(missing);
  else action();
};

/**
 * Draws one room type. The delete and edit buttons appear only on the tab of kind "1"; detail and
 * choose are there on both tabs. Detail, delete and edit send the tab along with the id, so the
 * handler knows which list the row belongs to.
 */
function RoomTypeRow({ item, tab, dispatch }: { item: RoomTypeItemState; tab: RoomTypeListState; dispatch: Dispatch }) {
  return (
    <div className="apartment-select-row" role="listitem">
      <GestureDetectorAvoidOverTap
        className="apartment-select-texts room-type-row-texts"
        itemClickListener={withId(item, '房型Id为空，无法跳转', () => dispatch(RoomTypeListActionCreator.gotoDetail(tab, item.id)))}
      >
        <div className="apartment-select-line apartment-select-name">{item.title}</div>
        <div className="apartment-select-grey">{item.subTitle}</div>
        <div className="apartment-select-grey room-type-quantity">房源量:  {item.houseQuantity || '-'}</div>
      </GestureDetectorAvoidOverTap>
      <div className="room-type-buttons">
        {tab.fangXingType === '1' ? (
          <>
            <GestureDetectorAvoidOverTap
              className="apartment-select-button apartment-select-button-grey"
              role="button"
              itemClickListener={withId(item, '房型Id为空，无法执行删除操作', () => dispatch(RoomTypeListActionCreator.delete(tab, item.id)))}
            >
              删除
            </GestureDetectorAvoidOverTap>
            <GestureDetectorAvoidOverTap
              className="apartment-select-button apartment-select-button-grey"
              role="button"
              itemClickListener={withId(item, '房型Id为空，无法执行编辑操作', () => dispatch(RoomTypeListActionCreator.gotoEdit(tab, item.id)))}
            >
              编辑
            </GestureDetectorAvoidOverTap>
          </>
        ) : null}
        <GestureDetectorAvoidOverTap
          className="apartment-select-button"
          role="button"
          itemClickListener={() => quietly(HouseVexo.instance.closeCurrent({ result: roomTypeResult(item) }))}
        >
          选择
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/**
 * Picks one of three bodies: loading, error or empty, and the list. Rows win over the rest, so a
 * failed request on a tab that already holds rows leaves them on screen and its loadFailure is not
 * drawn here.
 */
export function RoomTypeListWidget({ tab, dispatch }: { tab: RoomTypeListState; dispatch: Dispatch }) {
  // Both conditions matter: isLoading is true only until the first reply, so a later refresh of an
  // empty tab keeps the view below instead of the loading view.
  if (tab.data.length === 0 && tab.isLoading) {
    return <div className="apartment-select-body">{HouseVexo.instance.getCommonLoadingView()}</div>;
  }
  if (tab.data.length === 0) {
    // The same retry serves the failed and the empty case; it dispatches the refresh that a
    // pull-down uses too.
    const retry = () => void dispatch(RoomTypeListActionCreator.refresh(tab));
    // A loadFailure means the request failed and gets its own view. Without one, the list was read
    // and has no rows, which the error view words as no matching room type.
    return (
      <div className="apartment-select-body">
        {tab.loadFailure ? loadFailureView(tab.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: '没有符合条件的房型' })}
      </div>
    );
  }
  // The row keys join position and id, so two rows with the same or an empty id still differ. The
  // price is that deleting row 0 turns "1:b" into "0:b", and the rows after it mount anew. Each
  // row has its own error boundary, so one that throws while drawing does not take the list down.
  // Both callbacks return what dispatch returns, so the list can wait for the request.
  return (
    <div className="apartment-select-body">
      <PagedRefreshList
        label={`${tab.title}列表`}
        lastPage={tab.lastPage}
        onRefresh={() => dispatch(RoomTypeListActionCreator.refresh(tab))}
        onLoadMore={() => dispatch(RoomTypeListActionCreator.loadMore(tab))}
      >
        {tab.data.map((item, i) => (
          <RowErrorBoundary key={`${i}:${item.id}`} type="roomType" state={item}>
            <RoomTypeRow item={item} tab={tab} dispatch={dispatch} />
          </RowErrorBoundary>
        ))}
      </PagedRefreshList>
    </div>
  );
}

export const RoomTypeListTabComponent = defineComponent<RoomTypeListState>({
  name: 'RoomTypeListTabComponent',
  // Only a view: no reducer or effect is declared here, so each action has to carry its tab for
  // the page to tell the two apart.
  view: (tab, dispatch) => <RoomTypeListWidget tab={tab} dispatch={dispatch} />,
});
