import { Lifecycle, RequestSequence, effectOn, type EffectContext, type EffectMap } from '../../platform/page_kit/index.ts';
import type { PublishTempParams } from '../../house_publish/publish/common_model/publish_params.ts';
import { putEntry } from '../../house_publish/publish/common_model/json_values.ts';
import { BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { HousePropertiesEditActionCreator } from '../../house_publish/publish/properties_edit/house_properties_edit_action.ts';
import { StateParser } from '../../house_publish/publish/util/index.ts';
import { HouseNetworkConfig, HouseVexo, isNetworkFailure, loadFailure } from '../../vexo_house_base/index.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import { NetworkHelper, RequestHelper } from '../util/index.ts';
import { BrokerPublishActionCreator } from './broker_publish_action.ts';
import { readFormReply, type BrokerPublishState } from './broker_publish_state.ts';
import { showPublishLawTipDialog } from './publish_dialogs.tsx';
import { _deactivate } from './broker_publish_after_submit.ts';
import { buildSubmitEffect } from './broker_publish_submit.ts';

type Ctx = EffectContext<BrokerPublishState>;

const LOAD_FAILED = '网络请求失败';
const MORE_DATA_FAILED = '获取信息失败，请重试';
const REFRESH_FAILED = '请求数据失败，请重试';
const LEAVE_DELAY_MS = 250;

function toast(message: string): void {
  HouseVexo.instance.showCommonToast(message);
}

function get(url: string, params: JsonMap): Promise<unknown> {
  return HouseVexo.instance.requestGet(url, { config: new HouseNetworkConfig({ params }) });
}

/** The reply as an object when it is a non-empty one with code 200. */
function successfulReply(reply: JsonMap | undefined): reply is JsonMap {
  return reply !== undefined && Object.keys(reply).length > 0 && RequestHelper.getResponseCode(reply) === 200;
}

// The load, a retry and the refresh buttons all replace the form: one kind. Each row's sub-list is a kind of its own.
const FORM_REQUEST = 'form';
const moreRequest = (key: string) => `more:${key}`;

const sequences = new WeakMap<object, RequestSequence>();

function sequenceOf(ctx: Ctx): RequestSequence {
  let sequence = sequences.get(ctx);
  if (!sequence) {
    sequence = new RequestSequence();
    sequences.set(ctx, sequence);
  }
  return sequence;
}

type Answer = { ok: true; reply: unknown } | { ok: false; error: unknown };

/**
 * Runs a request of `kind`. Nothing comes back when the page has gone or a newer request of the
 * kind started meanwhile: that reply is dropped, and the loading view ends with it unless
 * another request still runs.
 */
async function latestAnswer(ctx: Ctx, kind: string, request: () => Promise<unknown>): Promise<Answer | undefined> {
  const sequence = sequenceOf(ctx);
  const ticket = sequence.begin(kind);
  let answer: Answer;
  try {
    answer = { ok: true, reply: await request() };
  } catch (error) {
    answer = { ok: false, error };
  }
  ticket.end();
  if (ctx.disposed) return undefined;
  if (!ticket.isLatest) {
    if (sequence.running === 0) ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(false));
    return undefined;
  }
  return answer;
}

/** The state to end a failed load with: its error view then tells the failure, not an empty form. */
function withLoadFailure(state: BrokerPublishState, text: string): BrokerPublishState {
  const next = state.clone();
  next.loadFailure = loadFailure(text);
  return next;
}

/**
 * The load. A reply is kept only when all of it reads. A refused or unreadable reply shows its
 * toast, and the error view then tells the same when there are no rows; a request nobody
 * answered tells the network failure. A success that cannot be read, and a request never sent,
 * end quietly on the form's empty view. The protocol's items stay.
 */
export async function _init(ctx: Ctx): Promise<void> {
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(true));
  const params = { ...ctx.state.commonParams.params };
  const answer = await latestAnswer(ctx, FORM_REQUEST, () => get(ctx.state.requestUrl ?? '', params));
  if (!answer) return;
  const unanswered = !answer.ok && isNetworkFailure(answer.error);
  try {
    if (!answer.ok) throw answer.error;
    const reply = StateParser.tryParseJson(answer.reply);
    if (successfulReply(reply)) {
      const form = readFormReply(reply.data);
      if (ctx.disposed) return;
      const next = ctx.state.clone();
      next.applyLoadReply(form);
      if (next.isShowRentRegulations) {
        showPublishLawTipDialog(ctx.viewContext, () => {
          setTimeout(() => void HouseVexo.instance.closeCurrent().catch(() => {}), LEAVE_DELAY_MS);
        });
      }
      ctx.dispatch(BrokerPublishActionCreator.onGetPublishInfo(next));
      return;
    }
    if (ctx.disposed) return;
    const message = reply ? NetworkHelper.getResponseMessage(reply) : LOAD_FAILED;
    toast(message);
    ctx.dispatch(BrokerPublishActionCreator.onGetPublishInfo(withLoadFailure(ctx.state, message)));
  } catch (error) {
    if (ctx.disposed) return;
    console.warn('broker_publish: the form did not load:', String(error));
    // The reducer ends both loading views on the clone it makes.
    if (!unanswered) {
      ctx.dispatch(BrokerPublishActionCreator.onGetPublishInfo(ctx.state));
      return;
    }
    toast(LOAD_FAILED);
    ctx.dispatch(BrokerPublishActionCreator.onGetPublishInfo(withLoadFailure(ctx.state, '')));
  }
}

