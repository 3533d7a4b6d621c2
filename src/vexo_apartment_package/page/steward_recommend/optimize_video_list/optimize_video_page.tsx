// "OptimizeVideoPage": the agent's uploaded videos that the server offers for optimisation, with
// "立即优化" opening the host's paid or free optimisation page.
import type { ReactElement } from 'react';
import playIcon from '../../../../house_publish/publish/images/icon_video_display.svg';
import { RefreshHeaderWidget } from '../../../../house_publish/publish/widgets/loading/index.ts';
import { ContractListFooter } from '../../../../house_publish/publish/widgets/loading/index.ts';
import {
  defineComponent,
  definePage,
  effectOn,
  reduceOn,
  sourceAdapter,
  type Dispatch,
  type EffectContext,
  type Page,
  type ViewService,
} from '../../../../platform/page_kit/index.ts';
import { EasyRefresh, RefreshLazyColumn } from '../../../../platform/refresh_list/index.ts';
import emptyImage from '../../../../vexo_broker_base/images/load_empty.svg';
import { HouseVexo, loadFailureView } from '../../../../vexo_house_base/index.ts';
import optimizeEmpty from '../../../images/optimize_list_empty.svg';
import { RefreshFooterWidget } from '../../../widget/refresh_footer_widget.tsx';
import { StewardChannel } from '../steward_channel.ts';
import { TabSeparator } from '../video_list_page/subpages/record_tab_view.tsx';
import { OptimizeVideoAction, OptimizeVideoItemAction } from './optimize_video_action.ts';
import { buildOptimizeVideoEffect, onClickOptimize } from './optimize_video_effect.ts';
import type { OptimizeVideoItemState } from './optimize_video_item_state.ts';
import { OPTIMIZE_ITEM, OptimizeVideoState } from './optimize_video_state.ts';
import './optimize_video_page.css';
import { OPTIMIZE_VIDEO_PAGE } from '../../../page_names.ts';

export const OPTIMIZE_EMPTY_TEXT = '暂无可优化的房源视频';
/**
 * Shown when the server gives no reason, or an empty one, for a video that cannot be optimised.
 */
export const NO_OPTIMIZE_TEXT = '该视频不支持优化';
export const TAP_LOCK_MS = 5000;

/** Locks the row's "立即优化" for 5 seconds, whatever its request does; false while locked. */
function lockTap(row: OptimizeVideoItemState, timers: Set<ReturnType<typeof setTimeout>>): boolean {
  // The lock sits on the row object and is checked and set without waiting in between, so a second
  // tap finds it even before the first request has gone out.
  if (row.tapLocked) return false;
  row.tapLocked = true;
  // The timer takes itself out of the set when it fires, so the set holds only locks still
  // running. The page's dispose clears what is left.
  const timer = setTimeout(() => {
    row.tapLocked = false;
    timers.delete(timer);
  }, TAP_LOCK_MS);
  timers.add(timer);
  return true;
}

/**
 * The header and footers are built once and shared by every drawing of the list.
 */
const HEADER = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const FOOTER = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
const END_FOOTER = new ContractListFooter();
/**
 * Logs a rejected promise instead of leaving it unhandled, and accepts undefined as well.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

function OptimizeRow({ row, dispatch }: { row: OptimizeVideoItemState; dispatch: Dispatch }) {
  const play = () => {
    // A row without a video address ignores the tap on its cover.
    if (row.videoUrl) quietly(StewardChannel.openPreviewStewardVideo(row.videoUrl, row.duration));
  };
  // The row object itself is the payload, so the effect locks the very object this button was
  // drawn from.
  const optimize = () => void dispatch(OptimizeVideoItemAction.onClickOptimize(row));
  return (
    <div className="optimize-row">
      <div className="optimize-cover" role="button" aria-label="播放视频" onClick={play}>
        {row.videoCoverUrl ? <img src={row.videoCoverUrl} alt="" draggable={false} /> : null}
        <div className="optimize-cover-shade">
          <img src={playIcon} alt="" width={12} height={12} />
          <span>{row.durationText}</span>
        </div>
        {row.canOptimize ? (
          <span className={row.hasBeenOptimize ? 'optimize-label optimize-label-done' : 'optimize-label'}>{row.hasBeenOptimize ? '已优化' : '待优化'}</span>
        ) : null}
      </div>
      <div className="optimize-texts">
        <div className="optimize-title">{row.getTitleString()}</div>
        <div className="optimize-line">{row.getQuyuShangquanString()}</div>
        <div className="optimize-line">{row.getShiTingWeiAreaRentString()}</div>
        {row.canOptimize ? (
          <button type="button" className={row.hasBeenOptimize ? 'optimize-btn optimize-btn-done' : 'optimize-btn'} onClick={optimize}>
            立即优化
          </button>
        ) : (
          <div className="optimize-reason">{row.noOptimizeReason || NO_OPTIMIZE_TEXT}</div>
        )}
      </div>
    </div>
  );
}

export const OptimizeVideoItemActionComponent = defineComponent<OptimizeVideoItemState>({
  name: 'OptimizeVideoItemActionComponent',
  view: (row, dispatch) => <OptimizeRow row={row} dispatch={dispatch} />,
  effect: {
    ...effectOn(OptimizeVideoItemAction.onClickOptimize, (row: OptimizeVideoItemState, ctx: EffectContext<OptimizeVideoItemState>) => {
      // The timers belong to the page's state, not the row's, because it is the page's dispose
      // that cancels them.
      const page = ctx.pageState as OptimizeVideoState;
      // Leaving here keeps a repeated tap from sending a second jump-type request. The lock is not
      // lifted early when the request fails; it runs its full 5 seconds.
      if (!lockTap(row, page.timers)) return undefined;
      return onClickOptimize(row);
    }),
  },
});

/**
 * Picks one of four bodies: failure with retry, loading, empty, or the list. Once there are rows
 * they stay on screen, even if a later load fails or is still running.
 */
