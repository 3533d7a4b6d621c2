export * from './house_enums.ts';
export { IHouseVexoBase, type HousePackageType } from './house_package_type.ts';
export { DEFAULT_REQUEST_TIMEOUT_MS, HouseNetworkConfig, type HouseNetworkConfigInit, type JsonObject } from './house_network_config.ts';
export { HouseUIToastConfig, type HouseUIToastConfigInit } from './house_ui_toast_config.ts';
export { HouseThemeConfig } from './house_theme_config.ts';
export { HouseAppPluginConfig, type HousePageInfo } from './house_app_plugin_config.ts';
export { HouseCommonConfig, type HouseCommonConfigInit } from './house_common_config.ts';
export type * from './view_creators.ts';
