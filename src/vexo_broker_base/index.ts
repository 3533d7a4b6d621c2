// The broker base: the module's configuration values and settings, its common views, the
// developer settings page.
export { BrokerSettings, type BrokerSettingValues } from './settings.ts';
export { hostDeepLink, vexoPageLink } from './deep_links.ts';
export { BrokerConfig } from './broker_config.tsx';
export * from './vexo_setting/index.ts';
export * from './widgets/index.ts';