function OptimizeVideoView({ state, dispatch, viewService }: { state: OptimizeVideoState; dispatch: Dispatch; viewService: ViewService }) {
  let body;
  // This has to come before the plain empty check, or a failed first load would claim that there
  // is nothing to optimise.
  if (state.items.length === 0 && !state.loading && state.loadFailure) {
    // Retry takes the same path as a pull to refresh and starts again from page 1.
    body = loadFailureView(state.loadFailure, () => void dispatch(OptimizeVideoAction.refresh()));
  } else if (state.items.length === 0) {
    // Until the first reply arrives the list is empty too, so the empty text waits for loading to
    // end.
    body = state.loading ? (
      HouseVexo.instance.getCommonLoadingView()
    ) : (
      <div className="optimize-empty">
        <img src={emptyImage} alt="" width={150} height={150} />
        <div>{OPTIMIZE_EMPTY_TEXT}</div>
        <img src={optimizeEmpty} alt="" />
      </div>
    );
  } else {
    // After the last page onLoad is null, so no further page can be asked for, and the end footer
    // is drawn below the rows instead. Rows are keyed by uniqueId, which is new for each row read
    // from a reply, so a reloaded list does not reuse the old rows' elements. The separator goes
    // above each row except the first.
    body = (
      <>
        <div className="optimize-prompt">{state.topPrompt}</div>
        <EasyRefresh
          className="optimize-list"
          aria-label="视频优化列表"
          onRefresh={() => {
            dispatch(OptimizeVideoAction.refresh());
          }}
          onLoad={
            state.isLastPage
              ? null
              : () => {
                  // Unlike refresh, this does not touch the host listener; it only loads with
                  // refresh set to false.
                  dispatch(OptimizeVideoAction.loadMore());
                }
          }
          header={HEADER}
          footer={FOOTER}
        >
          <RefreshLazyColumn
            count={state.items.length}
            estimatedItemHeight={120}
            itemKey={(i) => state.items[i]?.uniqueId ?? `i:${i}`}
            renderItem={(i) => (
              <>
                {i > 0 ? <TabSeparator /> : null}
                {viewService.buildItem(i)}
              </>
            )}
          />
          {state.isLastPage ? END_FOOTER.builder() : null}
        </EasyRefresh>
      </>
    );
  }
  return (
    <div className="optimize-page">
      {HouseVexo.instance.getCommonTitleView(<span className="optimize-page-title">视频优化</span>, { leftAction: () => HouseVexo.instance.closeCurrent() })}
      <div className="optimize-divider" />
      <div className="optimize-body">{body}</div>
    </div>
  );
}

/**
 * Ties the view, effects and row component to one state. requestSuccess carries the complete next
 * state, so the reducer ignores the current one and returns a clone of the payload with loading
 * switched off. Without that, an empty reply would leave the loading view up.
 */
export const OptimizeVideoPage: Page<OptimizeVideoState> = definePage<OptimizeVideoState>({
  name: OPTIMIZE_VIDEO_PAGE,
  // The state is made per opened page and takes nothing from the page arguments.
  initState: () => new OptimizeVideoState(),
  view: (state, dispatch, viewService) => <OptimizeVideoView state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildOptimizeVideoEffect(),
  reducer: {
    ...reduceOn(OptimizeVideoAction.requestSuccess, (_: OptimizeVideoState, next: OptimizeVideoState) => Object.assign(next.clone(), { loading: false })),
  },
  adapter: sourceAdapter<OptimizeVideoState>({ pool: { [OPTIMIZE_ITEM]: OptimizeVideoItemActionComponent } }),
});

/**
 * The second parameter lets this be called the way other page builders are, with arguments and an
 * id; the id is not used.
 */
export function buildOptimizeVideoPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return OptimizeVideoPage.build(args);
}
