// "BindingHouseSelectedListPage", "选择房源": the houses an uploaded video may be bound to; one is
// marked, and "绑定视频" binds the video to it.
import type { ReactElement } from 'react';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import {
  defineActions,
  defineComponent,
  definePage,
  effectOn,
  Lifecycle,
  reduceOn,
  sourceAdapter,
  type Dispatch,
  type EffectContext,
  type Page,
  type ViewService,
} from '../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../vexo_house_base/util/index.ts';
import { buildPageStatusReducer, EasyRefreshWrapper, NetworkFast, PageHelper, PageStatusActionCreator, PageWrapper } from '../../../common/page_status/index.ts';
import selectedIcon from '../../../images/house_circle_selected.svg';
import deselectedIcon from '../../../images/house_circle_deselected.svg';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { FRESH_VIDEO_LIST } from '../steward_events.ts';
import { BindingItemState, TYPE_BINDING } from './binding_item_state.ts';
import { BINDING_PAGE_SIZE, BindingHouseSelectedListState, bindingRows } from './binding_house_selected_list_state.ts';
import './binding_house_selected_list_page.css';
import { BINDING_HOUSE_PAGE } from '../../../page_names.ts';

export const BINDING_TITLE = '选择房源';
export const BIND_SUCCESS_TOAST = '绑定成功';
export const BINDABLE_HOUSES_PATH = '/gybroker/stewardhouse/video/getCanBindVideoHouses';
/** The server's kind of binding: the agent's own video, always sent as text. */
const BIND_MEDIA_TYPE = '1';

/**
 * The first two are requests handled by effects. loadMoreData is sent by the load-more effect once
 * a page has been read, and the reducer stores its rows together with the page number.
 */
export const BindingHouseSelectedListAction = defineActions('BindingHouseSelectedListAction', {
  onLoadMore: () => undefined,
  bindHouse: () => undefined,
  loadMoreData: (rows: BindingItemState[], pageIndex: number) => ({ rows, pageIndex }),
});

/**
 * Carries only the id tapped. The same action has to reach every row's reducer, because the row
 * losing its mark must react as well.
 */
export const BindingItemAction = defineActions('BindingItemAction', {
  changeSelected: (houseId: string) => houseId,
});

type Ctx = EffectContext<BindingHouseSelectedListState>;

/**
 * The one shape both the GET and the POST replies are turned into by answer().
 */
interface Answer {
  success: boolean;
  data: unknown;
  message: string;
}

const answer = (success: boolean, data: unknown, message: string): Answer => ({ success, data, message });

function requestPage(state: BindingHouseSelectedListState, pageIndex: number): Promise<Answer> {
  return NetworkFast.requestGetFast(`${BrokerSettings.apiHost}${BINDABLE_HOUSES_PATH}`, { videoId: state.videoId, pageSize: BINDING_PAGE_SIZE, pageIndex }, answer);
}

/**
 * Gives undefined when data is no object; a "records" of any type passes, so callers check for a
 * list themselves.
 */
const recordsOf = (data: unknown) => (isMap(data) ? data.records : undefined);

/** First load, retry or pull-down: page 1 again, with the first row marked. A pull-down shows no loading view. */
async function onRefresh(ctx: Ctx, pullDown: boolean): Promise<void> {
  // Taken before anything is sent: it supplies the page number and later tells whether a newer
  // request has replaced this one.
  const ticket = ctx.state.requests.refresh();
  if (!pullDown) PageHelper.showPageLoading(ctx.dispatch);
  const reply = await requestPage(ctx.state, ticket.page);
  // Ended before the checks below, so a refused or overtaken reply ends its ticket too.
  ticket.end();
  // After the wait the page may be closed or a newer request running; this reply then changes
  // nothing, not even to show an error.
  if (ctx.disposed || !ticket.isLatest) return;
  const records = recordsOf(reply.data);
  let readable = false;
  if (reply.success && Array.isArray(records)) {
    try {
      // Called only to see whether it throws, its rows being dropped: showPageSuccess gets the raw
      // records. A record that cannot be read thus leads to the error view.
      bindingRows(records);
      readable = true;
    } catch (e) {
      console.debug('bindable houses:', String(e));
    }
  }
  if (!readable) return PageHelper.showPageErr(ctx.dispatch);
  PageHelper.showPageSuccess(records, ctx.dispatch);
}

