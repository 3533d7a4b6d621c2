// The library's first tab, "视频列表": the agent's uploaded videos, 20 to a page, with the
// bound/unbound filter and the way to the community video search.
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { JumpHelper } from '../../../../../../house_publish/publish/util/jump_helper.ts';
import { RefreshHeaderWidget } from '../../../../../../house_publish/publish/widgets/loading/index.ts';
import { SearchIcon } from '../../../../../../house_publish/publish/widgets/icons/publish_icons.tsx';
import { defineComponent, reduceOn, sourceAdapter, type Component, type Dispatch, type ViewService } from '../../../../../../platform/page_kit/index.ts';
import { EasyRefresh, RefreshLazyColumn } from '../../../../../../platform/refresh_list/index.ts';
import { HouseVexo, loadFailureView } from '../../../../../../vexo_house_base/index.ts';
import type { FilterItemBean } from '../../../../../../vexo_qz_filter/src/bean/filter_bean.ts';
import filterClose from '../../../../../images/filter_close.svg';
import filterOpen from '../../../../../images/filter_open.svg';
import { RefreshFooterWidget } from '../../../../../widget/refresh_footer_widget.tsx';
import type { OnlineVideoItemState } from '../../../video_shoot/bean/online_video_item_state.ts';
import { VIDEO_ITEM, type UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';
import { TabSeparator } from '../record_tab_view.tsx';
import { OnlineVideoRowFrame, UploadedVideoTexts } from './online_video_row.tsx';
import { withoutRow } from './online_video_list_logic.ts';
import { UpdatedVideoListAction } from './updated_list_action.ts';
import { buildUpdatedListEffect } from './updated_list_effect.ts';
import { videoItemComponent } from './video_item_component.tsx';
import { BINDING_HOUSE_PAGE, SEARCH_LIST_PAGE, VIDEO_DETAIL_PAGE } from '../../../../../page_names.ts';

export const NO_VIDEO_TEXT = '没有符合条件的视频';
export const SEARCH_HINT = '小区名称';

const HEADER = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const FOOTER = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
/**
 * Page jumps are not awaited; a rejected one is only logged, and a jump that returns undefined is
 * accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/**
 * Connects one row to the outside: taps and binding jump to other pages directly, a download goes
 * through the callback given by `videoItemComponent`, and a confirmed deletion leaves as
 * `onDeleteVideo` with the row itself as payload. The row changes no list state here.
 */
export const UpdatedVideoItemComponent = videoItemComponent('VideoItemComponent', ({ row, dispatch, viewService, download }) => (
  <OnlineVideoRowFrame
    row={row}
    onTap={() => {
      // A video without a house id has no detail page to open, so the tap does nothing.
      if (row.houseId) quietly(JumpHelper.jumpToVexoPage(VIDEO_DETAIL_PAGE, { houseId: row.houseId }));
    }}
  >
    <UploadedVideoTexts
      row={row}
      context={viewService.viewContext}
      onDownload={download}
      onBind={() => quietly(JumpHelper.jumpToVexoPage(BINDING_HOUSE_PAGE, { videoId: row.mediaBasicId }))}
      onDelete={() => dispatch(UpdatedVideoListAction.onDeleteVideo(row))}
    />
  </OnlineVideoRowFrame>
));

/**
 * Uses `||` and not `??`, so an empty `selectedText` also falls back to `text`.
 */
const optionText = (item: FilterItemBean) => item.selectedText || item.text || '';

/**
 * `top` is the filter bar's distance from the top of the viewport in pixels, as measured when the
 * filter was opened; the panel starts 50 px below it.
 */
interface OverlayProps {
  top: number;
  options: readonly FilterItemBean[];
  onClose: () => void;
  onChoose: (option: FilterItemBean) => void;
}

/** The filter's options under the bar; a tap outside the panel closes it. */
function FilterOverlay({ top, options, onClose, onChoose }: OverlayProps) {
  // Drawn into `document.body`, outside the tab's own elements. The invisible strip at the top
  // closes the filter as the dimmed area does, and its height is never less than `top + 50`, so no
  // gap is left above the panel. With `top` 120 the strip is 200 high and the panel starts at 170;
  // with `top` 180 both figures are 230.
  return createPortal(
    <div className="updated-filter-overlay">
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: Math.max(200, top + 50) }} aria-hidden="true" onClick={onClose} />
      <div className="updated-filter-dim" style={{ top: top + 50 }} aria-hidden="true" onClick={onClose} />
      <div className="updated-filter-panel" style={{ top: top + 50 }} role="listbox" aria-label="视频筛选">
        {options.map((option, i) => (
          <button
            key={`${option.value}:${i}`}
            type="button"
            role="option"
            aria-selected={option.selected}
            className={option.selected ? 'updated-filter-option updated-filter-option-selected' : 'updated-filter-option'}
            onClick={() => onChoose(option)}
          >
            {optionText(option)}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}

// The tab keeps its filter choice on its current state, in place; the action that follows redraws.
function markFilterOpen(state: UpdatedVideoListState): void {
  // Changing the state in place redraws nothing by itself, so a caller must dispatch afterwards;
  // the reducer's clone then carries the flag into the next drawing.
  state.showFilter = true;
}

function chooseFilter(state: UpdatedVideoListState, option: FilterItemBean): void {
  // Replaces the whole filter and does not merge into it. The option with value "1" is stored as
  // the text {"bound":"1"}, and the value is turned into a string whatever its type.
  state.filterParams = JSON.stringify({ bound: String(option.value) });
}

function FilterBar({ state, dispatch }: { state: UpdatedVideoListState; dispatch: Dispatch }) {
  const bar = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState(0);
  // Only the first filter group is used: it supplies the box's text and the options. Without one,
  // the box stays blank and no overlay opens.
  const first = state.filterData?.customList?.[0];
  const open = () => {
    if (state.showFilter) return;
    // Measured at each opening, since the bar may have moved since the last one. It is not
    // measured again while the overlay is open.
    setTop(bar.current?.getBoundingClientRect().top ?? 0);
    // The flag has to be set before the dispatch, because the reducer for `refreshFilterStatus`
    // only clones the state it finds.
    markFilterOpen(state);
    dispatch(UpdatedVideoListAction.refreshFilterStatus());
  };
  const close = () => dispatch(UpdatedVideoListAction.hideFilterView());
  // The choice is written first so that the refresh reads the new filter; dispatched earlier, it
  // would ask with the old one. The overlay is closed last, by an action whose reducer sets
  // `showFilter` to false on a clone.
  const choose = (option: FilterItemBean) => {
    chooseFilter(state, option);
    dispatch(UpdatedVideoListAction.refresh());
    dispatch(UpdatedVideoListAction.hideFilterView());
  };
  return (
    <div className="updated-filter-bar" ref={bar}>
      <button type="button" className="updated-filter-box" aria-expanded={state.showFilter} onClick={open}>
        <span>{first ? optionText(first) : ''}</span>
        <img src={state.showFilter ? filterOpen : filterClose} alt="" width={20} height={20} />
      </button>
      <button type="button" className="updated-search-box" onClick={() => quietly(JumpHelper.jumpToVexoPage(SEARCH_LIST_PAGE, {}))}>
        <SearchIcon size={20} />
        {SEARCH_HINT}
      </button>
      {state.showFilter && first ? <FilterOverlay top={top} options={first.subList} onClose={close} onChoose={choose} /> : null}
    </div>
  );
}

/**
 * What a list must supply to reuse the body. `onRefresh` serves both the pull and the retry after
 * a failed load, while the empty view has a handler of its own. `label` names the body, and with
 * "行" appended it names the rows.
 */
export interface VideoListBodyProps {
  state: UpdatedVideoListState;
  viewService: ViewService;
  label: string;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** What a tap on the empty view does. */
  onEmptyTap: () => void;
}

/**
 * Keys follow the video and not its place, so deleting a row does not pass its drawn state on to
 * the one that moves up. The index is used only when no row or no id is found at that place.
 */
const rowKey = (state: UpdatedVideoListState) => (i: number) => state.list[i]?.uniqueId ?? `i:${i}`;

/**
 * Loading until the first reply; without rows, the failure of a failed load (its retry loads
 * again) or the empty view; else the rows.
 */
export function VideoListBody({ state, viewService, label, onRefresh, onLoadMore, onEmptyTap }: VideoListBodyProps) {
  // The order of the tests matters: the first load wins over a failure, and a failure over the
  // empty text. With rows present a `loadFailure` is not drawn here, so the rows already loaded
  // stay visible.
  if (state.list.length === 0) {
    let body;
    if (state.isFirstLoad) body = HouseVexo.instance.getCommonLoadingView();
    else if (state.loadFailure) body = loadFailureView(state.loadFailure, onRefresh);
    else body = HouseVexo.instance.getCommonLoadErrorView(onEmptyTap, { errorText: NO_VIDEO_TEXT });
    return (
      <div className="updated-list-body" aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <EasyRefresh
      className="updated-list-body"
      aria-label={label}
      onRefresh={() => {
        // The braces discard any return value, so the refresh list receives undefined and no
        // promise to wait for.
        onRefresh();
      }}
      onLoad={
        state.isLastPage
          ? null
          : () => {
              // Reached only while more pages remain; on the last page `onLoad` is null, so there
              // is no handler to ask for another.
              onLoadMore();
            }
      }
      header={HEADER}
      footer={FOOTER}
      bounceTop={false}
      bounceBottom={false}
    >
      <RefreshLazyColumn
        aria-label={`${label}行`}
        count={state.list.length}
        estimatedItemHeight={150}
        itemKey={rowKey(state)}
        renderItem={(i) => (
          <>
            {i > 0 ? <TabSeparator /> : null}
            {viewService.buildItem(i)}
          </>
        )}
      />
    </EasyRefresh>
  );
}

/**
 * The bar depends on `filterData` and not on the rows, so a filter that matches nothing still
 * leaves the bar in place to choose another option.
 */
export function UpdatedListWidget({ state, dispatch, viewService }: { state: UpdatedVideoListState; dispatch: Dispatch; viewService: ViewService }) {
  // One action serves the pull, the retry after a failure and the tap on the empty view.
  const refresh = () => void dispatch(UpdatedVideoListAction.refresh());
  return (
    <div className="updated-list">
      {state.filterData ? <FilterBar state={state} dispatch={dispatch} /> : null}
      <VideoListBody
        state={state}
        viewService={viewService}
        label="视频列表"
        onRefresh={refresh}
        onLoadMore={() => void dispatch(UpdatedVideoListAction.loadMore())}
        onEmptyTap={refresh}
      />
    </div>
  );
}

/**
 * Joins the tab's parts: the view dispatches, the effect does the asynchronous work, and the
 * reducers return a new state object each time. `onRequestSuccess` takes the payload as the whole
 * next state and ignores the current one, so its sender must pass a complete state.
 * `onDeleteSuccess` finds the row by object identity; a copy with the same id would remove
 * nothing. The pool maps the `VIDEO_ITEM` type to the row component that `buildItem` draws.
 */
export const UpdatedVideoListComponent: Component<UpdatedVideoListState> = defineComponent<UpdatedVideoListState>({
  name: 'UpdatedVideoListComponent',
  view: (state, dispatch, viewService) => <UpdatedListWidget state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildUpdatedListEffect(),
  reducer: {
    ...reduceOn(UpdatedVideoListAction.onRequestSuccess, (_: UpdatedVideoListState, next: UpdatedVideoListState) => next.clone()),
    ...reduceOn(UpdatedVideoListAction.onDeleteSuccess, (state: UpdatedVideoListState, row: OnlineVideoItemState) => withoutRow(state, row)),
    ...reduceOn(UpdatedVideoListAction.refreshFilterStatus, (state: UpdatedVideoListState) => state.clone()),
    ...reduceOn(UpdatedVideoListAction.hideFilterView, (state: UpdatedVideoListState) => Object.assign(state.clone(), { showFilter: false })),
  },
  adapter: sourceAdapter<UpdatedVideoListState>({ pool: { [VIDEO_ITEM]: UpdatedVideoItemComponent } }),
});
