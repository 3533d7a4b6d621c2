import { HouseVexo } from '../../vexo_house_base/index.ts';
import { isMap } from '../../vexo_house_base/util/index.ts';

/** The "resultKey" text of a host answer; "" when there is none. A reply of another shape is a host fault. */
function resultKeyOf(action: string, reply: unknown): string {
  if (reply === null || reply === undefined) return '';
  if (!isMap(reply)) throw new TypeError(`${action}: the host answer is not a map`);
  const value = reply.resultKey;
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${action}: "resultKey" is not a text`);
  return value;
}

function quietly(promise: Promise<unknown>): void {
  promise.catch((e: unknown) => console.debug('host action:', e));
}

/** Host queries and the host's page marks. */
export const GetNativeInfoUtil = {
  async getBrokerId(): Promise<string> {
    return resultKeyOf('getBrokerId', await HouseVexo.instance.sendActionToNative('getBrokerId'));
  },

  async getCityId(): Promise<string> {
    return resultKeyOf('getCityId', await HouseVexo.instance.sendActionToNative('getCityId'));
  },

  /** Marks the page now on top; nothing is sent for an empty mark. */
  addStartMarkToActivity(mark: string): void {
    if (!mark) return;
    quietly(HouseVexo.instance.addStartMark(mark));
  },

  /** Closes the pages above the video library's mark. */
  closeActivityUntilToMark(): void {
    quietly(HouseVexo.instance.closeActivityUntilToMark('steward_video_list_page'));
  },

  writeEventLog(eventId: number, params: Record<string, unknown>): void {
    quietly(HouseVexo.instance.writeEventLog(eventId, params));
  },
};
