// Unbinding the shown video from one of its houses.
import { showBottom1OptionDialog, showBottom2OptionDialog } from '../../../../../house_publish/publish/dialog/index.ts';
import { effectOn, reduceOn, type EffectContext, type EffectMap, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../../vexo_broker_base/settings.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { GetNativeInfoUtil } from '../../../../util/get_native_info_util.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../../../../util/index.ts';
import type { RelatedHouse } from '../bean/online_video_item_state.ts';
import { VideoBasicActionCreator } from '../video_basic_action.ts';
import { RelatedHouseListActionCreator } from './related_house_list_action.ts';
import type { RelatedHouseListState } from './related_house_list_state.ts';

export const UNBIND_PATH = '/gybroker/stewardhouse/video/unbindByHouseId';
export const UNBIND_CONFIRM = '是否确认解除绑定房源';
export const UNBIND_SUCCESS = '解绑成功';
/**
 * Covers both a failed request and a reply that is no readable map, since postUnbind gives nothing
 * in either case.
 */
export const UNBIND_UNREADABLE = '解绑失败，请重试';
/** The confirming sheet closes before the spinners show. */
const AFTER_SHEET_MS = 250;

type Ctx = EffectContext<RelatedHouseListState>;

/** The reply as a map; nothing when it is unreadable or the request failed. */
async function postUnbind(house: RelatedHouse): Promise<JsonMap | undefined> {
  // The broker id is fetched inside the try too, so its failure ends like a failed request and the
  // caller still gets to hide the spinners.
  try {
    const body = { houseId: house.houseId ?? '', brokerId: await GetNativeInfoUtil.getBrokerId(), mediaBasicId: house.mediaBasicId ?? '' };
    const reply = await HouseVexo.instance.requestPost(`${BrokerSettings.apiHost}${UNBIND_PATH}`, { config: new HouseNetworkConfig({ body }) });
    return LoggingStateParser.tryParseJson(reply);
  } catch (e) {
    console.debug('unbind:', String(e));
    return undefined;
  }
}

/**
 * Runs after "确认": waits for the sheet, marks the row and the page as loading, posts, clears both
 * marks, then reports. A success gives a toast and a reload, anything else a one-button sheet.
 */
async function unbind(house: RelatedHouse, ctx: Ctx): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, AFTER_SHEET_MS));
  // The page may be left during the wait; nothing has been sent yet, so the unbind is dropped.
  if (ctx.disposed) return;
  ctx.dispatch(RelatedHouseListActionCreator.showLoading(house));
  ctx.dispatch(VideoBasicActionCreator.showLoading(1));
  const reply = await postUnbind(house);
  // Both marks are cleared before the reply is looked at, so success, refusal and failure all end
  // the spinner and the overlay.
  ctx.dispatch(VideoBasicActionCreator.hideLoading());
  ctx.dispatch(RelatedHouseListActionCreator.hideLoading(house));
  // Leaving the page while the request runs does not undo it, only the toast, reload or sheet is
  // left out.
  if (ctx.disposed) return;
  // Without a reply there is no code to read, and -1 stands in for it.
  const code = reply ? RequestHelper.getResponseCode(reply) : -1;
  if (reply && isSuccessCode(code)) {
    HouseVexo.instance.showCommonToast(UNBIND_SUCCESS);
    // Loads the house again without opening the recorder, even when no video is left.
    ctx.dispatch(VideoBasicActionCreator.refresh(0));
    return;
  }
  showBottom1OptionDialog(ctx.viewContext, '我知道了', { title: '', description: reply ? NetworkHelper.getResponseMessage(reply) : UNBIND_UNREADABLE });
}

export const relatedHouseListEffect: EffectMap<RelatedHouseListState> = {
  ...effectOn(RelatedHouseListActionCreator.unbindByHouseId, (house, ctx: Ctx) => {
    // Nothing is sent from here; the request hangs on the confirm callback, so "取消" ends the flow.
    showBottom2OptionDialog(ctx.viewContext, () => void unbind(house, ctx), '确认', '取消', { title: '提示', description: UNBIND_CONFIRM });
  }),
};

/**
 * Sets the flag on the house object itself and returns a cloned state. The connector's set then
 * copies the list into a new array, which makes its next get build a new sub-state, so the row is
 * drawn with the new flag.
 */
function withLoading(state: RelatedHouseListState, house: RelatedHouse, loading: boolean): RelatedHouseListState {
  const next = state.clone();
  const list = next.relatedHouseList;
  // Looks for the same object, not an equal one. Copying the array keeps the objects, so
  // hideLoading finds the house showLoading marked; a house no longer in the list changes no flag.
  const at = list ? list.indexOf(house) : -1;
  if (list && at >= 0) {
    house.isLoading = loading;
    list[at] = house;
  }
  return next;
}

export const relatedHouseListReducer: ReducerMap<RelatedHouseListState> = {
  ...reduceOn(RelatedHouseListActionCreator.action, (state: RelatedHouseListState) => state.clone()),
  ...reduceOn(RelatedHouseListActionCreator.showLoading, (state: RelatedHouseListState, house) => withLoading(state, house, true)),
  ...reduceOn(RelatedHouseListActionCreator.hideLoading, (state: RelatedHouseListState, house) => withLoading(state, house, false)),
};
