// A button tap of the publish page: the local validation, the upload body, and the check,
// validate, local-save and submit requests that the button chain runs through the page.
import type { ViewContext } from '../../platform/navigation/index.ts';
import { effectOn, type Dispatch, type EffectContext, type EffectMap } from '../../platform/page_kit/index.ts';
import { putEntry } from '../../house_publish/publish/common_model/json_values.ts';
import { BottomDialogConfig, showBottom1OptionDialog, showBottom2OptionDialog } from '../../house_publish/publish/dialog/index.ts';
import { DraftBoxUtil } from '../../house_publish/publish/util/draft_box_util.ts';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { StateParser } from '../../house_publish/publish/util/index.ts';
import { handlePublishBtnClick, type PublishBtnState, type RequestUrlSucTipConfig } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../vexo_house_base/index.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import { NetworkHelper, RequestHelper } from '../util/index.ts';
import { BrokerPublishActionCreator, type PublishRequestCallback } from './broker_publish_action.ts';
import { _clearFocus, handleAfterSubmit } from './broker_publish_after_submit.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';
import { draftKeyOf, editCompleted, rentedRoomsAboveTotal, toDetailUploadJson } from './broker_publish_validation.ts';

type Ctx = EffectContext<BrokerPublishState>;

export const VALIDATE_FAILED_TIP = '数据校验失败，请重试';
export const SUBMIT_FAILED_TIP = '提交失败，请重试';
export const SUBMIT_SUCCESS_TIP = '提交成功';
export const RENTED_ROOMS_TIP = '已出租房间数不能大于房间总数';
export const DRAFT_FAILED_TIP = '草稿保存失败，请重试';
export const EDIT_HOUSE_INFO_SUCCESS = 'editHouseInfoSuccess';
const COMPANY_LISTING_TITLE = '完善公司房源信息';

// ---- replies

function post(url: string, body: JsonMap): Promise<unknown> {
  return HouseVexo.instance.requestPost(url, { config: new HouseNetworkConfig({ body }) });
}

interface ReadReply {
  /** The reply as an object, when it is a non-empty one. */
  reply: JsonMap | undefined;
  code: number;
  /** The reply's message; none without a reply object. */
  message: string | undefined;
}

/** A request that fails outright reads as a reply that is not an object. */
async function request(url: string, body: JsonMap): Promise<ReadReply> {
  let raw: unknown;
  try {
    raw = await post(url, body);
  } catch (error) {
    console.warn('broker_publish: a request failed:', String(error));
    raw = undefined;
  }
  const map = StateParser.tryParseJson(raw);
  const reply = map && Object.keys(map).length > 0 ? map : undefined;
  if (!reply) return { reply: undefined, code: -1, message: undefined };
  return { reply, code: RequestHelper.getResponseCode(reply), message: NetworkHelper.getResponseMessage(reply) };
}

/** The request under the page's overlay: taps wait until its reply has been read. */
async function requestUnderOverlay(url: string, body: JsonMap, ctx: Ctx): Promise<ReadReply> {
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(true));
  const read = await request(url, body);
  ctx.dispatch(BrokerPublishActionCreator.showOrHideLoading(false));
  return read;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value ?? null) ?? '';
}

/** The submit's data as text: objects and lists as JSON, texts as they are, nothing as empty. */
export function submitDataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (isMap(data) || Array.isArray(data)) return JSON.stringify(data);
  return String(data);
}

function toast(message: string): void {
  HouseVexo.instance.showCommonToast(message);
}

// ---- the request effects

export async function _check(url: string, callback: PublishRequestCallback, ctx: Ctx): Promise<void> {
  if (!url) return;
  const { reply, code, message } = await requestUnderOverlay(url, toDetailUploadJson(ctx.state), ctx);
  if (code === 200) {
    callback(true, jsonText(reply?.data));
    return;
  }
  const config = BottomDialogConfig.instance;
  showBottom1OptionDialog(ctx.viewContext, '我知道了', { description: message || undefined, btnBoxDecoration: { color: config.mainBtnColor, borderRadius: 6 } });
  callback(false, '');
}

function showWeakTip(ctx: Ctx, code: number, message: string, callback: PublishRequestCallback): void {
  if (code === 201) {
    showBottom2OptionDialog(ctx.viewContext, () => {}, '返回编辑', ctx.state.getContinueOperationText(), {
      description: message,
      isDismissible: false,
      secondOptionCallback: () => callback(true, ''),
    });
  } else {
    showBottom1OptionDialog(ctx.viewContext, code === 202 ? '返回编辑' : '关闭', { description: message, isDismissible: false });
  }
}

