// The apartment package's public entry.
export { ApartmentPackage, APARTMENT_PAGE_NAMES } from './apartment_package.tsx';
export { NetUrl } from './common/net_url.ts';
export { ApartmentConfig, vexoPageHandler } from './common/apartment_config.ts';
export { buildingListParser, districtListParser, houseNoListParser, unitListParser } from './common/address_readers.ts';
export * from './common/ai_setting/index.ts';
export { GrayConfig } from './helper/gray_config.ts';
export { GenerateRentHouseHelper, readGenerateResult, type GenerateResult } from './helper/generate_rent_house_helper.ts';
export * from './util/index.ts';
export { VideoDownloader, VideoDownloadEvent, type VideoStatusChangedListener } from './helper/video_downloader.ts';
export { StewardChannel } from './page/steward_recommend/index.ts';
export { ClaimHouseHelper, type ClaimCallback } from './helper/claim_house_helper.tsx';
