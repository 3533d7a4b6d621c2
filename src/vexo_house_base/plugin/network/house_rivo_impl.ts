/*
 * Translates the module's network configuration into the HTTP client's options and passes GET and
 * POST on to it. The registered configuration supplies the client-level options, while the call's
 * configuration supplies parameters, body and per-request limits. URL checks, host headers and
 * failures are left to the client.
 */
import { HouseConfigRegister } from '../../config/house_config_register.ts';
import { IHouseVexoBase, type HouseNetworkConfig, type HousePackageType } from '../../entity/index.ts';
import type { HouseNetworkPluginBase } from '../house_plugin_base.ts';
import { HouseNetworkConfigConverter } from './house_network_config_converter.ts';
import { RivoNetworkHelper } from './rivo_network_helper.ts';

/**
 * Sends requests with the module's own HTTP client. The registered parameters are not merged
 * with the call's here: they go out only when the call brings no configuration of its own.
 */
export class HouseRivoImpl implements HouseNetworkPluginBase {
  constructor(private readonly client: RivoNetworkHelper = RivoNetworkHelper.instance) {}

  requestGet<T = unknown>(url: string, config?: HouseNetworkConfig, type: HousePackageType = IHouseVexoBase): Promise<T | undefined> {
    const { registered, call } = this.configs(config, type);
    return this.client.httpGet<T>(url, {
      baseOptions: HouseNetworkConfigConverter.convertToBaseOptions(registered),
      queryParameters: call.params,
      options: HouseNetworkConfigConverter.convertToRequestOptions(call),
    });
  }

  requestPost<T = unknown>(url: string, config?: HouseNetworkConfig, type: HousePackageType = IHouseVexoBase): Promise<T | undefined> {
    const { registered, call } = this.configs(config, type);
    return this.client.httpPost<T>(url, call.body, {
      baseOptions: HouseNetworkConfigConverter.convertToBaseOptions(registered),
      queryParameters: call.params,
      options: HouseNetworkConfigConverter.convertToRequestOptions(call),
    });
  }

  /**
   * Falls back as a whole, not field by field. Since request options carry no connect limit, a
   * connectTimeout in the call's own configuration has no effect; the registered one applies.
   */
  private configs(config: HouseNetworkConfig | undefined, type: HousePackageType) {
    const registered = HouseConfigRegister.getNetworkConfig(type);
    // Without a call configuration both names refer to the same object.
    return { registered, call: config ?? registered };
  }
}
