// The broker base: the module's configuration values and settings, its common views, the
// developer settings page and the standard-dialog port.
export { BrokerSettings, type BrokerSettingValues } from './settings.ts';
export { hostDeepLink, vexoPageLink } from './deep_links.ts';
export { BrokerConfig } from './broker_config.tsx';
export { StandardDialogPort, type StandardDialogName, type StandardDialogOption, type StandardDialogPresenter, type StandardDialogRequest } from './dialog_port.ts';
export * from './vexo_setting/index.ts';
export * from './widgets/index.ts';
