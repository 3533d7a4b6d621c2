import { MissingPluginException } from '../../../platform/host_bridge/index.ts';
import type { HouseNetworkPluginBase } from '../house_plugin_base.ts';

/**
 * The HTTP-client network mode, which this module does not offer: in a web view the host
 * performs every request (a page cannot route through the host's proxy, and the API servers
 * are cross-origin). An app that starts without choosing the host plugin gets these failures.
 */
export class HouseRivoImpl implements HouseNetworkPluginBase {
  requestGet(): Promise<unknown> {
    return Promise.reject(new MissingPluginException('the HTTP-client network mode is not available'));
  }

  requestPost(): Promise<unknown> {
    return Promise.reject(new MissingPluginException('the HTTP-client network mode is not available'));
  }
}
