// Request shortcuts of the page-status pages: the callback gets the success flag, the payload
// and the message of the reply.
import { HouseNetworkConfig, HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { BrokerSettings } from '../../../vexo_broker_base/settings.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../../util/request_helper.ts';

export type NetworkFastCallback<R> = (success: boolean, data: unknown, message: string) => R;

const BIND_HOUSE_PATH = '/gybroker/stewardhouse/video/videoBindHouse';
export const NETWORK_FAILED = '网络异常';

async function answer<R>(request: () => Promise<unknown>, callback: NetworkFastCallback<R>): Promise<R> {
  let reply: JsonMap | undefined;
  try {
    reply = LoggingStateParser.tryParseJson(await request());
  } catch (e) {
    console.debug('NetworkFast:', String(e));
    reply = undefined;
  }
  if (!reply) return callback(false, null, NETWORK_FAILED);
  return callback(isSuccessCode(RequestHelper.getResponseCode(reply)), reply.data, NetworkHelper.getResponseMessage(reply));
}

export const NetworkFast = {
  /** GET of `url` with `params` as its query; success on code 200 or 0. */
  requestGetFast<R>(url: string, params: JsonMap, callback: NetworkFastCallback<R>): Promise<R> {
    return answer(() => HouseVexo.instance.requestGet(url, { config: new HouseNetworkConfig({ params }) }), callback);
  },

  /** POST of `body` to the bind-house endpoint, the only one it serves. */
  requestPostFast<R>(body: JsonMap, callback: NetworkFastCallback<R>): Promise<R> {
    return answer(
      () => HouseVexo.instance.requestPost(`${BrokerSettings.apiHost}${BIND_HOUSE_PATH}`, { config: new HouseNetworkConfig({ body }) }),
      callback,
    );
  },
};
