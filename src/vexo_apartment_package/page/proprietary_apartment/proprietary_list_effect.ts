// The company-library list's input and output: loading pages, claiming, the house-state sheet,
// the address match and the events other pages post about company houses.
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo, type JsonObject, type LoadFailure } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';
import { GetNativeInfoUtil } from '../../util/get_native_info_util.ts';
import { networkFailure, refusalOf, unreadableReply } from '../../util/load_failure.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { openStoreHouseEditForm } from '../../widget/house_tag/claim_failed_rows.tsx';
import { showEditHouseTypeDialog, type HouseTypeReply } from '../../widget/edit_house_type/index.ts';
import {
  CentralItemActionCreator,
  ProprietaryApartmentListActionCreator,
  ProprietaryApartmentListItemActionCreator,
  type ClaimMap,
  type HouseTypeEdit,
} from './proprietary_list_action.ts';
import { DISTRIBUTED_SOURCE_TYPE, RefreshStatus, type ProprietaryApartmentListState } from './proprietary_list_state.ts';
import { ADDRESS_MATCH_PAGE } from '../../page_names.ts';

type Ctx = EffectContext<ProprietaryApartmentListState>;

/**
 * Shared by the reload after an edit event, the reminder switch event and the reload after a saved
 * house state.
 */
export const FOLLOW_EVENT_DELAY_MS = 200;

/**
 * Names on the shared event bus; a poster has to use the same text for the callbacks below to run.
 */
export const RENLING_SUCCESS = 'renLingSuccess';
export const EDIT_HOUSE_INFO_SUCCESS = 'editHouseInfoSuccess';
export const UPDATE_REMIND_FLAG = 'updateRemindFlag';

// ---- the process-wide slots: how events posted anywhere reach the open lists

interface ListSlots {
  /**
   * Holds one list per kind, the one that last started or handled a load action. With two
   * distributed lists open, an event reaches the one that loaded last.
   */
  distributed: Ctx | undefined;
  central: Ctx | undefined;
  /** The source type of the list that last handled a load action. */
  lastLoad: string | undefined;
}

const slots: ListSlots = { distributed: undefined, central: undefined, lastLoad: undefined };
/** Every list open now, by identity. */
const openLists = new Map<object, Ctx>();
/** Each list's own timers, which end with it. */
const timersOf = new Map<object, Set<ReturnType<typeof setTimeout>>>();

/** For tests: what the slots refer to now. */
export const companyLibrarySlots = {
  get distributed(): ProprietaryApartmentListState | undefined {
    return slots.distributed?.state;
  },
  get central(): ProprietaryApartmentListState | undefined {
    return slots.central?.state;
  },
  get lastLoad(): string | undefined {
    return slots.lastLoad;
  },
  get openCount(): number {
    return openLists.size;
  },
  // Also cancels the lists' timers and the bus registration, so that nothing from one test fires
  // in the next.
  reset(): void {
    slots.distributed = undefined;
    slots.central = undefined;
    slots.lastLoad = undefined;
    openLists.clear();
    for (const set of timersOf.values()) for (const t of set) clearTimeout(t);
    timersOf.clear();
    removeListeners();
  },
};

function putInKindSlot(ctx: Ctx): void {
  if (ctx.state.sourceType === DISTRIBUTED_SOURCE_TYPE) slots.distributed = ctx;
  else slots.central = ctx;
}

/**
 * Anything but the distributed type, including undefined before a first load action, selects the
 * central slot.
 */
const lastLoadList = (): Ctx | undefined => (slots.lastLoad === DISTRIBUTED_SOURCE_TYPE ? slots.distributed : slots.central);

/**
 * Timers are filed under the list's identity, the key dispose uses to cancel them, so a closed
 * list is not reloaded.
 */
function later(ctx: Ctx, ms: number, run: () => void): void {
  const id = ctx.state.identity;
  let set = timersOf.get(id);
  if (!set) timersOf.set(id, (set = new Set()));
  const timer = setTimeout(() => {
    // Removed before running, so the set holds just the timers still pending.
    set.delete(timer);
    run();
  }, ms);
  set.add(timer);
}

/**
 * Accepts an empty slot and then does nothing, which spares the event callbacks a check.
 */
const reload = (ctx: Ctx | undefined) => void ctx?.dispatch(ProprietaryApartmentListActionCreator.loadData(RefreshStatus.refresh));

