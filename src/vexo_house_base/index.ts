// The host bridge: the facade every feature calls, its plugins, configuration and shared views.
export { HouseVexo, type RequestOptions } from './house_vexo.ts';
export * from './entity/index.ts';
export { HouseConfigRegister } from './config/house_config_register.ts';
export { HouseImplFactory } from './plugin/house_impl_factory.ts';
export type * from './plugin/house_plugin_base.ts';
export { HOUSE_BASE_CHANNEL, HouseBaseChannel } from './plugin/channel/house_base_channel.ts';
export { AppInfoImpl, DATA_ACTION_METHOD, EventLogImpl, SorvelChannelImpl } from './plugin/channel/sorvel_channel_impl.ts';
export { HouseNativeNetworkImpl, REQUEST_REFUSED_MESSAGE } from './plugin/network/house_native_network_impl.ts';
// The module's own HTTP client (HouseRivoImpl and its helpers in plugin/network/) is not listed
// here: the plugin factory loads it with its first request, so start-up does without it.
export type { RivoBaseOptions, RivoRequestOptions } from './plugin/network/house_network_config_converter.ts';
export type { RivoCallOptions, RivoFailure } from './plugin/network/rivo_network_helper.ts';
export { isNetworkFailure, isRefusedRequest, RequestUrlPolicy } from './plugin/network/request_url_policy.ts';
export { HousePageConfigConverter, SorvelPageImpl, type HouseNavigator } from './plugin/page/sorvel_page_impl.ts';
export { HouseUIImpl } from './plugin/ui/house_ui_impl.ts';
export * from './screen/index.ts';
export * from './widget/index.ts';
export { ChineseCupertinoLocalizations, type LocaleLike } from './localization/chinese_cupertino_localizations.ts';
export * from './app/index.ts';
