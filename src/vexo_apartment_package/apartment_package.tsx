// The apartment package: its configuration, its page table (every embedded page of the
// listing, detail, store, company-library and video features) and its developer shortcuts.
import { JumpHelper } from '../house_publish/publish/util/jump_helper.ts';
import {
  APARTMENT_PAGE_NAMES,
  BINDING_HOUSE_PAGE,
  BROKER_PUBLISH_PAGE,
  CHOOSE_HOUSE_LIST_PAGE,
  CHOOSE_VIDEO_LIST_PAGE,
  OPTIMIZE_VIDEO_PAGE,
  PUBLIC_AREA_LIST_PAGE,
  STEWARD_LIBRARY_PAGE,
  UPLOAD_VIDEO_PAGE,
  VIDEO_DETAIL_PAGE,
  VIDEO_SHOOT_PAGE,
  type ApartmentPageName,
} from './page_names.ts';
import { packageCommonConfig } from '../house_list_package/package_view_creators.tsx';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { VexoSetting, buildGestureDetector } from '../vexo_broker_base/vexo_setting/index.ts';
import {
  HouseCommonConfig,
  HouseVexo,
  lazyPage,
  type HouseVexoPackage,
  type JsonObject,
  type PageTable,
} from '../vexo_house_base/index.ts';
import { COST_OPTIMIZE_VIDEO_PAGE, FREE_OPTIMIZE_VIDEO_PAGE, optimizeVideoLink } from './helper/optimize_video_link.ts';
import { videoDetailPageLoader, videoShootPageLoader } from './page/steward_recommend/video_page_loaders.ts';

/**
 * Importers can take the page names from this module; the constants themselves are defined in
 * page_names.ts.
 */
export { APARTMENT_PAGE_NAMES, BROKER_PUBLISH_PAGE, PUBLIC_AREA_LIST_PAGE, type ApartmentPageName };

/** "broker_publish" for a route; the form engine is imported when the page first opens. */
export const buildBrokerPublishPage = lazyPage(() =>
  import('./publish/broker_publish_page.tsx').then((m) => m.buildBrokerPublishPage),
);

/** "broker_publish_public_area_list" for a route; its code is imported when it first opens. */
export const buildPublicAreaListPage = lazyPage(() =>
  import('./public_area_list/public_area_list_page.tsx').then((m) => m.buildPublicAreaListPage),
);

