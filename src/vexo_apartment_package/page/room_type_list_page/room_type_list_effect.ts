/*
 * Runs the side work of the room-type page: loading pages of both tabs, deleting a room type and
 * opening the form. Each handler first swaps the tab it was given for the live one, then talks to
 * the host and reports back by dispatching an action instead of writing state itself. List
 * requests carry a ticket from the state's shared request book, which decides whether a reply
 * still counts and which page number the tab ends on. After each awaited host call, a disposed
 * page is left alone.
 */
import { Lifecycle, NOT_LOADED, effectOn, type EffectContext, type EffectMap, type PageTicket, type PagedLoadOutcome } from '../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { RequestStateData } from '../../apartment_list/apartment_list_state.ts';
import { NetUrl } from '../../common/net_url.ts';
import { answerOf, failureOfAnswer } from '../../util/load_failure.ts';
import { RequestHelper } from '../../util/request_helper.ts';
import { RoomTypeListActionCreator, type RoomTypeTarget } from './room_type_list_action.ts';
import type { RoomTypeListPageState } from './room_type_list_page_state.ts';
import type { RoomTypeListState } from './tab/room_type_list_state.ts';
import { showConfirmDeleteDialog } from './widgets/confirm_delete_dialog.tsx';
import { BROKER_PUBLISH_PAGE } from '../../page_names.ts';

type Ctx = EffectContext<RoomTypeListPageState>;

/**
 * Each kind of tab has its own request key. Both tabs load together at the start, and under one
 * shared key the second request would make the first one's reply count as outdated.
 */
const listOf = (tab: RoomTypeListState) => `list:${tab.fangXingType}`;

/** The live tab an action names (the one drawn may be an older copy); none names the current tab. */
function liveTab(ctx: Ctx, tab: RoomTypeListState | undefined): RoomTypeListState {
  return ctx.state.tabOf((tab ?? ctx.state.currentTab).fangXingType);
}

/**
 * For callers that need only the reply: undefined stands for a call that brought none, whatever
 * the cause.
 */
async function readReply(ask: () => Promise<unknown>): Promise<JsonMap | undefined> {
  return (await answerOf(ask, 'room types')).reply;
}

/** A code other than 200 is a refusal; a code-200 reply without a page leaves the tab as it was. */
const refused = (reply: JsonMap) => RequestHelper.getResponseCode(reply) !== 200;

const config = (params: JsonMap) => new HouseNetworkConfig({ params });

/**
 * Asks for one page of a tab. A failed host call reads as a missing reply, so the tab's loading
 * view ends; the page number moves only when the page arrived; only the reply of the tab's
 * latest request is applied. A refresh drops the tab's rows and starts again at page 1 once its
 * page has come, read or not.
 */
async function requestListData(ctx: Ctx, tab: RoomTypeListState, ticket: PageTicket, refresh: boolean, isInit = false): Promise<PagedLoadOutcome> {
  const { answered, reply } = await answerOf(
    () =>
      HouseVexo.instance.requestGet(tab.requestUrl, {
        config: config({ page: ticket.page, pageSize: tab.pageSize, flatStoreId: tab.flatStoreId, fangXingType: tab.fangXingType }),
      }),
    'room types',
  );
  ticket.end();
  if (!ticket.isLatest || ctx.disposed) return NOT_LOADED;
  // The tab is looked up again because its state may have changed while the request was out. A
  // load-more keeps the rows present now, while a refresh starts from an empty list.
  const current = liveTab(ctx, tab);
  const shown = refresh ? [] : current.data;
  const copy = current.clone();
  copy.data = [...shown];
  let arrived = false;
  // Code -1 with an empty message stands until a reply has been read. The empty message matters:
  // the page asks again for an empty tab only when no message explains it.
  copy.requestState = new RequestStateData(-1, '');
  if (reply) {
    try {
      if (RequestHelper.getResponseCode(reply) === 200) arrived = copy.parse(reply);
      copy.requestState = RequestStateData.parseDic(reply);
    } catch (e) {
      // Whatever stopped the reading, the tab ends its loading view as for a missing reply.
      console.debug('room types: the reply could not be read:', String(e));
      arrived = false;
      // Reading may have stopped halfway with some rows already added, so the rows are put back to
      // what they were before the reply.
      copy.data = [...shown];
      copy.requestState = new RequestStateData(-1, '');
    }
  }
  // A load-more that fails settles from the page the tab is on, so the next one asks for the same
  // number: on page 1, a failed request for page 2 is followed by page 2 again.
  copy.page = ticket.settle(arrived, refresh ? 1 : current.page);
  copy.loadFailure = arrived ? undefined : failureOfAnswer(answered, reply, refused);
  ctx.dispatch(RoomTypeListActionCreator.requestSuccess(copy, isInit));
  return { ok: arrived, lastPage: copy.lastPage };
}