/** The claim reminder switch is the broker's, not one list's: every open list takes it. */
function setRemindFlagEverywhere(flag: string | undefined): void {
  for (const ctx of openLists.values()) ctx.dispatch(ProprietaryApartmentListActionCreator.setRemindFlag(flag));
}

// ---- the event callbacks, registered once for all lists

function claimSucCallback(payload: unknown): void {
  // The payload comes from other pages, so an empty one or one without a house id is dropped
  // before anything is dispatched.
  if (!isMap(payload) || Object.keys(payload).length === 0) return;
  const houseId = LoggingStateParser.parseString('houseId', payload);
  if (houseId === '') return;
  const claimType = LoggingStateParser.parseString('claimType', payload);
  if (LoggingStateParser.parseBool('isJizhongshi', payload) && slots.central) {
    slots.central.dispatch(CentralItemActionCreator.changeClaimStateToSuc(houseId, claimType));
    // Returns here so that one claim is not also sent to the distributed rows.
    return;
  }
  slots.distributed?.dispatch(ProprietaryApartmentListItemActionCreator.changeClaimStateToSuc(houseId, claimType));
}

function editHouseInfoSucCallback(payload: unknown): void {
  // The slot is looked up when the timer fires, not when the event arrives, so a list closed in
  // the meantime is left alone and one opened in the meantime is reloaded.
  setTimeout(() => {
    // A payload that says which kind was edited reloads that kind, also when the value is false.
    // Without the key, the list that last handled a load action is taken.
    if (isMap(payload) && payload.isJizhongshi !== undefined && payload.isJizhongshi !== null) {
      reload(LoggingStateParser.parseBool('isJizhongshi', payload) ? slots.central : slots.distributed);
    } else {
      reload(lastLoadList());
    }
  }, FOLLOW_EVENT_DELAY_MS);
}

function updateRemindFlag(payload: unknown): void {
  setTimeout(() => {
    if (openLists.size === 0) return;
    // A missing flag is passed on as undefined and not as an empty text, and the open lists
    // receive that too.
    const flag = isMap(payload) && payload.remindFlag !== undefined && payload.remindFlag !== null ? LoggingStateParser.parseString('remindFlag', payload) : undefined;
    setRemindFlagEverywhere(flag);
  }, FOLLOW_EVENT_DELAY_MS);
}

/**
 * The callbacks are module-level functions because removeListeners must pass the very same
 * references to take them off again.
 */
function addListeners(): void {
  const bus = EventHelper.getInstance();
  bus.addEventListener(RENLING_SUCCESS, claimSucCallback);
  bus.addEventListener(EDIT_HOUSE_INFO_SUCCESS, editHouseInfoSucCallback);
  bus.addEventListener(UPDATE_REMIND_FLAG, updateRemindFlag);
}

function removeListeners(): void {
  const bus = EventHelper.getInstance();
  bus.removeEventListener(RENLING_SUCCESS, claimSucCallback);
  bus.removeEventListener(EDIT_HOUSE_INFO_SUCCESS, editHouseInfoSucCallback);
  bus.removeEventListener(UPDATE_REMIND_FLAG, updateRemindFlag);
}

// ---- loading


/**
 * Loads one page. Only the reply of the list's latest load is kept, and only when the page was
 * read whole; a load-more asked while another load runs waits for nothing and asks nothing.
 */
