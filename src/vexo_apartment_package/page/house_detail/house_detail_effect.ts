// What the detail page does when it starts and ends, how it reloads, and the flows its bar starts.
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { Lifecycle, effectOn, type Dispatch, type EffectContext, type EffectMap } from '../../../platform/page_kit/index.ts';
import { HouseVexo, isNetworkFailure } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { ApartmentListActionCreator } from '../../apartment_list/apartment_list_action.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';
import { showEditHouseTypeDialog } from '../../widget/edit_house_type/index.ts';
import { BottomFunctionAreActionCreator } from './component/bottom/bottom_function_are_action.ts';
import { _requestCheckState, _requestEditHouseType } from './house_state_requests.ts';
import { resultOf } from '../../apartment_list/apartment_list_helper.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { HouseDetailActionCreator } from './house_detail_action.ts';
import { HouseDetailState } from './house_detail_state.ts';
import type { DetailSession } from './house_detail_session.ts';
import { DetailService } from './model/service.ts';
import { ADDRESS_MATCH_PAGE, BROKER_PUBLISH_PAGE } from '../../page_names.ts';

type Ctx = EffectContext<HouseDetailState>;

/**
 * Stands in when a failed load left no message, as with a reply that does not parse or a failure
 * code without text.
 */
const NETWORK_FAILED = '网络请求失败';

// The open detail pages in the order they started: "contractChanged" reloads the last of them.
const openPages: { session: DetailSession; dispatch: Dispatch }[] = [];

/** Closes every record of open pages (for tests). */
export function resetOpenDetailPages(): void {
  // Emptied in place, because the effects of the pages share this one array.
  openPages.length = 0;
}

/**
 * One load of the page's data URL. Only the reply of the latest load is applied: an older reply
 * that arrives late must not replace a newer one. A failure's view tells what the toast tells,
 * save the one failure nobody answered, which is told as the network's.
 */
export async function _requestList(ctx: Ctx, notifyRefresh = false): Promise<void> {
  const session = ctx.state.session;
  // The ticket is taken before the request goes out, so tickets follow the order in which loads
  // started, not the order in which replies arrive.
  const ticket = session.loads.begin('detail');
  let next: HouseDetailState | undefined;
  let message: string | undefined;
  let unanswered = false;
  try {
    let raw: unknown;
    try {
      raw = await DetailService.getDetail(ctx.state.dataUrl ?? '');
    } catch (e) {
      // Set only for errors thrown by the request itself. An error from parsing or from building
      // the state skips this inner catch, so it keeps its own text in the error view.
      unanswered = isNetworkFailure(e);
      throw e;
    }
    // A reply that does not parse leaves both next and message unset, which ends in the failure
    // branch with the fallback text.
    const reply = LoggingStateParser.tryParseJson(raw);
    if (reply) {
      const code = RequestHelper.getResponseCode(reply);
      // fromJson may throw on data it cannot read; the outer catch then turns that error's message
      // into the toast.
      if (isSuccessCode(code)) next = HouseDetailState.fromJson(reply.data);
      else message = NetworkHelper.getResponseMessage(reply);
    }
  } catch (e) {
    console.debug('[house detail] load failed:', e);
    next = undefined;
    message = e instanceof Error ? e.message : String(e);
  } finally {
    ticket.end();
  }
  // A load that was overtaken, or whose page has gone, ends without a dispatch and without a
  // toast, even when it failed.
  if (!ticket.isLatest || ctx.disposed) return;
  if (next) {
    // Read again after the await, so page fields that changed while the request ran are carried
    // over instead of their values from before it.
    const current = ctx.state;
    next.title = current.title;
    next.dataUrl = current.dataUrl;
    next.needHZorHZDanjian = current.needHZorHZDanjian;
    next.needEdit = current.needEdit;
    next.notifyRefresh = notifyRefresh;
    // The new state must keep the same session: onDispose finds the listeners and the entry in
    // openPages through it.
    next.session = session;
    ctx.dispatch(HouseDetailActionCreator.onGetPageDataSuccess(next));
  } else {
    // The || also replaces an empty message, so the toast never comes up blank.
    const text = message || NETWORK_FAILED;
    ctx.dispatch(HouseDetailActionCreator.onGetPageDataFailed(unanswered ? undefined : text));
    HouseVexo.instance.showCommonToast(text);
  }
}