/** A row changed: its more-data sub-list is loaded or dropped, or the rows are just redrawn. */
export function _refreshState(item: unknown, ctx: Ctx): Promise<void> | void {
  if (item instanceof BaseTextEditState && item.constantKey && item.completeMoreDataUrl) {
    if (item.isCompleted()) return _requestCompleteMoreData(item, ctx);
    // A sub-list still on its way belongs to the value the row no longer has.
    sequenceOf(ctx).drop(moreRequest(item.constantKey));
    ctx.state.removeItemMoreInfoListAndResort(item.constantKey);
    ctx.dispatch(BrokerPublishActionCreator.onGetCompleteMoreData(ctx.state));
    return;
  }
  ctx.dispatch(BrokerPublishActionCreator.refreshPageView);
}

export async function _requestCompleteMoreData(item: BaseTextEditState | undefined, ctx: Ctx): Promise<void> {
  const url = item?.completeMoreDataUrl;
  if (!item || !url) return;
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(true));
  const params: JsonMap = {};
  for (const [key, value] of Object.entries(ctx.state.commonParams.params)) if (!key.includes('.')) putEntry(params, key, value);
  const own = item.getLoadMoreUrlParams();
  if (isMap(own)) for (const [key, value] of Object.entries(own)) putEntry(params, key, value);
  const key = item.constantKey ?? '';

  const answer = await latestAnswer(ctx, moreRequest(key), () => get(url, params));
  if (!answer) return;
  let failure: string | undefined;
  try {
    if (!answer.ok) throw answer.error;
    const reply = StateParser.tryParseJson(answer.reply);
    const info = successfulReply(reply) ? StateParser.tryParseJson(reply.data)?.info : undefined;
    if (Array.isArray(info) && info.length > 0) ctx.state.parseItemMoreInfoList(key, info);
    // The reply's message by the shared check ("网络请求失败" when it has neither key); the item's tip only for an empty one.
    else failure = reply ? NetworkHelper.getResponseMessage(reply) : '';
  } catch (error) {
    console.warn('broker_publish: a more-data list did not load:', String(error));
    failure = '';
  }
  if (ctx.disposed) return;
  const state = ctx.state;
  if (failure !== undefined) {
    toast(failure || item.completeMoreRequestErrorTip || MORE_DATA_FAILED);
    state.resetMoreItemAndRemoveMoreList(key);
  }
  ctx.dispatch(BrokerPublishActionCreator.onGetCompleteMoreData(state));
}

/** A refresh button: the form is replaced by the one at `url`, built from the state of the tap. */
export async function _btnRefresh(url: string, ctx: Ctx): Promise<void> {
  if (!url) return;
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(true));
  const tapState = ctx.state;
  const answer = await latestAnswer(ctx, FORM_REQUEST, () => get(url, { ...tapState.commonParams.params }));
  if (!answer) return;
  try {
    if (!answer.ok) throw answer.error;
    const reply = StateParser.tryParseJson(answer.reply);
    if (successfulReply(reply)) {
      const form = readFormReply(reply.data);
      const next = tapState.clone();
      next.applyRefreshReply(form, url);
      ctx.dispatch(BrokerPublishActionCreator.onGetPublishInfo(next));
      return;
    }
    toast(reply ? `${REFRESH_FAILED}: ${NetworkHelper.getResponseMessage(reply)}` : REFRESH_FAILED);
  } catch (error) {
    if (ctx.disposed) return;
    console.warn('broker_publish: the refresh did not load:', String(error));
    toast(REFRESH_FAILED);
  }
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(false));
}

const tempWatchers = new WeakMap<PublishTempParams, () => void>();

/** A change of the temp parameters runs the disable pass and redraws, once per burst of changes. */
function watchTempParams(ctx: Ctx): void {
  const temp = ctx.state.tempParams;
  if (tempWatchers.has(temp)) return;
  let queued = false;
  const remove = temp.addListener(() => {
    if (queued) return;
    queued = true;
    // Rows may write the temp parameters while they are drawn: redraw after that.
    queueMicrotask(() => {
      queued = false;
      if (!ctx.disposed) ctx.dispatch(BrokerPublishActionCreator.refreshPageView);
    });
  });
  tempWatchers.set(temp, remove);
}

function unwatchTempParams(ctx: Ctx): void {
  const temp = ctx.state.tempParams;
  tempWatchers.get(temp)?.();
  tempWatchers.delete(temp);
}

export function buildEffect(): EffectMap<BrokerPublishState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => {
      watchTempParams(ctx);
      return _init(ctx);
    }),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => unwatchTempParams(ctx)),
    ...effectOn(Lifecycle.deactivate, (_, ctx: Ctx) => _deactivate(ctx.state)),
    ...buildSubmitEffect(),
    ...effectOn(BrokerPublishActionCreator.retryGetData, (_, ctx: Ctx) => _init(ctx)),
    ...effectOn(BrokerPublishActionCreator.btnRefreshAction, (payload, ctx: Ctx) => _btnRefresh(payload.url, ctx)),
    ...effectOn(HousePropertiesEditActionCreator.refreshState, (item, ctx: Ctx) => _refreshState(item, ctx)),
  };
}
