import type { ReactNode } from 'react';
import { HouseConfigRegister } from './config/house_config_register.ts';
import {
  IHouseVexoBase,
  type HouseCommonConfig,
  type HouseNetworkConfig,
  type HousePackageType,
  type HousePageInfo,
  type HouseThemeConfig,
  type JsonObject,
  type TapAction,
} from './entity/index.ts';
import { HouseImplFactory } from './plugin/house_impl_factory.ts';
import type {
  HouseChannelPluginBase,
  HouseNativeListener,
  HouseNetworkPluginBase,
  HousePagePluginBase,
  HouseUIPluginBase,
  HouseViewContext,
  LoadErrorViewOptions,
  SendActionOptions,
  TitleViewOptions,
} from './plugin/house_plugin_base.ts';

export interface RequestOptions {
  config?: HouseNetworkConfig;
  /** The calling package; the marker `IHouseVexoBase` when not given. */
  type?: HousePackageType;
}

let instance: HouseVexo | undefined;

/**
 * The one door to the host app and the shared views. It adds no handling of its own: a
 * failed host call fails the returned promise and the caller shows its own message.
 */
export class HouseVexo {
  private readonly ui: HouseUIPluginBase;
  private readonly channel: HouseChannelPluginBase;
  private readonly network: HouseNetworkPluginBase;
  private readonly page: HousePagePluginBase;

  private constructor() {
    this.ui = HouseImplFactory.uiPlugin;
    this.channel = HouseImplFactory.channelPlugin;
    this.network = HouseImplFactory.networkPlugin;
    this.page = HouseImplFactory.pagePlugin;
  }

  /** Created at first use with the factory's plugins, which it keeps for good. */
  static get instance(): HouseVexo {
    instance ??= new HouseVexo();
    return instance;
  }

  static updateAppConfig(config: HouseCommonConfig): void {
    HouseConfigRegister.updateAppConfig(config);
  }

  /** Forgets the facade (for tests). */
  static reset(): void {
    instance = undefined;
  }

  requestGet(url: string, { config, type = IHouseVexoBase }: RequestOptions = {}): Promise<unknown> {
    return this.network.requestGet(url, config, type);
  }

  requestPost(url: string, { config, type = IHouseVexoBase }: RequestOptions = {}): Promise<unknown> {
    return this.network.requestPost(url, config, type);
  }

  sendActionToNative(name: string, options?: SendActionOptions): Promise<unknown> {
    return this.channel.sendActionToNative(name, options);
  }

  /**
   * Marks the page now on top as the start of a flow, in the module's page stack and for the
   * host ("addStartMark"): the host can only mark its native page, which holds the whole web view.
   */
  addStartMark(mark: string, { module }: { module?: string } = {}): Promise<unknown> {
    this.page.addStartMark(mark);
    return this.channel.sendActionToNative('addStartMark', { params: { mark }, module });
  }

  /**
   * Closes every page above the marked one: the module's own pages at once (their openers get
   * no result), the host's native pages through "closeActivityUntilToMark".
   */
  closeActivityUntilToMark(mark: string, { module }: { module?: string } = {}): Promise<unknown> {
    this.page.closeUntilMark(mark);
    return this.channel.sendActionToNative('closeActivityUntilToMark', { params: { mark }, module });
  }

  /** Returns the remover, which removes this registration only. */
  addNativeListener(name: string, listener: HouseNativeListener): () => void {
    return this.channel.addNativeListener(name, listener);
  }

  writeEventLog(eventId: number, params: JsonObject): Promise<boolean> {
    return this.channel.writeEventLog(eventId, params);
  }

  isDevEnv(): Promise<boolean> {
    return this.channel.isDevEnv();
  }

  open(url: string, { arguments: args }: { arguments?: JsonObject } = {}): Promise<JsonObject | undefined> {
    return this.page.open(url, args);
  }

  close(uniqueId: string, { result }: { result?: JsonObject } = {}): Promise<void> {
    return this.page.close(uniqueId, result);
  }

  closeCurrent({ result }: { result?: JsonObject } = {}): Promise<void> {
    return this.page.closeCurrent(result);
  }

  getTopByContext(context: HouseViewContext): HousePageInfo | undefined {
    return this.page.getTopByContext(context);
  }

  showCommonToast(msg: string, type: HousePackageType = IHouseVexoBase): void {
    this.ui.showCommonToast(msg, type);
  }

  getCommonTitleView(centerWidget: ReactNode, options?: TitleViewOptions, type: HousePackageType = IHouseVexoBase): ReactNode {
    return this.ui.getCommonTitleView(centerWidget, options, type);
  }

  getCommonLoadingView(options?: { loadingText?: string }, type: HousePackageType = IHouseVexoBase): ReactNode {
    return this.ui.getCommonLoadingView(options, type);
  }

  getCommonLoadErrorView(
    onClickErrorView: TapAction | undefined,
    options?: LoadErrorViewOptions,
    type: HousePackageType = IHouseVexoBase,
  ): ReactNode {
    return this.ui.getCommonLoadErrorView(onClickErrorView, options, type);
  }

  getHouseTheme(): HouseThemeConfig {
    return this.ui.getHouseTheme();
  }
}
