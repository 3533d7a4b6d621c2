import { HouseNetworkPluginType, type HouseAppPluginConfig } from '../entity/index.ts';
import { SorvelChannelImpl } from './channel/sorvel_channel_impl.ts';
import type {
  HouseChannelPluginBase,
  HouseNetworkPluginBase,
  HousePagePluginBase,
  HouseUIPluginBase,
} from './house_plugin_base.ts';
import { HouseNativeNetworkImpl } from './network/house_native_network_impl.ts';
import { SorvelPageImpl } from './page/sorvel_page_impl.ts';
import { HouseUIImpl } from './ui/house_ui_impl.ts';

let network: HouseNetworkPluginBase | undefined;

/**
 * The module's own HTTP client, whose code loads with its first request: the host performs the
 * requests as a rule, so start-up does without it.
 */
function ownHttpClient(): HouseNetworkPluginBase {
  let loaded: Promise<HouseNetworkPluginBase> | undefined;
  const client = () => (loaded ??= import('./network/house_rivo_impl.ts').then((m) => new m.HouseRivoImpl()));
  return {
    requestGet: async (url, config, type) => (await client()).requestGet(url, config, type),
    requestPost: async (url, config, type) => (await client()).requestPost(url, config, type),
  };
}
let channel: HouseChannelPluginBase | undefined;
let ui: HouseUIPluginBase | undefined;
let page: HousePagePluginBase | undefined;

/** Supplies the facade's plugins; the network plugin is chosen once, at start-up. */
export const HouseImplFactory = {
  init(pluginConfig: HouseAppPluginConfig): void {
    network =
      pluginConfig.networkPluginType === HouseNetworkPluginType.Native ? new HouseNativeNetworkImpl() : ownHttpClient();
  },

  get networkPlugin(): HouseNetworkPluginBase {
    network ??= ownHttpClient();
    return network;
  },

  get channelPlugin(): HouseChannelPluginBase {
    channel ??= new SorvelChannelImpl();
    return channel;
  },

  get uiPlugin(): HouseUIPluginBase {
    ui ??= new HouseUIImpl();
    return ui;
  },

  get pagePlugin(): HousePagePluginBase {
    page ??= new SorvelPageImpl();
    return page;
  },

  /** Forgets every plugin (for tests). */
  reset(): void {
    network = channel = ui = page = undefined;
  },
};