export async function _validate(url: string, callback: PublishRequestCallback, ctx: Ctx): Promise<void> {
  if (!url) return;
  const { reply, code, message } = await requestUnderOverlay(url, toDetailUploadJson(ctx.state), ctx);
  if (code === 200) {
    callback(true, jsonText(reply?.data));
    return;
  }
  if (reply && ctx.state.supportWeakTip() && (code === 201 || code === 202 || code === 203)) {
    showWeakTip(ctx, code, message ?? '', callback);
    return;
  }
  toast(message || VALIDATE_FAILED_TIP);
  callback(false, '');
}

/** The draft is written before success is reported; a refused write says so and stops the chain. */
export async function _saveLocal(key: string, callback: (success: boolean) => void, ctx: Ctx): Promise<void> {
  if (!key) return;
  // The key was drawn on the state of the tap, which earlier request steps of the chain have
  // replaced by clones since: the current state must carry it, or the next save draws another.
  if (!ctx.state.draftBoxKey) ctx.dispatch(BrokerPublishActionCreator.keepDraftKey(key));
  try {
    await DraftBoxUtil.save(key, toDetailUploadJson(ctx.state));
  } catch (error) {
    console.warn('broker_publish: the draft was not saved:', String(error));
    toast(DRAFT_FAILED_TIP);
    callback(false);
    return;
  }
  callback(true);
}

export async function _submit(
  url: string,
  customParams: JsonMap | undefined,
  sucTipConfig: RequestUrlSucTipConfig | undefined,
  callback: PublishRequestCallback,
  ctx: Ctx,
): Promise<void> {
  if (!url) return;
  const body = toDetailUploadJson(ctx.state);
  for (const [key, value] of Object.entries(customParams ?? {})) putEntry(body, key, value);
  if (rentedRoomsAboveTotal(body)) {
    toast(RENTED_ROOMS_TIP);
    return;
  }
  const { reply, code, message } = await requestUnderOverlay(url, body, ctx);
  const data = code === 200 ? submitDataText(reply?.data) : '';
  if (code !== 200) {
    toast(message || SUBMIT_FAILED_TIP);
    callback(false, '');
    return;
  }
  _clearFocus();
  if (sucTipConfig && sucTipConfig.content) {
    if (sucTipConfig.type === 'dialog') {
      // The form was sent: however the sheet closes, the page goes on as after its button, or it
      // would stay open over a sent form and a second tap would send it again.
      showBottom1OptionDialog(ctx.viewContext, '确定', {
        title: sucTipConfig.title,
        description: sucTipConfig.content,
        isDismissible: false,
        closeRunsMainOption: true,
        mainOptionCallback: () => callback(true, data),
      });
      return;
    }
    toast(sucTipConfig.content);
    callback(true, data);
    return;
  }
  toast(SUBMIT_SUCCESS_TIP);
  if (ctx.state.title === COMPANY_LISTING_TITLE) EventHelper.getInstance().postEvent(EDIT_HOUSE_INFO_SUCCESS, {});
  callback(true, data);
}

export function buildSubmitEffect(): EffectMap<BrokerPublishState> {
  return {
    ...effectOn(BrokerPublishActionCreator.checkData, (p, ctx: Ctx) => _check(p.url, p.callback, ctx)),
    ...effectOn(BrokerPublishActionCreator.validateData, (p, ctx: Ctx) => _validate(p.url, p.callback, ctx)),
    ...effectOn(BrokerPublishActionCreator.saveLocal, (p, ctx: Ctx) => _saveLocal(p.key, p.callback, ctx)),
    ...effectOn(BrokerPublishActionCreator.submitData, (p, ctx: Ctx) => _submit(p.url, p.customParams, p.sucTipConfig, p.callback, ctx)),
  };
}

// ---- the tap

/** Validates at the tap and hands the button to the chain with the page's operations. */
export function _handleBtnClick(context: ViewContext, state: BrokerPublishState, btnState: PublishBtnState, dispatch: Dispatch, isBusy: boolean): void {
  const completed = editCompleted(state);
  handlePublishBtnClick({
    btnState,
    context,
    editCompleted: completed,
    isBusy,
    customParams: btnState.customParams,
    errorTip: state.errorText,
    check: (url, onResult) => {
      if (url) dispatch(BrokerPublishActionCreator.checkData(url, (ok, data) => onResult(ok, { data })));
    },
    validate: (url, onResult) => {
      if (url) dispatch(BrokerPublishActionCreator.validateData(url, (ok, data) => onResult(ok, { data })));
    },
    saveLocal: (onResult) => {
      const key = draftKeyOf(state);
      dispatch(BrokerPublishActionCreator.saveLocal(key, (ok) => onResult(ok, { draftBoxKey: key })));
    },
    save: (url, onResult) => {
      if (!url) return;
      dispatch(
        BrokerPublishActionCreator.submitData(url, btnState.customParams, btnState.requestUrlSucTipConfig, (ok, data) =>
          handleAfterSubmit(ok, data, { state, context, onResult }),
        ),
      );
    },
    refresh: (url) => {
      if (url) dispatch(BrokerPublishActionCreator.btnRefreshAction(url));
    },
    clear: () => {},
  });
}
