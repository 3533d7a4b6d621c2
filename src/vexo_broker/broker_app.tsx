// The module's app: its plugins, packages and pages, and what runs once the routes exist.
import { HouseListPackage, houseListRouterCenter } from '../house_list_package/index.ts';
import { ApartmentConfig } from '../vexo_apartment_package/common/apartment_config.ts';
import { ApartmentPackage, BROKER_PUBLISH_PAGE, PUBLIC_AREA_LIST_PAGE } from '../vexo_apartment_package/apartment_package.tsx';
import { GrayConfig } from '../vexo_apartment_package/helper/gray_config.ts';
import { GetNativeInfoUtil, HouseListRouterCenter } from '../vexo_apartment_package/util/index.ts';
import { BrokerConfig } from '../vexo_broker_base/broker_config.tsx';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { VexoSetting, VexoSettingWidget } from '../vexo_broker_base/vexo_setting/index.ts';
import {
  HouseCommonConfig,
  HouseVexo,
  HouseVexoApp,
  packageKeyOf,
  simpleVexoPageName,
  type HouseAppPluginConfig,
  type HouseVexoPackage,
  type PageTable,
} from '../vexo_house_base/index.ts';
import { QzFilterUIConfigSlot } from '../vexo_qz_filter/config.ts';
import { HousePublishPackage, PUBLISH_PAGE_NAMES } from '../house_publish/house_publish_package.tsx';

export const BROKER_SETTING_PAGE = 'broker_setting';

/**
 * The pages whose code idle time loads first, in the order agents usually open them: the
 * listing list, the publish form and its sub-pages, the listing detail. The rest follow.
 */
export const IDLE_LOADING_ORDER: readonly string[] = [
  'broker_gy_list',
  BROKER_PUBLISH_PAGE,
  ...PUBLISH_PAGE_NAMES,
  PUBLIC_AREA_LIST_PAGE,
  'broker_gy_detail',
];

export class BrokerApp extends HouseVexoApp {
  onInitState(): void {
    QzFilterUIConfigSlot.install(() => BrokerConfig.filterUIConfigInit());
    houseListRouterCenter.install(new HouseListRouterCenter());
  }

  setAppPluginConfig(): HouseAppPluginConfig {
    return BrokerConfig.appPluginConfig;
  }

  registerPageRouter(): PageTable<typeof BROKER_SETTING_PAGE> {
    return { [BROKER_SETTING_PAGE]: () => <VexoSettingWidget /> };
  }

  registerPackages(): HouseVexoPackage[] {
    return [new HouseListPackage(), new HousePublishPackage(), new ApartmentPackage()];
  }

  setCommonConfig(): HouseCommonConfig {
    return new HouseCommonConfig({
      toastConfig: BrokerConfig.toastConfig,
      themeConfig: BrokerConfig.themeConfig,
      titleViewCreator: BrokerConfig.titleViewCreator,
      loadingViewCreator: BrokerConfig.loadingViewCreator,
      errorViewCreator: BrokerConfig.errorViewCreator,
      moreViewCreator: BrokerConfig.moreViewCreator,
      networkConfig: BrokerConfig.networkConfig,
    });
  }

  /** Each step waits for the one before; the first failure ends the sequence. */
  async onAfterInitState(): Promise<void> {
    await ApartmentConfig.initPublish();
    await VexoSetting.init();
    HouseVexo.instance.addNativeListener('homeInit', async () => {
      await GrayConfig.requestConfig();
      // The AI setting's code loads with the first "homeInit", not with the module.
      import('../vexo_apartment_package/common/ai_setting/index.ts')
        .then(({ AiSettingDataManager }) => AiSettingDataManager().requestState())
        .catch((e: unknown) => console.debug('AI setting:', e));
      return null;
    });
    const brokerId = await GetNativeInfoUtil.getBrokerId();
    // Not awaited; the report server's code loads here, after the first page.
    void import('../ketro_vexo_aop/index.ts')
      .then(({ KetroReportServer, setAutoClickTracking }) => {
        if (BrokerSettings.analyticsAutoClick) setAutoClickTracking(true);
        return KetroReportServer.getInstance().init({
          appid: BrokerSettings.analyticsAppId,
          project_id: BrokerSettings.analyticsProjectId,
          key: BrokerSettings.analyticsReportKey,
          userid: brokerId,
        });
      })
      .catch((e: unknown) => console.debug('analytics:', e));
  }

  getSimpleVexoPageName(name: string | undefined): string | undefined {
    return simpleVexoPageName(name);
  }
}

/** The page tables as the app merges them, by the package that contributes each (for launchers). */
export function brokerPageTables(app: HouseVexoApp = new BrokerApp()): { packageName: string; pages: string[] }[] {
  return [
    { packageName: 'BrokerApp', pages: Object.keys(app.registerPageRouter()) },
    ...app.registerPackages().map((pkg) => ({
      packageName: packageKeyOf(pkg),
      pages: Object.keys(pkg.buildAllPageRouter()).filter((name) => name !== ''),
    })),
  ];
}
