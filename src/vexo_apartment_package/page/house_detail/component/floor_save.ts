// The floor save both company areas answer: the same request and event, each area with its own
// toast texts.
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser } from '../../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../../common/net_url.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { RequestHelper, isSuccessCode } from '../../../util/request_helper.ts';

const TIMEOUT_MS = 15000;
const REPLY_FAILED = '网络请求失败';

/** The floors as the floor actions carry them. */
export interface FloorPayload {
  currentFloor?: unknown;
  allFloor?: unknown;
}

/** The payload of a floor action; `uniqueId` names the area it is for, every such area without it. */
export interface FloorAction {
  currentFloor: string;
  allFloor: string;
  uniqueId?: string;
}

export const floorAction = (currentFloor: string, allFloor: string, uniqueId?: string): FloorAction => ({ currentFloor, allFloor, uniqueId });

export const isForArea = (area: { readonly uniqueId: string }, floor: FloorAction): boolean =>
  floor.uniqueId === undefined || floor.uniqueId === area.uniqueId;

interface FloorArea {
  readonly uniqueId: string;
  currentFloor: string | undefined;
  totalFloor: string | undefined;
  clone(): this;
  updateFloorInfoItemContent(): void;
}

/** A clone with the action's floors written into its floor entry; another area's action changes nothing. */
export function withFloor<S extends FloorArea>(state: S, floor: FloorAction): S {
  if (!isForArea(state, floor)) return state;
  const copy = state.clone();
  copy.currentFloor = LoggingStateParser.parseString('currentFloor', floor);
  copy.totalFloor = LoggingStateParser.parseString('allFloor', floor);
  copy.updateFloorInfoItemContent();
  return copy;
}

export interface FloorSaveTexts {
  /** The toast of an accepted save, from the reply. */
  success(reply: unknown): string;
  /** The toast of a refused save, from the reply. */
  failure(reply: unknown): string;
}

/** "保存成功" always; a refusal shows the reply's message, else "保存失败". */
export const HOUSE_INFO_TOASTS: FloorSaveTexts = {
  success: () => '保存成功',
  failure: (reply) => RequestHelper.getResponseMessage(reply, { defaultValue: '保存失败' }) || '保存失败',
};

/** Both outcomes show the reply's message; without one "保存成功" or "网络异常". */
export const ROOM_INFO_TOASTS: FloorSaveTexts = {
  success: (reply) => RequestHelper.getResponseMessage(reply, { defaultValue: '保存成功' }) || '保存成功',
  failure: (reply) => RequestHelper.getResponseMessage(reply) || '网络异常',
};

/** The body's texts; a floor the action leaves out is sent as "". */
export function floorBody(houseId: string | undefined, brokerId: string, floors: FloorPayload) {
  return {
    houseId: houseId ?? '',
    brokerId,
    suoZaiLouCeng: LoggingStateParser.parseString('currentFloor', floors),
    zongLouCeng: LoggingStateParser.parseString('allFloor', floors),
  };
}

/**
 * Sends the chosen floors of the house. An accepted save hands the sent floors to `onSaved` and
 * tells the lists; a request that gets no reply at all shows and changes nothing.
 */
export async function saveFloor(
  houseId: string | undefined,
  floors: FloorPayload,
  texts: FloorSaveTexts,
  onSaved: (currentFloor: string, totalFloor: string) => void,
): Promise<void> {
  let reply: unknown;
  let body: ReturnType<typeof floorBody>;
  try {
    body = floorBody(houseId, await GetNativeInfoUtil.getBrokerId(), floors);
    const config = new HouseNetworkConfig({ body, connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    reply = await HouseVexo.instance.requestPost(NetUrl.saveFloorUrl, { config });
  } catch (e) {
    console.debug('[house detail] the floor save got no reply:', e);
    return;
  }
  try {
    const map = LoggingStateParser.tryParseJson(reply);
    const code = RequestHelper.getResponseCode(map);
    if (isSuccessCode(code)) {
      onSaved(body.suoZaiLouCeng, body.zongLouCeng);
      EventHelper.getInstance().postEvent('editHouseInfoSuccess', { isJizhongshi: false });
      HouseVexo.instance.showCommonToast(texts.success(map));
    } else {
      HouseVexo.instance.showCommonToast(texts.failure(map));
    }
  } catch (e) {
    console.debug('[house detail] the floor save reply could not be handled:', e);
    HouseVexo.instance.showCommonToast(REPLY_FAILED);
  }
}
