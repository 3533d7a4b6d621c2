import type { IHouseListRouterCenter } from '../../house_list_package/house_list_router_center.ts';
import { StateParser } from '../../vexo_house_base/util/index.ts';
import { GetNativeInfoUtil } from './get_native_info_util.ts';

/** The app's side of what the house list needs from the host. */
export class HouseListRouterCenter implements IHouseListRouterCenter {
  /** Sends texts only; entries with an empty key or no value are dropped. */
  writeEventLog(eventId: number, params: Record<string, unknown>): void {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (key !== '' && value !== null && value !== undefined) texts[key] = StateParser.parseString(key, params);
    }
    GetNativeInfoUtil.writeEventLog(eventId, texts);
  }

  getBrokerId(): Promise<string> {
    return GetNativeInfoUtil.getBrokerId();
  }

  getCityId(): Promise<string> {
    return GetNativeInfoUtil.getCityId();
  }
}