// Each page's code is imported the first time it opens.
const PAGES: PageTable<ApartmentPageName> = {
  [BROKER_PUBLISH_PAGE]: buildBrokerPublishPage,
  [PUBLIC_AREA_LIST_PAGE]: buildPublicAreaListPage,
  broker_gy_list: lazyPage(() => import('./apartment_list/page/apartment_normal_list_page.tsx').then((m) => m.buildApartmentNormalListPage)),
  broker_gy_batch_list: lazyPage(() => import('./apartment_list/page/apartment_select_list_page.tsx').then((m) => m.buildApartmentSelectListPage)),
  apartment_search: lazyPage(() => import('./apartment_search/apartment_search_page.tsx').then((m) => m.buildApartmentSearchPage)),
  ChoicePostTypePage: lazyPage(() => import('./choice_post_type_page/choice_post_type_page.tsx').then((m) => m.buildChoicePostTypePage)),
  broker_type_select_middle_page: lazyPage(() => import('./house_type_middle_page/house_type_select_middle_page.tsx').then((m) => m.buildHouseTypeSelectMiddlePage)),
  broker_gy_detail: lazyPage(() => import('./page/house_detail/house_detail_page.tsx').then((m) => m.buildHouseDetailPage)),
  StewardRecommendLibraryPage: lazyPage(() => import('./page/steward_recommend/video_list_page/video_list_page.tsx').then((m) => m.buildStewardRecommendLibraryPage)),
  SearchListPage: lazyPage(() => import('./page/steward_recommend/search_page/search_list_page.tsx').then((m) => m.buildSearchListPage)),
  CommunityVideoListPage: lazyPage(() => import('./page/steward_recommend/search_result_page/search_result_page.tsx').then((m) => m.buildCommunityVideoListPage)),
  VideoShootPage: lazyPage(videoShootPageLoader),
  OptimizeVideoPage: lazyPage(() => import('./page/steward_recommend/optimize_video_list/optimize_video_page.tsx').then((m) => m.buildOptimizeVideoPage)),
  ChooseHouseListPage: lazyPage(() => import('./page/steward_recommend/choose_house_list/choose_house_list_page.tsx').then((m) => m.buildChooseHouseListPage)),
  ChooseVideoListPage: lazyPage(() => import('./page/steward_recommend/choose_video_list/choose_video_list_page.tsx').then((m) => m.buildChooseVideoListPage)),
  UpdatedVideoListPage: lazyPage(() => import('./page/steward_recommend/choose_video_list/updated_video_list_page.tsx').then((m) => m.buildUpdatedVideoListPage)),
  BindingHouseSelectedListPage: lazyPage(() => import('./page/steward_recommend/binding_house_selected_list_page/binding_house_selected_list_page.tsx').then((m) => m.buildBindingHouseSelectedListPage)),
  UploadVideoPage: lazyPage(() => import('./page/steward_recommend/upload_video_from_album_page/upload_video_page.tsx').then((m) => m.buildUploadVideoPage)),
  VideoDetailPage: lazyPage(videoDetailPageLoader),
  store_list_page: lazyPage(() => import('./page/store_list_page/store_list_page.tsx').then((m) => m.buildStoreListPage)),
  activity_sign_setting: lazyPage(() => import('./page/activity_tag_setting/activity_tag_setting_page.tsx').then((m) => m.buildActivityTagSettingPage)),
  room_type_list_page: lazyPage(() => import('./page/room_type_list_page/room_type_list_page.tsx').then((m) => m.buildRoomTypeListPage)),
  address_match_page: lazyPage(() => import('./page/address_match/address_match_page.tsx').then((m) => m.buildAddressMatchPage)),
  address_match_community_select_page: lazyPage(() => import('./page/address_match/community_select/community_select_page.tsx').then((m) => m.buildCommunitySelectPage)),
  address_match_house_no_select_page: lazyPage(() => import('./page/address_match/house_no_select/house_no_select_page.tsx').then((m) => m.buildHouseNoSelectPage)),
  address_match_new_house_no_page: lazyPage(() => import('./page/address_match/new_house_no/new_house_no_page.tsx').then((m) => m.buildNewHouseNoPage)),
  proprietary_apartment_list: lazyPage(() => import('./page/proprietary_apartment/zi_ying_apartment_page.tsx').then((m) => m.buildZiYingApartmentPage)),
  proprietary_apartment_search: lazyPage(() => import('./page/proprietary_apartment/proprietary_search_page.tsx').then((m) => m.buildProprietaryApartmentSearchPage)),
};

/**
 * Lets a tap handler start a promise without waiting for it. A rejection ends in the debug console
 * instead of surfacing as an unhandled one, and an undefined promise is passed over by the
 * optional call.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));
/**
 * Calling this with a page and parameters opens nothing yet: it returns the handler that jumps
 * when run. That is why the shortcut list below can call it while the list is still being built.
 */
const jump = (page: string, params: JsonObject = {}) => () => quietly(JumpHelper.jumpToVexoPage(page, params));

/** The host's video player, through the preview action of the video feature. */
const previewVideo = (params: JsonObject) => () =>
  quietly(HouseVexo.instance.sendActionToNative('previewStewardVideo', { params }));

/**
 * Builds the labelled tap targets that buildAllPageRouter registers. The list is made inside a
 * function, so the developer settings are read at registration and not when this module loads, and
 * ApartmentPackage, declared further down, already exists by the time a handler uses it.
 */
