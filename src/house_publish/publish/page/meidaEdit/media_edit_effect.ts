import { effectOn, Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { isNetworkFailure, isRefusedRequest } from '../../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { loadFailure, type LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import { NetworkHelper, RequestHelper } from '../../../../vexo_apartment_package/util/index.ts';
import { NETWORK_FAILED_TIP, type ResponseResult } from '../../network/index.ts';
import { notifyChangedTile } from '../../properties_edit/component/uploadImage/index.ts';
import { StateParser } from '../../util/index.ts';
import { ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import { ImageEditActionCreator, ImageEditItemActionCreator } from './media_edit_action.ts';
import { MediaEditService } from './media_edit_service.ts';
import { MediaEditState } from './media_edit_state.ts';
import { showTagPickerSheet } from './widget/index.ts';

type Ctx = EffectContext<MediaEditState>;

export const SAVE_SUCCESS_TIP = '上传图片成功';
const LOAD = 'load';

/** The reply's new page state, or nothing when it is refused or cannot be read. */
function stateOfReply(map: Record<string, unknown> | undefined): MediaEditState | undefined {
  if (!map || RequestHelper.getResponseCode(map) !== 200) return undefined;
  const data = StateParser.tryParseJson(map.data);
  if (!data || Object.keys(data).length === 0) return undefined;
  try {
    return MediaEditState.fromData(data);
  } catch (e) {
    console.debug('media edit: the reply cannot be read:', String(e));
    return undefined;
  }
}

/**
 * What the error view of a failed load tells: the network failure when nobody answered, the
 * reply's message when it was refused or was no JSON object; nothing (the editor's own view)
 * for a success without readable data and for a load that had nowhere to go.
 */
function failureOfLoad(sent: boolean, unanswered: boolean, map: Record<string, unknown> | undefined): LoadFailure | undefined {
  if (unanswered) return loadFailure();
  if (!sent || (map && RequestHelper.getResponseCode(map) === 200)) return undefined;
  return loadFailure(NetworkHelper.getResponseMessage(map));
}

/** Loads the rooms; a tap on the error view runs it again. Only the latest load is taken. */
async function load(ctx: Ctx): Promise<void> {
  const ticket = ctx.state.session.requests.begin(LOAD);
  ctx.dispatch(ImageEditActionCreator.showLoading());
  const url = ctx.state.getPicListUrl;
  let reply: unknown;
  let sent = Boolean(url);
  let unanswered = false;
  try {
    if (url) reply = await MediaEditService.getPicList(url);
  } catch (e) {
    console.debug('media edit: the load failed:', String(e));
    sent = !isRefusedRequest(e);
    unanswered = isNetworkFailure(e);
  } finally {
    ticket.end();
  }
  if (ctx.disposed || !ticket.isLatest) return;
  const map = StateParser.tryParseJson(reply);
  const next = stateOfReply(map);
  if (!next) {
    // An editor opened without its address asked nothing, so it tells of no failed request.
    if (sent) HouseVexo.instance.showCommonToast(NetworkHelper.getResponseMessage(map));
    ctx.dispatch(ImageEditActionCreator.showErrorState(failureOfLoad(sent, unanswered, map)));
    return;
  }
  const current = ctx.state;
  next.savePicListUrl = current.savePicListUrl;
  next.commonParams = current.commonParams;
  next.getPicListUrl = current.getPicListUrl;
  next.session = current.session;
  ctx.dispatch(ImageEditActionCreator.showSuccessState(next));
}

/** Closes the page once, however often it is asked. */
export function closeMediaEditPage(state: MediaEditState, result?: Record<string, unknown>): void {
  if (state.session.closed) return;
  state.session.closed = true;
  HouseVexo.instance.closeCurrent({ result }).catch((e: unknown) => console.warn('media edit: close failed:', String(e)));
}

/** Checks, then posts the pictures; the result is the page as it was when the save began. */
async function save(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isLoading || state.session.closed) return;
  const message = state.saveCheck();
  if (message !== undefined) {
    HouseVexo.instance.showCommonToast(message);
    return;
  }
  const param = state.getSaveParam();
  const result = state.result();
  const url = state.savePicListUrl;
  ctx.dispatch(ImageEditActionCreator.showLoading());
  let reply: ResponseResult | undefined;
  try {
    if (url) reply = await MediaEditService.saveImageList(url, param);
  } catch (e) {
    console.debug('media edit: the save failed:', String(e));
  }
  if (ctx.disposed) return;
  ctx.dispatch(ImageEditActionCreator.hideLoading());
  if (!reply) {
    HouseVexo.instance.showCommonToast(NETWORK_FAILED_TIP);
    return;
  }
  if (!reply.isSuccess) {
    HouseVexo.instance.showCommonToast(reply.message ?? '');
    return;
  }
  HouseVexo.instance.showCommonToast(SAVE_SUCCESS_TIP);
  closeMediaEditPage(ctx.state, result);
}

/** The tag wheel over the page's tags; "确定" gives the picture the tag under the wheel. */
function showTagSheet(ctx: Ctx, picture: ImageDisplayItemState): void {
  const tags = ctx.state.tags;
  if (!tags || !picture.canChooseTag) return;
  showTagPickerSheet(ctx.viewContext, {
    tags,
    current: picture.tag,
    onConfirm: (tag) => {
      const room = ctx.state.rooms?.[picture.parentPosition];
      if (!room) return;
      notifyChangedTile(room.pictures, picture.uniqueId, ImageDisplayItemState, (t) => (t.tag = tag), (copy) =>
        ctx.dispatch(ImageEditItemActionCreator.notifyItem(copy)),
      );
    },
  });
}

export const mediaEditEffect: EffectMap<MediaEditState> = {
  ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => load(ctx)),
  ...effectOn(ImageEditActionCreator.onRequestData, (_, ctx: Ctx) => load(ctx)),
  ...effectOn(ImageEditActionCreator.onSave, (_, ctx: Ctx) => save(ctx)),
  ...effectOn(ImageEditActionCreator.showSelectedTag, (picture, ctx: Ctx) => showTagSheet(ctx, picture)),
};

