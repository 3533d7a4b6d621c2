// The four kinds of plugin behind the facade.
import type { ReactNode } from 'react';
import type {
  HouseNetworkConfig,
  HousePackageType,
  HousePageInfo,
  HouseThemeConfig,
  JsonObject,
  LoadErrorType,
  TapAction,
} from '../entity/index.ts';

/** A host listener: takes the method name and the argument map; its value answers the host. */
export type HouseNativeListener = (method: string, args: JsonObject) => unknown;

export interface SendActionOptions {
  /** "common" when not given. */
  module?: string;
  params?: JsonObject;
}

/** A view's place in the page tree, as the navigation container knows it. */
export type HouseViewContext = unknown;

export interface HouseNetworkPluginBase {
  /** Resolves with the reply as the plugin gets it (a map or its JSON text, for the host). */
  requestGet(url: string, config?: HouseNetworkConfig, type?: HousePackageType): Promise<unknown>;
  requestPost(url: string, config?: HouseNetworkConfig, type?: HousePackageType): Promise<unknown>;
}

export interface HouseChannelPluginBase {
  addNativeListener(name: string, listener: HouseNativeListener): () => void;
  sendActionToNative(name: string, options?: SendActionOptions): Promise<unknown>;
  writeEventLog(eventId: number, params: JsonObject): Promise<boolean>;
  isDevEnv(): Promise<boolean>;
}

export interface HousePagePluginBase {
  open(url: string, args?: JsonObject): Promise<JsonObject | undefined>;
  getTopByContext(context: HouseViewContext): HousePageInfo | undefined;
  closeCurrent(result?: JsonObject): Promise<void>;
  close(uniqueId: string, result?: JsonObject): Promise<void>;
  /** Marks the module's page now on top. */
  addStartMark(mark: string): void;
  /** Closes the module's pages above the page holding the mark. */
  closeUntilMark(mark: string): void;
}

export interface TitleViewOptions {
  leftAction?: TapAction;
  /** 50 when not given. */
  maxLeftOrRightWidth?: number;
  rightAction?: TapAction;
  rightWidget?: ReactNode;
}

export interface LoadErrorViewOptions {
  errorText?: string;
  loadErrorType?: LoadErrorType;
}

export interface HouseUIPluginBase {
  getCommonTitleView(centerWidget: ReactNode, options?: TitleViewOptions, type?: HousePackageType): ReactNode;
  showCommonToast(msg: string, type?: HousePackageType): void;
  getHouseTheme(): HouseThemeConfig;
  getCommonLoadErrorView(
    onClickErrorView: TapAction | undefined,
    options?: LoadErrorViewOptions,
    type?: HousePackageType,
  ): ReactNode;
  getCommonLoadingView(options?: { loadingText?: string }, type?: HousePackageType): ReactNode;
}