export async function requestData(ctx: Ctx, status?: RefreshStatus): Promise<void> {
  // The controller and the query come from the state at the start, while the result is built on
  // the state at the end. Any status other than loadMore, undefined included, takes a refresh
  // ticket.
  const start = ctx.state;
  const controller = start.refreshController;
  const append = status === RefreshStatus.loadMore;
  const ticket = append ? start.requests.loadMore(start.page) : start.requests.refresh();
  if (!ticket) {
    // No ticket means that this load-more may not run. The indicator is still released, as a
    // success that is not the last page, so that the user can pull again.
    controller.finishLoad(true, false);
    return;
  }
  let ok = false;
  let loaded: ProprietaryApartmentListState | undefined;
  // What the list tells when no rows came: a success without a page is an empty answer.
  let failure: LoadFailure | undefined = networkFailure();
  try {
    const reply = await HouseVexo.instance.requestGet(NetUrl.storeListUrl, {
      config: new HouseNetworkConfig({ params: start.queryFor(ticket.page) as JsonObject }),
    });
    const map = LoggingStateParser.tryParseJson(reply);
    // The failure follows the progress: network until a reply is there, unreadable from here on.
    // It stays that way if reading the rows throws below, because this is set before they are
    // read.
    failure = unreadableReply();
    if (map && !isSuccessCode(RequestHelper.getResponseCode(map))) {
      failure = refusalOf(map);
    } else if (map) {
      const data = LoggingStateParser.tryParseJson(map.data);
      // Checked before parsing, so a reply overtaken by a newer load, or one for a closed list, is
      // not read at all.
      if (ticket.isLatest && !ctx.disposed && data && Object.keys(data).length > 0) {
        const parsed = ctx.state.read(data);
        // Clones the current state and not the one from the start, so a change made during the
        // request, such as a new reminder flag, is kept. Reading comes first: if it throws, there
        // is no half-built state.
        loaded = ctx.state.clone();
        loaded.apply(parsed, append, ticket.page);
        ok = true;
      }
      failure = undefined;
    }
  } catch (e) {
    console.debug('company library: the page could not be loaded:', String(e));
  } finally {
    // In the finally block so that a failed request ends its ticket as well and does not go on
    // counting as running.
    ticket.end();
  }
  // Tested again because the earlier check is skipped on failure, and a late error of an old load
  // must not replace the newer load's result.
  if (ticket.isLatest && !ctx.disposed) {
    // After a failure the present state is cloned, so the rows already shown stay and just
    // loadFailure changes.
    const next = loaded ?? ctx.state.clone();
    next.loadFailure = ok ? undefined : failure;
    ctx.dispatch(ProprietaryApartmentListActionCreator.onLoadComplete(next));
  }
  // Runs for outdated loads too, so that an indicator is not left spinning. It comes after the
  // dispatch because lastPage is read from the current state, which should include the page just
  // applied.
  if (status === RefreshStatus.refresh) controller.finishRefresh(ok);
  else if (append) controller.finishLoad(ok, ok && ctx.state.lastPage);
}

// ---- claiming

function claimHouse(map: ClaimMap, ctx: Ctx): void {
  // The claim itself is wrapped, since checkClaimHouse decides whether and when to go on. Its
  // rejection is caught here because nobody waits for the promise.
  const proceed = () =>
    void ClaimHouseHelper.requestClaimHouse(
      map.callback,
      map.claimedList.map((e) => String(e)),
      ctx.viewContext,
      map.fromAI,
      map.fromStewardVideo,
      map.dwkCoverUrl,
      map.houseId,
      map.isJizhongshi,
      map.isYiHuDuoGaiCity,
    ).catch((e: unknown) => console.debug('claim:', e));
  // The alternatives to proceeding are opening the house's edit form and changing the reminder;
  // the latter goes to every open list, not just this one.
  ClaimHouseHelper.checkClaimHouse(
    ctx.viewContext,
    map.houseLabel,
    proceed,
    () => openStoreHouseEditForm(map.houseId),
    (flag) => setRemindFlagEverywhere(flag),
    ctx.state.remindFlag,
  );
}

// ---- the house state

export async function requestCheckState(_houseId: string, reply: HouseTypeReply): Promise<void> {
  // The edit is allowed when the code is a success, the data is not empty and "noSystemStatus" is
  // exactly 1; a failed request or a missing value counts as a refusal. The dialog gets its answer
  // through "reply" on the error path as well, there without a message.
  try {
    const map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestGet(NetUrl.checkHouseTypeEditableUrl, { config: new HouseNetworkConfig({}) }));
    const message = RequestHelper.getResponseMessage(map);
    const data = LoggingStateParser.tryParseJson(map?.data);
    const allowed = isSuccessCode(RequestHelper.getResponseCode(map)) && !!data && Object.keys(data).length > 0 && LoggingStateParser.parseInt('noSystemStatus', data) === 1;
    reply(allowed, message);
  } catch (e) {
    console.debug('house state check:', String(e));
    reply(false, null);
  }
}