/** The page after the last one that arrived; true when no further page is worth asking for. */
async function onLoadMore(ctx: Ctx): Promise<boolean> {
  const ticket = ctx.state.requests.loadMore(ctx.state.pageIndex);
  // Without a ticket nothing is requested, and false keeps the list from declaring its end.
  if (!ticket) return false;
  const reply = await requestPage(ctx.state, ticket.page);
  ticket.end();
  // False means "end not known", not "more rows exist". The page number in the state has not
  // moved, so if page 3 fails with pageIndex at 2, the next call asks for page 3 again. A refused
  // reply passes without a toast.
  if (ctx.disposed || !ticket.isLatest || !reply.success) return false;
  let rows: BindingItemState[];
  try {
    const records = recordsOf(reply.data);
    if (!Array.isArray(records)) throw new TypeError('"records" is not a list');
    rows = bindingRows(records);
  } catch (e) {
    console.debug('bindable houses:', String(e));
    // Reached only by a reply marked successful whose records cannot be read.
    HouseVexo.instance.showCommonToast(reply.message);
    return false;
  }
  // Rows and page number go in together, so pageIndex advances only for a page that was read.
  ctx.dispatch(BindingHouseSelectedListAction.loadMoreData(rows, ticket.page));
  // 20 rows answer false and 5 or 0 answer true. A last page of exactly 20 rows costs one more
  // request, which then comes back short.
  return rows.length < BINDING_PAGE_SIZE;
}

/**
 * Works in three steps: collect the body, send it, then announce the result and close. Until the
 * success step the page stays open with its mark, so a failure can simply be tried again.
 */
async function bindHouse(ctx: Ctx): Promise<void> {
  let body: Record<string, unknown>;
  try {
    PageHelper.showPageLoading(ctx.dispatch);
    const row = ctx.state.getSlectedItem();
    // Thrown so that an empty list and a failing broker id lookup share one way out below: loading
    // hidden, a toast, nothing sent.
    if (!row) throw new Error('没有可绑定的房源');
    body = { mediaBasicId: ctx.state.videoId, brokerId: await GetNativeInfoUtil.getBrokerId(), bindMediaType: BIND_MEDIA_TYPE, houseId: row.houseId };
  } catch (e) {
    PageHelper.hidePageLoading(ctx.dispatch);
    HouseVexo.instance.showCommonToast(e instanceof Error ? e.message : String(e));
    return;
  }
  const reply = await NetworkFast.requestPostFast(body, answer);
  // The page may have been closed during the request; it then gets no further dispatch, toast or
  // close.
  if (ctx.disposed) return;
  // Comes before the branch, so the loading view goes away after a refusal as well as after a
  // success.
  PageHelper.hidePageLoading(ctx.dispatch);
  if (!reply.success) {
    HouseVexo.instance.showCommonToast(reply.message);
    return;
  }
  // Sent before the close below, so the listeners have heard of the binding by the time this page
  // goes away.
  EventHelper.getInstance().postEvent(FRESH_VIDEO_LIST, {});
  HouseVexo.instance.showCommonToast(BIND_SUCCESS_TOAST);
  await HouseVexo.instance.closeCurrent({ result: { ok: true } });
}

/** One mark: the tapped house gets it, a marked house with another id loses it. */
function changeSelected(row: BindingItemState, houseId: string): BindingItemState {
  // clone() does not copy the mark, so it is set on the copy afterwards. A row already marked is
  // returned as the same object, which makes a second tap no change.
  if (row.houseId === houseId) return row.selected ? row : Object.assign(row.clone(), { selected: true });
  // Here the plain clone is what removes the mark. With A marked and B tapped, A becomes an
  // unmarked copy, B a marked one, and the other rows keep their objects.
  return row.selected ? row.clone() : row;
}

/**
 * Only the round mark button reacts to a tap; the cover and texts do not. A house without a title
 * is announced by its id.
 */
function BindingRow({ row, dispatch }: { row: BindingItemState; dispatch: Dispatch }) {
  return (
    <div className="binding-row">
      <button
        type="button"
        className="binding-mark"
        role="radio"
        aria-checked={row.selected}
        aria-label={row.newTitle || row.houseId}
        onClick={() => void dispatch(BindingItemAction.changeSelected(row.houseId))}
      >
        <img src={row.selected ? selectedIcon : deselectedIcon} alt="" width={25} height={25} />
      </button>
      <div className="binding-cover">{row.dwkCoverUrl ? <img src={row.dwkCoverUrl} alt="" draggable={false} /> : null}</div>
      <div className="binding-texts">
        <div className="binding-title">{row.newTitle}</div>
        <div>{row.getQuyuShangquanString()}</div>
        <div>{row.getShiTingWeiAreaString()}</div>
      </div>
    </div>
  );
}

