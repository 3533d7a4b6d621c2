/*
 * Runs the asynchronous side of the address matching page: it fetches the order detail on entry,
 * opens the two selection pages and posts the chosen address. The handlers read ctx.state, await
 * the host and report back by dispatching actions, so the state itself changes in the reducer. A
 * new community leads straight on to the house-number page, while a good save closes the page with
 * a result. Once an awaited answer is in, ctx.disposed is checked before anything is dispatched.
 */
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../platform/page_kit/index.ts';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { GetNativeInfoUtil } from '../../util/get_native_info_util.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { AddressMatchActionCreator as A } from './address_match_action.ts';
import { asMap } from './address_match_readers.ts';
import { CITY_ERROR_TEXT, parsePageResult, type AddressMatchState } from './address_match_state.ts';
import { COMMUNITY_SELECT_PAGE, HOUSE_NO_SELECT_PAGE } from '../../page_names.ts';

type Ctx = EffectContext<AddressMatchState>;

const toast = (text: string) => HouseVexo.instance.showCommonToast(text);

/** Without a city from the arguments the page cannot go on: the error view. */
function endLoadWithoutDetail(ctx: Ctx, message: string): void {
  // With city "1" in the arguments, a reply of code 500 still opens the form, since the community
  // page needs nothing but the city. With no city, the server's message becomes the error text.
  if (ctx.state.hasCity) ctx.dispatch(A.loadDetailFail());
  else ctx.dispatch(A.showLoadError(message || CITY_ERROR_TEXT));
}

/**
 * Ends in loadDetailSuccess, loadDetailFail or showLoadError unless the page is disposed during
 * the wait. These are the actions that take the state out of loading, so a path without one would
 * leave the loading view up.
 */
async function loadDetail(ctx: Ctx): Promise<void> {
  let reply;
  try {
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    const config = new HouseNetworkConfig({ params: { houseId: ctx.state.houseId, brokerId } });
    reply = asMap(await HouseVexo.instance.requestGet(NetUrl.addressOrderDetailUrl, { config }));
  } catch (e) {
    // A failed host call is an unreadable reply.
    console.debug('address match: the order detail failed:', String(e));
    if (!ctx.disposed) endLoadWithoutDetail(ctx, CITY_ERROR_TEXT);
    return;
  }
  if (ctx.disposed) return;
  if (!isSuccessCode(RequestHelper.getResponseCode(reply))) {
    endLoadWithoutDetail(ctx, RequestHelper.getResponseMessage(reply, { defaultValue: CITY_ERROR_TEXT }));
    return;
  }
  // The reply is parsed into a clone because ctx.state is the live state; the clone travels as the
  // payload and becomes the new state in the reducer.
  const loaded = ctx.state.clone();
  const data = asMap(reply.data);
  // An empty "data" skips the parsing, so a city from the arguments can still carry the load to
  // success.
  if (Object.keys(data).length > 0) loaded.parseDetail(data);
  if (loaded.hasCity) ctx.dispatch(A.loadDetailSuccess(loaded));
  else ctx.dispatch(A.showLoadError(CITY_ERROR_TEXT));
}

/** Opens the house-number page for `state` and takes its levels back. */
async function jumpToHouseNoSelect(ctx: Ctx, state: AddressMatchState): Promise<void> {
  const result = parsePageResult(await JumpHelper.jumpToVexoPage(HOUSE_NO_SELECT_PAGE, state.houseNoSelectArgs()));
  // A page closed without a choice gives undefined or an empty map, and the levels chosen earlier
  // must then stay.
  if (ctx.disposed || !result || Object.keys(result).length === 0) return;
  ctx.dispatch(A.updateHouseNo(result));
}

async function selectCommunity(ctx: Ctx): Promise<void> {
  if (!ctx.state.hasCity) {
    ctx.dispatch(A.showLoadError(CITY_ERROR_TEXT));
    return;
  }
  const result = parsePageResult(await JumpHelper.jumpToVexoPage(COMMUNITY_SELECT_PAGE, { cityId: ctx.state.cityId }));
  if (ctx.disposed || !result || Object.keys(result).length === 0) return;
  // Has to come before the clone below, because the house-number page takes its arguments from the
  // state that already holds the new community.
  ctx.dispatch(A.updateCommunity(result));
  // The new community's number type and open status go on, with no levels; no waiting.
  void jumpToHouseNoSelect(ctx, ctx.state.clone()).catch((e: unknown) => console.debug('address match:', e));
}

async function selectHouseNo(ctx: Ctx): Promise<void> {
  if (!ctx.state.hasCommunity) {
    toast('请选择小区');
    return;
  }
  await jumpToHouseNoSelect(ctx, ctx.state);
}

async function submit(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (!state.hasCommunity) return toast('请选择小区');
  if (!state.hasHouseNoForSubmit) return toast('请选择户室号');
  // A second submit during a running save stops here, before another post goes out.
  if (state.submitting) return;
  ctx.dispatch(A.setSubmitting(true));
  let reply;
  try {
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    const config = new HouseNetworkConfig({ body: ctx.state.buildSubmitParams(brokerId) });
    reply = asMap(await HouseVexo.instance.requestPost(NetUrl.saveAddressOrderUrl, { config }));
  } catch (e) {
    console.debug('address match: the save failed:', String(e));
    if (ctx.disposed) return;
    toast('网络请求失败');
    ctx.dispatch(A.setSubmitting(false));
    return;
  }
  if (ctx.disposed) return;
  if (isSuccessCode(RequestHelper.getResponseCode(reply))) {
    // The event is posted before the page closes. On this path submitting stays on, so no further
    // save starts while the page is closing.
    EventHelper.getInstance().postEvent('editHouseInfoSuccess', { isJizhongshi: false });
    toast('保存成功');
    await HouseVexo.instance.closeCurrent({ result: { data: { houseId: ctx.state.houseId } } });
    return;
  }
  // The message may be present but empty, so the fallback text is applied after the call rather
  // than passed as its default.
  toast(RequestHelper.getResponseMessage(reply, { defaultValue: '' }) || '保存失败');
  ctx.dispatch(A.setSubmitting(false));
}

/**
 * For promises that nothing else handles: a rejection, such as a failed page jump, is logged at
 * debug level instead of being left unhandled.
 */
const quietly = (p: Promise<unknown>) => p.catch((e: unknown) => console.debug('address match:', e));

export function buildEffect(): EffectMap<AddressMatchState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => void quietly(loadDetail(ctx))),
    ...effectOn(A.loadDetail, (_, ctx: Ctx) => loadDetail(ctx)),
    ...effectOn(A.selectCommunity, (_, ctx: Ctx) => quietly(selectCommunity(ctx))),
    ...effectOn(A.selectHouseNo, (_, ctx: Ctx) => quietly(selectHouseNo(ctx))),
    ...effectOn(A.submit, (_, ctx: Ctx) => submit(ctx)),
  };
}
