/*
 * Builds one "nativeRequest" call for the host from a URL, the network configuration registered
 * for the package type and the call's own configuration. GET and POST share the same path: the URL
 * is checked first, then parameters and body are merged, then the channel is invoked.
 */
import { HouseConfigRegister } from '../../config/house_config_register.ts';
import { IHouseVexoBase, type HouseNetworkConfig, type HousePackageType, type JsonObject } from '../../entity/index.ts';
import { HouseBaseChannel } from '../channel/house_base_channel.ts';
import type { HouseNetworkPluginBase } from '../house_plugin_base.ts';
import { refuseUnlessAllowed } from './request_url_policy.ts';

export { REQUEST_REFUSED_MESSAGE } from './request_url_policy.ts';

/**
 * Shallow merge in which the call wins: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }. An
 * undefined side adds nothing.
 */
function merged(registered: JsonObject | undefined, own: JsonObject | undefined): JsonObject {
  return { ...registered, ...own };
}

/** Hands every request to the host ("nativeRequest"); the host's answer comes back as it came. */
export class HouseNativeNetworkImpl implements HouseNetworkPluginBase {
  requestGet(url: string, config?: HouseNetworkConfig, type: HousePackageType = IHouseVexoBase): Promise<unknown> {
    return this.request('get', url, config, type);
  }

  requestPost(url: string, config?: HouseNetworkConfig, type: HousePackageType = IHouseVexoBase): Promise<unknown> {
    return this.request('post', url, config, type);
  }

  private async request(
    method: 'get' | 'post',
    url: string,
    config: HouseNetworkConfig | undefined,
    type: HousePackageType,
  ): Promise<unknown> {
    // Must stay ahead of the channel call: a refusal rejects the promise before the host hears of
    // the request.
    refuseUnlessAllowed(url);
    const registered = HouseConfigRegister.getNetworkConfig(type);
    const params = merged(registered.params, config?.params);
    const body = method === 'post' ? merged(registered.body, config?.body) : {};
    return HouseBaseChannel.invokeMethod('nativeRequest', { url, method, params, body });
  }
}