function refresh(ctx: Ctx, given: RoomTypeListState | undefined, isInit = false): Promise<PagedLoadOutcome> {
  const tab = liveTab(ctx, given);
  return requestListData(ctx, tab, ctx.state.requests.refresh(listOf(tab)), true, isInit);
}

/**
 * The row goes from the local list only after a code-200 reply; the list is not loaded again.
 * Without a reply the row stays and a toast reports the failure.
 */
async function deleteRoomType(ctx: Ctx, tab: RoomTypeListState, id: string): Promise<void> {
  const reply = await readReply(() => HouseVexo.instance.requestPost(NetUrl.publishDeleteRoomTypeUrl, { config: config({ commonInfoId: id }) }));
  if (ctx.disposed) return;
  if (!reply) {
    HouseVexo.instance.showCommonToast('网络请求失败');
    return;
  }
  // An empty default lets each branch below fall back to its own text when the reply brings no
  // message.
  const message = RequestHelper.getResponseMessage(reply, { defaultValue: '' });
  if (RequestHelper.getResponseCode(reply) === 200) {
    ctx.dispatch(RoomTypeListActionCreator.deleteOneInLocalList(tab, id));
    HouseVexo.instance.showCommonToast(message || '删除成功');
  } else {
    HouseVexo.instance.showCommonToast(message || '网络请求失败');
  }
}

/** Opens the room-type form; a result with non-empty "data" means something changed. */
async function openPublish(ctx: Ctx, tab: RoomTypeListState, commonParams: JsonMap): Promise<void> {
  let result: unknown;
  try {
    result = await JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, { requestUrl: NetUrl.publishRoomTypeDetailUrl, commonParams });
  } catch (e) {
    console.debug('room types: the form did not open:', String(e));
    return;
  }
  if (ctx.disposed || !isMap(result) || !hasData(result.data)) return;
  ctx.dispatch(RoomTypeListActionCreator.refresh(tab));
}

/**
 * Undefined, null, an empty text, an empty list and an empty map count as no data. Other values
 * count as data, even 0 and false.
 */
function hasData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isMap(data)) return Object.keys(data).length > 0;
  return true;
}

const target = (ctx: Ctx, t: RoomTypeTarget) => ({ tab: liveTab(ctx, t?.state), id: t?.id ?? '' });

export function buildEffect(): EffectMap<RoomTypeListPageState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) =>
      Promise.all([refresh(ctx, ctx.state.personalTabState, true), refresh(ctx, ctx.state.companyTabState, true)]),
    ),
    ...effectOn(RoomTypeListActionCreator.refresh, (tab, ctx: Ctx) => refresh(ctx, tab)),
    ...effectOn(RoomTypeListActionCreator.loadMore, (given, ctx: Ctx) => {
      const tab = liveTab(ctx, given);
      // The next page is worked out from the live tab's page, not from the copy that was drawn.
      // Without a ticket nothing is sent, and the caller gets NOT_LOADED.
      const ticket = ctx.state.requests.loadMore(tab.page, listOf(tab));
      return ticket ? requestListData(ctx, tab, ticket, false) : Promise.resolve(NOT_LOADED);
    }),
    ...effectOn(RoomTypeListActionCreator.delete, (payload, ctx: Ctx) => {
      const { tab, id } = target(ctx, payload);
      // Tab and id are fixed before the dialog opens, so a tab switch behind it cannot redirect
      // the delete. Anything but a confirmation ends here.
      showConfirmDeleteDialog((confirmed) => {
        if (confirmed) void deleteRoomType(ctx, tab, id);
      }, ctx.viewContext);
    }),
    ...effectOn(RoomTypeListActionCreator.gotoPublish, (given, ctx: Ctx) => {
      const tab = liveTab(ctx, given);
      return openPublish(ctx, tab, {
        pageStatus: 'create',
        cateId: ctx.state.cateId,
        houseType: '1',
        fangXingType: tab.fangXingType,
        flatStoreId: tab.flatStoreId,
      });
    }),
    ...effectOn(RoomTypeListActionCreator.gotoDetail, (payload, ctx: Ctx) => {
      const { tab, id } = target(ctx, payload);
      return openPublish(ctx, tab, { pageStatus: 'detail', commonInfoId: id });
    }),
    ...effectOn(RoomTypeListActionCreator.gotoEdit, (payload, ctx: Ctx) => {
      const { tab, id } = target(ctx, payload);
      return openPublish(ctx, tab, { pageStatus: 'edit', commonInfoId: id });
    }),
  };
}