/**
 * One instance per row, each with its own reducer, so a tap is judged row by row against the id it
 * carries.
 */
export const BindingItemComponent = defineComponent<BindingItemState>({
  name: 'BindingItemComponent',
  view: (row, dispatch) => <BindingRow row={row} dispatch={dispatch} />,
  reducer: {
    ...reduceOn(BindingItemAction.changeSelected, (row: BindingItemState, houseId: string) => changeSelected(row, houseId)),
  },
});

/**
 * Lays out the rows and passes pull-down and load-more on to the effects, waiting for each to
 * finish before telling the refresh controller.
 */
function BindingList({ state, dispatch, viewService }: { state: BindingHouseSelectedListState; dispatch: Dispatch; viewService: ViewService }) {
  const rows = [];
  for (let i = 0; i < state.itemCount; i++) {
    // Dividers stand only between rows: three rows get two.
    if (i > 0) rows.push(<div key={`d${i}`} className="binding-divider" aria-hidden="true" />);
    rows.push(<div key={`r${i}`}>{viewService.buildItem(i)}</div>);
  }
  return (
    <div className="binding-content">
      <EasyRefreshWrapper
        aria-label="可绑定房源"
        onRefresh={async (controller) => {
          // Waits for the whole reload before the header is finished. As paging then starts again
          // from page 1, the footer is reset too, since an earlier load may have told it that
          // nothing more follows.
          await PageHelper.refreshPage(dispatch, { pullRefresh: true });
          controller.finishRefresh();
          controller.resetFooter();
        }}
        onLoad={async (controller) => {
          // This is the boolean that onLoadMore returns. Only a strict true ends paging; a failed
          // load gives false, and the first argument of finishLoad is true either way.
          const noMore = await dispatch(BindingHouseSelectedListAction.onLoadMore());
          controller.finishLoad(true, noMore === true);
        }}
        child={
          <div role="radiogroup" aria-label="可绑定房源">
            {rows}
          </div>
        }
      />
      <button type="button" className="binding-button" onClick={() => void dispatch(BindingHouseSelectedListAction.bindHouse())}>
        绑定视频
      </button>
    </div>
  );
}

/**
 * Ties the parts together: the first load starts with the page, closing it disposes the request
 * tickets, and the effects do the asking while the reducers store the results. The retry button
 * refreshes without pullRefresh and so brings up the loading view, unlike a pull-down. The adapter
 * builds each row of type TYPE_BINDING with BindingItemComponent.
 */
export const BindingHouseSelectedListPage: Page<BindingHouseSelectedListState> = definePage<BindingHouseSelectedListState>({
  name: BINDING_HOUSE_PAGE,
  // Opening the page without arguments counts as an empty set of them.
  initState: (args) => BindingHouseSelectedListState.fromArguments(args ?? {}),
  view: (state, dispatch, viewService) => (
    <div className="binding-page">
      <PageWrapper
        title={BINDING_TITLE}
        pageStatus={state}
        retry={() => void PageHelper.refreshPage(dispatch)}
        child={<BindingList state={state} dispatch={dispatch} viewService={viewService} />}
      />
    </div>
  ),
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => onRefresh(ctx, false)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => ctx.state.requests.dispose()),
    ...effectOn(PageStatusActionCreator.refreshPage, (pullDown: boolean, ctx: Ctx) => onRefresh(ctx, pullDown)),
    ...effectOn(BindingHouseSelectedListAction.onLoadMore, (_, ctx: Ctx) => onLoadMore(ctx)),
    ...effectOn(BindingHouseSelectedListAction.bindHouse, (_, ctx: Ctx) => bindHouse(ctx)),
  },
  reducer: buildPageStatusReducer<BindingHouseSelectedListState>({
    ...reduceOn(BindingHouseSelectedListAction.loadMoreData, (state: BindingHouseSelectedListState, { rows, pageIndex }) => {
      // loadMore changes the object it is called on, so it runs on a copy and the previous state
      // stays as it was.
      const next = state.clone();
      next.loadMore(rows, pageIndex);
      return next;
    }),
  }),
  adapter: sourceAdapter<BindingHouseSelectedListState>({ pool: { [TYPE_BINDING]: BindingItemComponent } }),
});

export function buildBindingHouseSelectedListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return BindingHouseSelectedListPage.build(args);
}
