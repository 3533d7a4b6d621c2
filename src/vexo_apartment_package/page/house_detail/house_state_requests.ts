// The house-state sheet's two requests: may this broker change the state, and the save.
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import type { Dispatch } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { GetNativeInfoUtil } from '../../util/get_native_info_util.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { CompanyRoomInfoActionCreator } from './component/company_room_info/company_room_info_action.ts';
import type { PublicParam } from './model/public_param.ts';

/** (allowed or saved, the server's message or none) */
export type SheetReply = (ok: boolean, message: string | undefined) => void;

/**
 * Given to the save as its connect, send and receive limits, 15 seconds each; the check passes
 * none of its own.
 */
const TIMEOUT_MS = 15000;

/**
 * Answers once on each path. A failed or unreadable request gives no message, which lets the
 * caller tell it from a refusal, where the reply's message is passed on.
 */
export async function _requestCheckState(reply: SheetReply): Promise<void> {
  let map;
  try {
    map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestGet(NetUrl.checkHouseTypeEditableUrl, { config: new HouseNetworkConfig() }));
  } catch (e) {
    console.debug('[house detail] the house-state check failed:', e);
  }
  if (!map) {
    reply(false, undefined);
    return;
  }
  // The data may come as an object or as JSON text: '{"noSystemStatus":"1"}' is parsed here, and
  // parseInt below reads its '1' as 1.
  const data = LoggingStateParser.tryParseJson(map.data);
  const allowed =
    isSuccessCode(RequestHelper.getResponseCode(map)) && data !== undefined && Object.keys(data).length > 0 && LoggingStateParser.parseInt('noSystemStatus', data) === 1;
  reply(allowed, RequestHelper.getResponseMessage(map));
}

/**
 * Saves the chosen state. The page is not reloaded, so the shared parameters take the saved code
 * at once: the sheet opened again starts from it.
 */
export async function _requestEditHouseType(
  houseId: string,
  code: number,
  reply: SheetReply,
  publicParam: PublicParam | undefined,
  dispatch: Dispatch,
): Promise<void> {
  let map;
  try {
    // Fetched inside the try, so a failure to get the broker id ends in the same (false,
    // undefined) as a failed post.
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    const config = new HouseNetworkConfig({
      body: { brokerId, skuId: houseId, roomState: String(code) },
      connectTimeout: TIMEOUT_MS,
      sendTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
    });
    map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestPost(NetUrl.editHouseTypeUrl, { config }));
  } catch (e) {
    console.debug('[house detail] the house-state save failed:', e);
  }
  if (!map) {
    reply(false, undefined);
    return;
  }
  const message = RequestHelper.getResponseMessage(map);
  // Leaving here, before the changes below, keeps the old state in the parameters and the room
  // area when the server refuses.
  if (!isSuccessCode(RequestHelper.getResponseCode(map))) {
    reply(false, message);
    return;
  }
  // Changed in place and before the dispatch and the event, so whoever reacts to either and reads
  // the shared parameters already finds the new code. The callback comes last, once the page and
  // the lists have been told.
  if (publicParam) publicParam.zhuangTai = code;
  dispatch(CompanyRoomInfoActionCreator.updateHouseType(code));
  EventHelper.getInstance().postEvent('editHouseInfoSuccess', { isJizhongshi: publicParam?.isCentral ?? false });
  reply(true, message);
}