/**
 * Puts up the loading state before the request starts. The promise is not awaited, since
 * _requestList turns a failed load into a dispatch and a toast by itself.
 */
function reload(ctx: Ctx, notifyRefresh: boolean): void {
  ctx.dispatch(HouseDetailActionCreator.showLoading());
  void _requestList(ctx, notifyRefresh);
}

/** The company house's form "完善公司房源信息"; a save that closes it with data reloads the page. */
export function jumpToPublishPage(state: HouseDetailState, dispatch: Dispatch): void {
  const opening = JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, {
    title: '完善公司房源信息',
    requestUrl: NetUrl.editStoreHouseUrl,
    commonParams: { houseId: state.publicParam?.houseId },
  });
  void resultOf(opening).then((result) => {
    // Here null data counts as nothing saved, while an empty object reloads. jumpAddressMatchPage
    // draws this line differently.
    if (result && result.data !== undefined && result.data !== null) dispatch(HouseDetailActionCreator.reloadPageDataWhenDataChanged());
  });
}

/**
 * Starts the claim itself, either straight from checkClaimHouse or once the reminder is confirmed.
 * The bar is updated from the callback, using the id and type it reports rather than the id that
 * was asked for.
 */
function renLing(ctx: Ctx, houseId: string): void {
  const bar = ctx.state.bottomBtn;
  const isJizhongshi = ctx.state.publicParam?.isCentral ?? false;
  const onClaimed = (success: boolean, claimedId: string, claimType: string) => {
    if (!success) return;
    EventHelper.getInstance().postEvent('renLingSuccess', { houseId: claimedId, claimType, isJizhongshi });
    ctx.dispatch(BottomFunctionAreActionCreator.renLingSuccess({ houseId: claimedId, claimType }));
  };
  // parseString reads a key out of a map, so each value is wrapped in a small map to turn it into
  // text.
  const claimed = (bar?.claimedList ?? []).map((v) => LoggingStateParser.parseString('v', { v }));
  void ClaimHouseHelper.requestClaimHouse(onClaimed, claimed, ctx.viewContext, false, false, '', houseId, isJizhongshi, ctx.state.needHZorHZDanjian);
}

/**
 * Lets checkClaimHouse choose between two ways on: claiming the house, or opening the company
 * form. Labels and flag are read when the button is tapped, while the callbacks read the state at
 * the time they run.
 */
function renLingAction(ctx: Ctx, houseId: string): void {
  const bar = ctx.state.bottomBtn;
  ClaimHouseHelper.checkClaimHouse(
    ctx.viewContext,
    bar?.houseLabel ?? [],
    () => renLing(ctx, houseId),
    () => jumpToPublishPage(ctx.state, ctx.dispatch),
    (flag) => {
      // On the bar, so the next claim reads the switch as the agent left it.
      if (ctx.state.bottomBtn) ctx.dispatch(BottomFunctionAreActionCreator.setRemindFlag(flag));
      // Posted even when the state no longer holds a bar, so listeners elsewhere still learn the
      // new flag.
      EventHelper.getInstance().postEvent('updateRemindFlag', { remindFlag: flag });
    },
    bar?.remindFlag,
  );
}

function editHouseType(ctx: Ctx, payload: JsonMap): void {
  const { houseId, currentHouseType, showStatusEnum } = payload;
  // The payload is an untyped map, so its kinds are checked before the sheet opens. A type of 0
  // passes, while the text "1" is turned away with a debug line.
  if (typeof houseId !== 'string' || typeof currentHouseType !== 'number' || !isMap(showStatusEnum)) {
    console.debug('[house detail] the house-state sheet was asked with', payload);
    return;
  }
  // The sheet gets one callback to check whether the state may be edited and one to save it. The
  // save reads publicParam when it runs, so a reload under the open sheet is taken into account.
  showEditHouseTypeDialog(
    ctx.viewContext,
    houseId,
    currentHouseType,
    showStatusEnum,
    (_id, reply) => _requestCheckState(reply),
    (id, code, reply) => _requestEditHouseType(id, code, reply, ctx.state.publicParam, ctx.dispatch),
  );
}

