import { HouseNetworkPluginType, type HouseAppPluginConfig } from '../entity/index.ts';
import { SorvelChannelImpl } from './channel/sorvel_channel_impl.ts';
import type {
  HouseChannelPluginBase,
  HouseNetworkPluginBase,
  HousePagePluginBase,
  HouseUIPluginBase,
} from './house_plugin_base.ts';
import { HouseNativeNetworkImpl } from './network/house_native_network_impl.ts';
import { HouseRivoImpl } from './network/house_rivo_impl.ts';
import { SorvelPageImpl } from './page/sorvel_page_impl.ts';
import { HouseUIImpl } from './ui/house_ui_impl.ts';

let network: HouseNetworkPluginBase | undefined;
let channel: HouseChannelPluginBase | undefined;
let ui: HouseUIPluginBase | undefined;
let page: HousePagePluginBase | undefined;

/** Supplies the facade's plugins; the network plugin is chosen once, at start-up. */
export const HouseImplFactory = {
  init(pluginConfig: HouseAppPluginConfig): void {
    network =
      pluginConfig.networkPluginType === HouseNetworkPluginType.Native ? new HouseNativeNetworkImpl() : new HouseRivoImpl();
  },

  get networkPlugin(): HouseNetworkPluginBase {
    network ??= new HouseRivoImpl();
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
