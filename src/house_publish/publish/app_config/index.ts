export {
  AppPublishConfig,
  type AddressListParser,
  type AddressReaders,
  type AppPublishConfigInit,
  type DistrictListParser,
  type PageResult,
  type VexoPageHandler,
} from './app_publish_config.ts';
export { HOST_SCHEME, PublishSettings, type PublishSettingValues } from './publish_settings.ts';
