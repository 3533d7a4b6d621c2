import {
  HouseCommonConfig,
  IHouseVexoBase,
  UseConfigWhenEmpty,
  type HouseNetworkConfig,
  type HousePackageType,
  type HouseThemeConfig,
  type HouseUIToastConfig,
  type LoadErrorViewCreator,
  type LoadingViewCreator,
  type TitleViewCreator,
} from '../entity/index.ts';

const packageConfigs = new Map<string, HouseCommonConfig>();
let appConfig: HouseCommonConfig | undefined;

/** The package's own configuration, else the app's, else an empty one. */
function configFor(type: HousePackageType): HouseCommonConfig {
  return packageConfigs.get(type.packageName) ?? appConfig ?? new HouseCommonConfig();
}

/**
 * The configurations of the feature packages by package name, and the app configuration that
 * a lookup for an unregistered package (the marker among them) falls back to.
 */
export const HouseConfigRegister = {
  registerPackageConfig(key: string, config: HouseCommonConfig): void {
    packageConfigs.set(key, config);
  },

  /** Stores the app configuration (once, at start-up). */
  registerAppConfig(config: HouseCommonConfig): void {
    appConfig = config;
  },

  get appConfig(): HouseCommonConfig | undefined {
    return appConfig;
  },

  /** Merges into the app configuration; nothing happens before it is stored. */
  updateAppConfig(config: HouseCommonConfig): void {
    appConfig?.updateConfig(config);
  },

  getNetworkConfig(type: HousePackageType = IHouseVexoBase): HouseNetworkConfig {
    return configFor(type).networkConfig ?? HouseCommonConfig.defaultNetworkConfig;
  },

  getToastConfig(type: HousePackageType = IHouseVexoBase): HouseUIToastConfig {
    const selected = configFor(type);
    if (selected.toastConfig) return selected.toastConfig;
    if (selected.toastConfigWhenEmpty === UseConfigWhenEmpty.UseAppConfig && appConfig?.toastConfig) {
      return appConfig.toastConfig;
    }
    return HouseCommonConfig.defaultToastConfig;
  },

  /** The theme is the app's for every package. */
  getThemeConfig(): HouseThemeConfig {
    return appConfig?.themeConfig ?? HouseCommonConfig.defaultThemeConfig;
  },

  getTitleViewCreator(type: HousePackageType = IHouseVexoBase): TitleViewCreator {
    return configFor(type).titleViewCreator ?? HouseCommonConfig.defaultTitleViewCreator;
  },

  getLoadingViewCreator(type: HousePackageType = IHouseVexoBase): LoadingViewCreator {
    return configFor(type).loadingViewCreator ?? HouseCommonConfig.defaultLoadingViewCreator;
  },

  getLoadErrorViewCreator(type: HousePackageType = IHouseVexoBase): LoadErrorViewCreator {
    return configFor(type).errorViewCreator ?? HouseCommonConfig.defaultLoadErrorViewCreator;
  },

  /** Forgets every configuration (for tests). */
  reset(): void {
    packageConfigs.clear();
    appConfig = undefined;
  },
};