/**
 * Registers the page before its first load, then leaves both listeners with the session so that
 * onDispose can take them off again.
 */
function onInit(ctx: Ctx): void {
  const session = ctx.state.session;
  const entry = { session, dispatch: ctx.dispatch };
  openPages.push(entry);
  const onContractChanged = (data: unknown) => {
    // Only the boolean true counts; the text "true" or a null payload is ignored.
    if (!isMap(data) || data.refreshList !== true) return;
    // Each open page hears the event, but only the one whose own entry is last reloads. Comparing
    // entries by identity keeps pages with equal data apart.
    if (openPages.at(-1) === entry) ctx.dispatch(HouseDetailActionCreator.reloadPageDataWithoutManualChange());
  };
  EventHelper.getInstance().addEventListener('contractChanged', onContractChanged);
  void _requestList(ctx, false);
  const removeHostListener = HouseVexo.instance.addNativeListener('refreshDetailPage', () => {
    if (!ctx.disposed) reload(ctx, true);
    return null;
  });
  session.listen(onContractChanged, removeHostListener);
}

function onDispose(ctx: Ctx): void {
  const session = ctx.state.session;
  // The session holds the very function that was registered, and the event helper needs that same
  // function to remove it.
  session.stopListening((listener) => EventHelper.getInstance().removeEventListener('contractChanged', listener));
  // Looked up by session, since a page need not close in order: with A and B open, closing A
  // leaves B as the last.
  const i = openPages.findIndex((p) => p.session === session);
  // Without the check, an index of -1 would make splice drop the last page, which is a different
  // one.
  if (i >= 0) openPages.splice(i, 1);
}

/**
 * Sends the source type as "2" for a central apartment and "1" otherwise, also when publicParam is
 * absent. A city id of 12 goes out as "12", a missing one as empty text.
 */
function jumpAddressMatchPage(ctx: Ctx): void {
  const state = ctx.state;
  const opening = JumpHelper.jumpToVexoPage(ADDRESS_MATCH_PAGE, {
    houseId: state.houseId,
    matchAddressStatus: state.matchAddressStatus,
    isAddressable: state.isAddressable,
    sourceType: state.publicParam?.isCentral ? '2' : '1',
    cityId: state.cityId === undefined ? '' : String(state.cityId),
  });
  // Whatever "data" holds: the match page closes with it after a save.
  void resultOf(opening).then((result) => {
    // The key alone decides: { data: null } reloads, while {} or no result does not.
    if (result && Object.hasOwn(result, 'data') && !ctx.disposed) ctx.dispatch(HouseDetailActionCreator.reloadPageDataWhenDataChanged());
  });
}

/**
 * Ties actions to the flows above. The boolean given to reload becomes notifyRefresh: false for a
 * reload without a manual change, true where data was changed. getPublicParams carries a callback
 * as its payload and is answered at once from the current state.
 */
export function buildEffect(): EffectMap<HouseDetailState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => onInit(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => onDispose(ctx)),
    ...effectOn(HouseDetailActionCreator.reloadPageDataWithoutManualChange, (_, ctx: Ctx) => reload(ctx, false)),
    ...effectOn(HouseDetailActionCreator.reloadPageDataWhenDataChanged, (_, ctx: Ctx) => reload(ctx, true)),
    ...effectOn(ApartmentListActionCreator.requestItemData, (_, ctx: Ctx) => reload(ctx, true)),
    ...effectOn(HouseDetailActionCreator.getPublicParams, (receive, ctx: Ctx) => receive(ctx.state.publicParam)),
    ...effectOn(HouseDetailActionCreator.jumpAddressMatchPage, (_, ctx: Ctx) => jumpAddressMatchPage(ctx)),
    ...effectOn(HouseDetailActionCreator.renLingAction, (houseId, ctx: Ctx) => renLingAction(ctx, houseId)),
    ...effectOn(HouseDetailActionCreator.showEditHouseTypeDialog, (payload, ctx: Ctx) => editHouseType(ctx, payload)),
  };
}