function developerShortcuts() {
  // Most sample values are copied into the parameter objects while the list is built. The free
  // optimise shortcut differs: its arrow function reads the id and title from this object at tap
  // time.
  const d = BrokerSettings.developer;
  return [
    buildGestureDetector(jump(VIDEO_DETAIL_PAGE, { houseId: d.sampleHouseId }), '新版视频详情'),
    buildGestureDetector(jump(BINDING_HOUSE_PAGE, { videoId: d.sampleVideoId }), '绑定房源列表'),
    buildGestureDetector(() => quietly(ApartmentPackage.jumpToFreeOptimizeVideoPage(d.sampleDwkId, d.sampleVideoTitle)), '免费视频优化页'),
    buildGestureDetector(
      previewVideo({ path: d.sampleVideoUrl, videoLength: '', showBindBtn: true, houseId: d.sampleHouseId, mediaBasicId: d.sampleVideoId, bindMediaType: 1 }),
      '全核验支持个人视频页面',
    ),
    buildGestureDetector(jump(OPTIMIZE_VIDEO_PAGE), '视频优化列表'),
    buildGestureDetector(jump(VIDEO_SHOOT_PAGE, { houseId: d.sampleHouseId }), ' 视频拍摄页'),
    buildGestureDetector(jump(UPLOAD_VIDEO_PAGE, { houseId: d.sampleHouseId }), ' 视频上传页'),
    buildGestureDetector(jump(STEWARD_LIBRARY_PAGE), ' 视频列表页'),
    buildGestureDetector(jump(CHOOSE_HOUSE_LIST_PAGE), ' 选择房源列表页'),
    buildGestureDetector(
      previewVideo({ path: d.sampleVideoUrl, videoLength: '', showBindBtn: false, houseId: '', mediaBasicId: '', bindMediaType: 0 }),
      '管家讲房 - 视频播放页',
    ),
    buildGestureDetector(jump('download_page'), '管家讲房 - 下载'),
    buildGestureDetector(jump(CHOOSE_VIDEO_LIST_PAGE, { houseId: d.sampleHouseId }), '从视频库选择'),
  ];
}

/**
 * Module-wide, so all ApartmentPackage instances share it: a second instance building its router
 * does not register the shortcuts again. It goes back to false through resetShortcuts.
 */
let shortcutsRegistered = false;

/**
 * Holds no instance state. The instance methods hand the configuration and the page table to the
 * caller, while the static jumps can be used without an instance, as the free optimise shortcut
 * does.
 */
export class ApartmentPackage implements HouseVexoPackage {
  static readonly packageName = 'ApartmentPackage';

  /**
   * Despite its name it stores nothing here: it returns what packageCommonConfig gives, which
   * comes from the house list package, so a change there reaches this package too.
   */
  setCommonConfig(): HouseCommonConfig {
    return packageCommonConfig();
  }

  /** The pages in the order of their names. */
  buildAllPageRouter(): PageTable<ApartmentPageName> {
    // The router may be built more than once, but registering is a side effect outside the
    // returned table, so it is tied to the first build. Later calls go straight to the table.
    if (!shortcutsRegistered) {
      // The flag is set before the registration runs. If building or registering the shortcuts
      // throws, that call fails, and the next one skips this block and still returns the page
      // table.
      shortcutsRegistered = true;
      VexoSetting.registerTestWidgets(developerShortcuts());
    }
    // The name list decides both the order and the content: an entry of PAGES whose name is not in
    // APARTMENT_PAGE_NAMES would not be returned. A new page therefore needs its name there as
    // well as its loader in PAGES. The cast restores the page-name keys, which Object.fromEntries
    // widens to plain strings.
    return Object.fromEntries(APARTMENT_PAGE_NAMES.map((name) => [name, PAGES[name]])) as PageTable<ApartmentPageName>;
  }

  /** The host's paid optimise-video page; the values go into the link percent-encoded. */
  static jumpToCostOptimizeVideoPage(dwkId: string, title: string): Promise<JsonObject | undefined> {
    // The parameters are handed over as an array of key and value pairs, so their order is
    // explicit: dwkId first, then title. The promise of the host's open call goes back to the
    // caller, who also has to handle a rejection.
    return HouseVexo.instance.open(optimizeVideoLink(COST_OPTIMIZE_VIDEO_PAGE, [['dwkId', dwkId], ['title', title]]));
  }

  /** The host's free optimise-video page; the values go into the link percent-encoded. */
  static jumpToFreeOptimizeVideoPage(dwkId: string, title: string): Promise<JsonObject | undefined> {
    // Passes the same two pairs as the paid jump, and the page constant alone decides which page
    // opens. The developer shortcut wraps this call in quietly, because a rejection is not caught
    // here.
    return HouseVexo.instance.open(optimizeVideoLink(FREE_OPTIMIZE_VIDEO_PAGE, [['dwkId', dwkId], ['title', title]]));
  }

  /** Lets the next first build register the shortcuts again (for tests). */
  static resetShortcuts(): void {
    // Clears the flag and nothing else: shortcuts already handed to VexoSetting are not taken back
    // here.
    shortcutsRegistered = false;
  }
}
