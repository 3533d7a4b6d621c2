import { isIOS } from '../../../platform/host_bridge/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import type { FontInfo, PublishContentItemBase } from '../common_model/content_item.ts';
import type { DistrictItemState } from '../page/district_select/district_item_state.ts';
import { AbilityHandler, type AuthHandler, type UploadHandler } from '../register_function/ability_handler.ts';
import { StateParser } from '../util/publish_state_parser.ts';

export type PageResult = Record<string, unknown> | undefined;

/** Opens an embedded page by name and completes with the result it closes with. */
export type VexoPageHandler = (module: string, pageName: string, params: Record<string, unknown>) => Promise<PageResult>;

/** Fills `target` with the community entries of a search reply's data. */
export type DistrictListParser = (data: unknown, target: DistrictItemState[]) => void;

/** Fills `target` with the entries of a search reply's data and `font` with the reply's font. */
export type AddressListParser = (data: unknown, target: PublishContentItemBase[], font: FontInfo) => void;

/** The readers of the address pickers' replies, as a module of the app exports them. */
export interface AddressReaders {
  districtListParser?: DistrictListParser;
  buildingListParser?: AddressListParser;
  unitListParser?: AddressListParser;
  houseNoListParser?: AddressListParser;
}

export interface AppPublishConfigInit {
  vexoPageHandler?: VexoPageHandler;
  districtListSearchUrl?: string;
  districtListParser?: DistrictListParser;
  buildingListSearchUrl?: string;
  buildingListParser?: AddressListParser;
  unitListSearchUrl?: string;
  unitListParser?: AddressListParser;
  houseNoListSearchUrl?: string;
  houseNoListParser?: AddressListParser;
  /** Loads the readers not given above, with the first search that needs one. */
  addressReaders?: () => Promise<AddressReaders>;
  checkTitleValidUrl?: string;
}

let statusBarHeight = 0;
let readersLoader: (() => Promise<AddressReaders>) | undefined;
let readersLoading: Promise<boolean> | undefined;

/**
 * The publish package's configuration, set once by the app at start-up.
 * Until then page jumps open nothing and the pickers have nowhere to search.
 */
export class AppPublishConfig {
  static vexoPageHandler: VexoPageHandler | undefined;
  static districtListSearchUrl: string | undefined;
  static districtListParser: DistrictListParser | undefined;
  static buildingListSearchUrl: string | undefined;
  static buildingListParser: AddressListParser | undefined;
  static unitListSearchUrl: string | undefined;
  static unitListParser: AddressListParser | undefined;
  static houseNoListSearchUrl: string | undefined;
  static houseNoListParser: AddressListParser | undefined;
  static checkTitleValidUrl: string | undefined;

  /** Stores every argument (an argument left out clears its field), then starts the status-bar query. */
  static async init(init: AppPublishConfigInit = {}): Promise<void> {
    AppPublishConfig.store(init);
    AppPublishConfig.queryStatusBarHeight().catch((error: unknown) => console.debug('status bar height:', error));
  }

  private static store(init: AppPublishConfigInit): void {
    AppPublishConfig.vexoPageHandler = init.vexoPageHandler;
    AppPublishConfig.districtListSearchUrl = init.districtListSearchUrl;
    AppPublishConfig.districtListParser = init.districtListParser;
    AppPublishConfig.buildingListSearchUrl = init.buildingListSearchUrl;
    AppPublishConfig.buildingListParser = init.buildingListParser;
    AppPublishConfig.unitListSearchUrl = init.unitListSearchUrl;
    AppPublishConfig.unitListParser = init.unitListParser;
    AppPublishConfig.houseNoListSearchUrl = init.houseNoListSearchUrl;
    AppPublishConfig.houseNoListParser = init.houseNoListParser;
    AppPublishConfig.checkTitleValidUrl = init.checkTitleValidUrl;
    readersLoader = init.addressReaders;
    readersLoading = undefined;
  }

  /**
   * Whether the address readers are in their fields, once the ones the app gave as a loader have
   * loaded (at once when there is none). False when the load failed; the next call tries again.
   */
  static loadAddressReaders(): Promise<boolean> {
    const loader = readersLoader;
    if (!loader) return Promise.resolve(true);
    readersLoading ??= loader().then(
      (readers) => {
        // A configuration stored while the readers loaded keeps its own.
        if (readersLoader !== loader) return true;
        readersLoader = undefined;
        const c = AppPublishConfig;
        c.districtListParser ??= readers.districtListParser;
        c.buildingListParser ??= readers.buildingListParser;
        c.unitListParser ??= readers.unitListParser;
        c.houseNoListParser ??= readers.houseNoListParser;
        return true;
      },
      (error: unknown) => {
        console.warn('address readers could not be loaded:', String(error));
        if (readersLoader === loader) readersLoading = undefined;
        return false;
      },
    );
    return readersLoading;
  }

  /** The status-bar height found by the query; 0 until then. */
  static get statusBarHeight(): number {
    return statusBarHeight;
  }

  /**
   * Finds the status-bar height once: Android takes the screen metrics' top inset, iOS asks the
   * host ("getScreenInfo"). A failed host call leaves it as it was.
   */
  static async queryStatusBarHeight(): Promise<void> {
    if (statusBarHeight > 0) return;
    if (!isIOS()) {
      statusBarHeight = Screen.topSafeHeight || 0;
      return;
    }
    const answer = await HouseVexo.instance.sendActionToNative('getScreenInfo', { module: 'common' });
    const info = StateParser.tryParseJson(answer);
    if (info && Object.keys(info).length > 0) statusBarHeight = StateParser.parseDouble('statusBarHeight', info);
  }

  static registerHandler(authHandler: AuthHandler | undefined, uploadHandler: UploadHandler | undefined): void {
    AbilityHandler.instance.registerHandler(authHandler, uploadHandler);
  }

  /** Forgets the configuration and the status-bar height (for tests). */
  static reset(): void {
    statusBarHeight = 0;
    AppPublishConfig.store({});
  }
}
