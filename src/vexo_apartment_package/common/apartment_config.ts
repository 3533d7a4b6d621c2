import { RentListingGenerationPort } from '../publish/rent_listing_generation.ts';
import { GrayConfig } from '../helper/gray_config.ts';
// The apartment package's configuration of the generic publish package: how pages open,
// where the address pickers search and where their replies' readers load, where titles are checked.
import { AppPublishConfig, type PageResult, type VexoPageHandler } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { StandardDialogConfig } from '../../house_publish/publish/dialog/standard_dialog_config.ts';
import { vexoPageLink } from '../../vexo_broker_base/deep_links.ts';
import { BrokerAuthHandler, BrokerUploadHandler } from '../../vexo_broker_base/broker_handlers.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { PublishUrls } from './publish_urls.ts';

/** Opens an embedded page through the host's deep link; completes with the page's result, or fails, never throws. */
export const vexoPageHandler: VexoPageHandler = async (_module, pageName, params): Promise<PageResult> =>
  HouseVexo.instance.open(vexoPageLink(pageName, params));

export const ApartmentConfig = {
  /** Fails when the publish package's initialisation fails. */
  async initPublish(): Promise<void> {
    await AppPublishConfig.init({
      vexoPageHandler,
      districtListSearchUrl: PublishUrls.districtList(),
      buildingListSearchUrl: PublishUrls.buildingList(),
      unitListSearchUrl: PublishUrls.unitList(),
      houseNoListSearchUrl: PublishUrls.houseNoList(),
      addressReaders: () => import('./address_readers.ts'),
      checkTitleValidUrl: PublishUrls.checkTitleValid(),
    });
    // This app's dialogs show descriptions of up to five lines.
    StandardDialogConfig.instance = new StandardDialogConfig({ descMaxLines: 5 });
    AppPublishConfig.registerHandler(new BrokerAuthHandler(), new BrokerUploadHandler());
    // The one-click rent listing offered after an apartment publish; its dialogs load with it.
    const helper = () => import('../helper/generate_rent_house_helper.ts').then((m) => m.GenerateRentHouseHelper);
    RentListingGenerationPort.install({
      checkOpenGray: () => GrayConfig.checkOpenGray(),
      requestGenerateRentHouseInPublish: async (close, houseId, toList, pageKey) =>
        (await helper()).requestGenerateRentHouseInPublish(close, houseId, toList, pageKey),
      jumpToRentHouseList: async () => (await helper()).jumpToRentHouseList(),
    });
  },
};