/** Saves the state; the list that ran the edit reloads a moment later. */
export async function requestEditHouseType(ctx: Ctx, houseId: string, value: number, reply: HouseTypeReply): Promise<void> {
  // The broker id is fetched inside the try, so a failure there is also answered as an unsaved
  // state and does not reject.
  try {
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    const map = LoggingStateParser.tryParseJson(
      await HouseVexo.instance.requestPost(NetUrl.editHouseTypeUrl, {
        config: new HouseNetworkConfig({ body: { brokerId, skuId: houseId, roomState: String(value) } }),
      }),
    );
    const message = RequestHelper.getResponseMessage(map);
    if (!isSuccessCode(RequestHelper.getResponseCode(map))) {
      reply(false, message);
      return;
    }
    // Goes through later() and not a bare timer, so closing the list cancels the reload. A refusal
    // has returned before this point and triggers none.
    later(ctx, FOLLOW_EVENT_DELAY_MS, () => reload(ctx));
    reply(true, message);
  } catch (e) {
    console.debug('house state save:', String(e));
    reply(false, null);
  }
}

function editHouseType(edit: HouseTypeEdit, ctx: Ctx): void {
  // The dialog knows nothing of the list; the closures tie its save to this ctx, so the right list
  // reloads even if another one has since taken the slot.
  showEditHouseTypeDialog(
    ctx.viewContext,
    edit.houseId,
    edit.currentHouseType,
    edit.showStatusEnum,
    (houseId, reply) => requestCheckState(houseId, reply),
    (houseId, value, reply) => requestEditHouseType(ctx, houseId, value, reply),
  );
}

// ---- the address match

async function jumpAddressMatchPage(payload: JsonMap | undefined, ctx: Ctx): Promise<void> {
  // cityId is placed after the spread, so the list's own city wins over the one the row put into
  // the payload.
  const args: JsonMap = { ...(payload ?? {}), cityId: ctx.state.cityId };
  const result = await JumpHelper.jumpToVexoPage(ADDRESS_MATCH_PAGE, args);
  // Reloads when the page comes back with a "data" key, whatever its value; going back without a
  // result leaves the list as it is.
  if (isMap(result) && Object.keys(result).length > 0 && Object.hasOwn(result, 'data')) reload(ctx);
}

// ---- start and end

async function init(ctx: Ctx): Promise<void> {
  // The list is registered before the first await, so an event posted during the city lookup
  // already finds it.
  putInKindSlot(ctx);
  openLists.set(ctx.state.identity, ctx);
  addListeners();
  try {
    // Awaited before the first load because the rows' claim status depends on this flag. A failure
    // is merely logged: the list still loads.
    await ClaimHouseHelper.getIsNonDirectCity();
  } catch (e) {
    console.debug('non-direct city:', String(e));
  }
  // The list may have been closed during the lookup, and then no request is sent.
  if (!ctx.disposed) await requestData(ctx);
}

function dispose(ctx: Ctx): void {
  const id = ctx.state.identity;
  // Has to come before the size test at the end, or the last list would still be counted and the
  // listeners would stay.
  openLists.delete(id);
  for (const t of timersOf.get(id) ?? []) clearTimeout(t);
  timersOf.delete(id);
  // Compares identities because a newer list of the same kind may hold the slot by now and must
  // not be thrown out by an older one closing.
  if (slots.distributed?.state.identity === id) slots.distributed = undefined;
  if (slots.central?.state.identity === id) slots.central = undefined;
  // One registration serves every list: it goes with the last of them.
  if (openLists.size === 0) removeListeners();
}

export function buildEffect(): EffectMap<ProprietaryApartmentListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => init(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => dispose(ctx)),
    ...effectOn(ProprietaryApartmentListActionCreator.loadData, (status, ctx: Ctx) => {
      // Set before the request starts, so an edit event arriving while the page loads already
      // refers to this list. The first load from init bypasses this action and leaves lastLoad as
      // it was.
      slots.lastLoad = ctx.state.sourceType;
      // Takes the slot back, since another list of the same kind may have claimed it after this
      // one opened.
      putInKindSlot(ctx);
      return requestData(ctx, status);
    }),
    ...effectOn(ProprietaryApartmentListActionCreator.claim, (map, ctx: Ctx) => claimHouse(map, ctx)),
    ...effectOn(ProprietaryApartmentListActionCreator.showEditHouseTypeDialog, (edit, ctx: Ctx) => editHouseType(edit, ctx)),
    ...effectOn(ProprietaryApartmentListActionCreator.jumpAddressMatchPage, (payload, ctx: Ctx) =>
      jumpAddressMatchPage(payload, ctx).catch((e: unknown) => console.debug('address match:', e)),
    ),
  };
}
