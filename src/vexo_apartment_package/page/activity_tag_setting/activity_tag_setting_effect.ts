/*
 * Loads the tag groups when the page starts and posts the chosen tags on save. Both paths dispatch
 * showLoading, await the host and stop quietly if the page was disposed meanwhile. A failed load
 * replaces the form with the error view, while a failed save only toasts and hides the loading
 * view, so the choices survive.
 */
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo, loadFailure } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { networkFailure, unreadableReply } from '../../util/load_failure.ts';
import { NetworkHelper } from '../../util/request_helper.ts';
import { ActivityTagSettingActionCreator as A } from './activity_tag_setting_action.ts';
import { parseList, type ActivityTagSettingState } from './activity_tag_setting_state.ts';

type Ctx = EffectContext<ActivityTagSettingState>;

const toast = (text: string) => HouseVexo.instance.showCommonToast(text);
/** A reply that is not a map counts as an empty one. */
const asMap = (reply: unknown): JsonMap => LoggingStateParser.tryParseJson(reply) ?? {};
/**
 * The `||` also replaces an empty message: a reply of code 500 with `message` and `msg` both ''
 * gives '请求失败'.
 */
const failureText = (reply: JsonMap) => NetworkHelper.getResponseMessage(reply) || '请求失败';

async function requestData(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.showLoading());
  let answer: unknown;
  try {
    answer = await HouseVexo.instance.requestGet(NetUrl.apiLabelList, { config: new HouseNetworkConfig({ params: { houseId: ctx.state.houseId ?? null } }) });
  } catch (e) {
    console.debug('activity tags: the list could not be loaded:', String(e));
    if (ctx.disposed) return;
    toast('网络异常');
    ctx.dispatch(A.showErr(networkFailure()));
    return;
  }
  // The page may have gone during the await; from here on a toast or dispatch would concern a page
  // nobody sees.
  if (ctx.disposed) return;
  const reply = asMap(answer);
  if (!NetworkHelper.isSuccessResponse(reply)) {
    // The view tells what the toast told.
    toast(failureText(reply));
    ctx.dispatch(A.showErr(loadFailure(failureText(reply))));
    return;
  }
  try {
    // Data that is no list gives no groups and still counts as success. A tag that is no object
    // makes parseList throw before anything is dispatched, so the old groups stay untouched.
    ctx.dispatch(A.showSuccess(parseList(reply.data)));
  } catch (e) {
    // The answer came: groups that cannot be built are not the network's fault.
    console.debug('activity tags: the list could not be read:', String(e));
    toast('网络异常');
    ctx.dispatch(A.showErr(unreadableReply()));
  }
}

async function saveData(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.showLoading());
  let reply: JsonMap;
  try {
    // The body is built after showLoading replaced the state; the clone shares the same tag
    // objects, so it carries the choices on screen.
    reply = asMap(await HouseVexo.instance.requestPost(NetUrl.apiSaveLabel, { config: new HouseNetworkConfig({ body: ctx.state.getUploadParam() }) }));
  } catch (e) {
    console.debug('activity tags: the save failed:', String(e));
    if (ctx.disposed) return;
    toast('网络异常');
    ctx.dispatch(A.hideLoading());
    return;
  }
  if (ctx.disposed) return;
  if (NetworkHelper.isSuccessResponse(reply)) {
    // The loading view stays until the page has gone.
    await HouseVexo.instance.closeCurrent({ result: { success: true } });
    return;
  }
  toast(failureText(reply));
  ctx.dispatch(A.hideLoading());
}

export function buildEffect(): EffectMap<ActivityTagSettingState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => ctx.dispatch(A.requestData())),
    ...effectOn(A.requestData, (_, ctx: Ctx) => requestData(ctx)),
    ...effectOn(A.saveData, (_, ctx: Ctx) => saveData(ctx)),
  };
}
